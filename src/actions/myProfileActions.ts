import {
  MY_PROFILE_SAVE_FAIL,
  MY_PROFILE_SAVE_REQUEST,
  MY_PROFILE_SAVE_SUCCESS,
} from '../constants/actionTypes';
import { api, errorCode } from '../services/api';
import type { Action } from '../store/types';
import type { FieldErrors, MyUserInfo } from '../types/myProfile';

// Action creators of the member's own profile. Each returns a function action that
// the store runs with its dispatcher.

type Dispatch = (action: Action) => unknown;

interface SaveAnswer {
  result?: { user_info?: { user_info?: MyUserInfo } };
}

// Stored as they stand; the screens look them up when they show them.
function saveErrors(code: string | undefined): FieldErrors {
  if (code === 'incorrect_date') return { birthdate: 'You must be at least 18 years old' };
  if (code === 'incorrect_name') return { name: 'Name can only be letters' };
  return {};
}

// Posts the changed fields. Resolves with the profile the server saved, or with
// nothing after any failure (never rejects), so callers that must not go on test it.
export function save(fields: Record<string, unknown>) {
  return async (dispatch: Dispatch): Promise<MyUserInfo | undefined> => {
    dispatch({ type: MY_PROFILE_SAVE_REQUEST });
    let data: SaveAnswer;
    try {
      ({ data } = await api.post<SaveAnswer>('/set-user-data', fields));
    } catch (failure) {
      dispatch({ type: MY_PROFILE_SAVE_FAIL, payload: saveErrors(errorCode(failure)) });
      return undefined;
    }
    const profile = data?.result?.user_info?.user_info;
    dispatch({ type: MY_PROFILE_SAVE_SUCCESS, payload: profile });
    return profile;
  };
}
