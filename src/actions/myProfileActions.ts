import {
  ACCOUNT_DELETE_FAIL,
  ACCOUNT_DELETE_REQUEST,
  ACCOUNT_DELETE_SUCCESS,
  COINS_REFRESH_FAILURE,
  COINS_REFRESH_REQUEST,
  COINS_REFRESH_SUCCESS,
  LOGOUT_SUCCESS,
  MY_PROFILE_FAIL,
  MY_PROFILE_LOADED,
  MY_PROFILE_REQUEST,
  MY_PROFILE_RESET_UPLOADE_FLAG,
  MY_PROFILE_SAVE_ERRORS_CLEAR,
  MY_PROFILE_SAVE_FAIL,
  MY_PROFILE_SAVE_REQUEST,
  MY_PROFILE_SAVE_SUCCESS,
  MY_PROFILE_SUCCESS,
  NOTIFICATION_SHOW,
  PHOTO_DELETE_FAIL,
  PHOTO_DELETE_REQUEST,
  PHOTO_DELETE_SUCCESS,
  PHOTO_MAKE_MAIN_FAIL,
  PHOTO_MAKE_MAIN_REQUEST,
  PHOTO_MAKE_MAIN_SUCCESS,
  PHOTO_MAKE_PRIVATE_FAIL,
  PHOTO_MAKE_PRIVATE_REQUEST,
  PHOTO_MAKE_PRIVATE_SUCCESS,
  PHOTO_MAKE_PUBLIC_FAIL,
  PHOTO_MAKE_PUBLIC_REQUEST,
  PHOTO_MAKE_PUBLIC_SUCCESS,
} from '../constants/actionTypes';
import { latestLoads } from '../helpers/latestLoads';
import { Navigation } from '../navigation/Navigation';
import { socialAuth } from '../platform/socialAuth';
import { api, errorCode, hasResponse, type ApiResponse } from '../services/api';
import { failureText } from '../services/failureText';
import type { RootState } from '../store/rootReducer';
import type { Action } from '../store/types';
import type { FieldErrors, MyUserInfo } from '../types/myProfile';
import type { PhotoId } from '../types/profile';
import { showFailureToast } from '../ui/components/ToastProvider';

// Action creators of the member's own profile. Each returns a function action that
// the store runs with its dispatcher. Failures are stored, never thrown, except by
// `buyFilters` and `loadMyProfile2`.

type Dispatch = (action: Action) => unknown;
type GetState = () => Pick<RootState, 'credentials'>;

export type SearchFilter = 'languages' | 'age';

const LOADER_OVERLAY = 'Common.LoaderOverlay';

interface SaveAnswer {
  result?: { user_info?: { user_info?: MyUserInfo } };
}

interface UserInfoAnswer {
  user_info?: MyUserInfo;
}

const profileLoads = latestLoads();

// Never rejects, so that sign-in can start it without waiting; a failure keeps the
// profile as it was. Resolves with the profile once this load's answer is in the slice,
// else with nothing: after a failure, and when a newer load overtook it (that one's
// answer is the one applied).
export function loadMyProfile() {
  return async (dispatch: Dispatch): Promise<MyUserInfo | undefined> => {
    const isLatest = profileLoads.start(dispatch);
    dispatch({ type: MY_PROFILE_REQUEST });
    try {
      const { data } = await api.get<UserInfoAnswer>('/user-info');
      if (!isLatest()) return undefined;
      const profile = data?.user_info;
      if (typeof profile === 'object' && profile !== null) {
        dispatch({ type: MY_PROFILE_SUCCESS, payload: profile });
        return profile;
      }
    } catch {
      if (!isLatest()) return undefined;
    }
    dispatch({ type: MY_PROFILE_FAIL });
    return undefined;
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
      showFailureToast(failureText(failure));
      return undefined;
    }
    const profile = data?.result?.user_info?.user_info;
    dispatch({ type: MY_PROFILE_SAVE_SUCCESS, payload: profile });
    return profile;
  };
}

export function clearErrors(key?: string) {
  return (dispatch: Dispatch): void => {
    dispatch({ type: MY_PROFILE_SAVE_ERRORS_CLEAR, payload: { key } });
  };
}

// A refusal is stored as a notice with the server's text; a call that got no answer
// leaves none.
function showFailure(dispatch: Dispatch, failure: unknown): void {
  if (!hasResponse(failure)) return;
  dispatch({ type: NOTIFICATION_SHOW, payload: { type: 'error', text: failure.response.data?.error_text } });
}

interface PhotoAction {
  request: string;
  success: string;
  fail: string;
  path: string;
  body: Record<string, unknown>;
  payload(data: UserInfoAnswer | null): unknown;
}

async function runPhotoAction(dispatch: Dispatch, step: PhotoAction): Promise<void> {
  dispatch({ type: step.request });
  try {
    const { data } = await api.post<UserInfoAnswer | null>(step.path, step.body);
    dispatch({ type: step.success, payload: step.payload(data) });
  } catch (failure) {
    dispatch({ type: step.fail });
    showFailure(dispatch, failure);
  }
}

const answeredProfile = (data: UserInfoAnswer | null) => data?.user_info;

export function deletePhoto(id: PhotoId) {
  return (dispatch: Dispatch): Promise<void> =>
    runPhotoAction(dispatch, {
      request: PHOTO_DELETE_REQUEST,
      success: PHOTO_DELETE_SUCCESS,
      fail: PHOTO_DELETE_FAIL,
      path: '/photo/delete',
      body: { id },
      payload: answeredProfile,
    });
}

export function makeMain(id: PhotoId) {
  return (dispatch: Dispatch): Promise<void> =>
    runPhotoAction(dispatch, {
      request: PHOTO_MAKE_MAIN_REQUEST,
      success: PHOTO_MAKE_MAIN_SUCCESS,
      fail: PHOTO_MAKE_MAIN_FAIL,
      path: '/photo/make-main',
      body: { id },
      payload: answeredProfile,
    });
}

// The answer is not read: the slice marks the photo itself.
export function makePrivatePhoto(photoId: PhotoId) {
  return (dispatch: Dispatch): Promise<void> =>
    runPhotoAction(dispatch, {
      request: PHOTO_MAKE_PRIVATE_REQUEST,
      success: PHOTO_MAKE_PRIVATE_SUCCESS,
      fail: PHOTO_MAKE_PRIVATE_FAIL,
      path: '/photo/make-private',
      body: { photo_id: photoId },
      payload: () => photoId,
    });
}

export function makePublicPhoto(photoId: PhotoId) {
  return (dispatch: Dispatch): Promise<void> =>
    runPhotoAction(dispatch, {
      request: PHOTO_MAKE_PUBLIC_REQUEST,
      success: PHOTO_MAKE_PUBLIC_SUCCESS,
      fail: PHOTO_MAKE_PUBLIC_FAIL,
      path: '/photo/make-public',
      body: { photo_id: photoId },
      payload: () => photoId,
    });
}

// Withdraws the app's Facebook permissions, then ends the Facebook session once that
// worked. Not waited for; the token goes nowhere but the Graph request.
function releaseFacebook(accessToken: string): void {
  Promise.resolve()
    .then(() => socialAuth.facebook.removePermissions(accessToken))
    .then((removed) => {
      if (removed === true) socialAuth.facebook.logOut();
    })
    .catch(() => undefined);
}

/**
 * Resolves true once the server has deleted the account and the device is signed out,
 * false after any failure (the member then stays signed in and is told why). The
 * caller clears the device storage only on true. Only an answer whose body is a record
 * counts as done: a 200 with a page of text is no deletion.
 */
export function deleteAccount() {
  return async (dispatch: Dispatch, getState: GetState): Promise<boolean> => {
    dispatch({ type: ACCOUNT_DELETE_REQUEST });
    try {
      const { data } = await api.get<unknown>('/users/delete');
      if (typeof data !== 'object' || data === null || Array.isArray(data)) {
        throw new Error('The deletion answer is not a record');
      }
    } catch (failure) {
      dispatch({ type: ACCOUNT_DELETE_FAIL });
      showFailure(dispatch, failure);
      showFailureToast(failureText(failure));
      return false;
    }
    dispatch({ type: ACCOUNT_DELETE_SUCCESS });
    const facebookToken = getState().credentials?.fbAccessToken;
    if (typeof facebookToken === 'string' && facebookToken !== '') releaseFacebook(facebookToken);
    dispatch({ type: LOGOUT_SUCCESS });
    return true;
  };
}

/** Resolves with the answer, rejects with the client's error; dispatches nothing. */
export function buyFilters(filter: SearchFilter) {
  return async (): Promise<ApiResponse> => {
    void Navigation.showOverlay({
      component: {
        name: LOADER_OVERLAY,
        options: {
          layout: { componentBackgroundColor: 'rgba(0, 0, 0, .3)' },
          overlay: { interceptTouchOutside: false },
        },
      },
    });
    try {
      return await api.post('/buy-filters', { filter });
    } finally {
      void Navigation.dismissOverlay(LOADER_OVERLAY);
    }
  };
}

// The answer is a list whose first entry is the balance; an empty list leaves none.
export function refreshCoins() {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: COINS_REFRESH_REQUEST });
    try {
      const { data } = await api.get<unknown>('/user-info/refresh-coins');
      if (!Array.isArray(data)) throw new Error('The balance answer is not a list');
      dispatch({ type: COINS_REFRESH_SUCCESS, payload: data.length > 0 ? data[0] : null });
    } catch {
      dispatch({ type: COINS_REFRESH_FAILURE });
    }
  };
}

// Has no caller in the app: the profile request without any action.
export function loadMyProfile2() {
  return async (): Promise<void> => {
    try {
      await api.get('/user-info');
    } catch {
      throw undefined;
    }
  };
}

export function done() {
  return (dispatch: Dispatch): void => {
    dispatch({ type: MY_PROFILE_LOADED, payload: 100 });
  };
}

export function resetUploadedFlag() {
  return (dispatch: Dispatch): void => {
    dispatch({ type: MY_PROFILE_RESET_UPLOADE_FLAG });
  };
}

export const myProfileActions = {
  loadMyProfile,
  save,
  clearErrors,
  deletePhoto,
  makeMain,
  makePrivatePhoto,
  makePublicPhoto,
  deleteAccount,
  buyFilters,
  refreshCoins,
  loadMyProfile2,
  done,
  resetUploadedFlag,
};
