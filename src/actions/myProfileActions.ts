import {
  MY_PROFILE_FAIL,
  MY_PROFILE_REQUEST,
  MY_PROFILE_SAVE_FAIL,
  MY_PROFILE_SAVE_REQUEST,
  MY_PROFILE_SAVE_SUCCESS,
  MY_PROFILE_SUCCESS,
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

interface UserInfoAnswer {
  user_info?: MyUserInfo;
}

// Loads the own profile; a stand-in until the own-profile work. Resolves with nothing
// either way, so that sign-in can start it without waiting.
export function loadMyProfile() {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: MY_PROFILE_REQUEST });
    try {
      const { data } = await api.get<UserInfoAnswer>('/user-info');
      const profile = data?.user_info;
      if (typeof profile === 'object' && profile !== null) {
        dispatch({ type: MY_PROFILE_SUCCESS, payload: profile });
        return;
      }
    } catch {
      // reported below like an answer without a profile
    }
    dispatch({ type: MY_PROFILE_FAIL });
  };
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
