import {
  NOTIFICATION_SHOW,
  PHOTO_INFO_SUCCESS,
  PHOTO_LIKE_FAIL,
  PHOTO_LIKE_REQUEST,
  PHOTO_LIKE_SUCCESS,
  PROFILE_BLOCK_FAIL,
  PROFILE_BLOCK_REQUEST,
  PROFILE_BLOCK_SUCCESS,
  PROFILE_FAIL,
  PROFILE_MEET_SUCCESS,
  PROFILE_NEXT_FAIL,
  PROFILE_NEXT_REQUEST,
  PROFILE_NEXT_SUCCESS,
  PROFILE_PREVIOUS_SUCCESS,
  PROFILE_REQUEST,
  PROFILE_REQUEST_ACCESS_SUCCESS,
  PROFILE_RESET,
  PROFILE_SUCCESS,
} from '../constants/actionTypes';
import { latestLoads } from '../helpers/latestLoads';
import { translator } from '../i18n/translator';
import { api, hasResponse } from '../services/api';
import type { Action } from '../store/types';
import type { MemberId } from '../types/member';
import type { Complaint, PhotoId, UserInfo } from '../types/profile';

// Action creators of another member's profile: its load, photo likes, "Report & Block"
// and a few operations no screen calls. Each returns a function action that the store
// runs with its dispatcher; none of them throws or rejects.

type Dispatch = (action: Action | ((dispatch: Dispatch) => unknown)) => unknown;

export type ProfileSource = 'catalog' | 'favorites' | 'chat' | 'notifications' | 'push';

/** A like, and the payload of the three "PHOTO_LIKE_" actions. */
export interface PhotoLike {
  id: PhotoId;
  user_id: MemberId;
}

export const BLOCKED_NOTICE_DELAY_MS = 2500;
export const FAILURE_NOTICE_DELAY_MS = 500;
const RESTRICTED = 'profile_visibility_restricted';

const q = (value: unknown) => encodeURIComponent(String(value));

function notice(dispatch: Dispatch, text: unknown): void {
  dispatch({ type: NOTIFICATION_SHOW, payload: { type: 'error', text } });
}

// A refusal's text is stored as a notice; a call that got no answer leaves none.
function noticeOfRefusal(dispatch: Dispatch, failure: unknown): void {
  if (hasResponse(failure)) notice(dispatch, failure.response.data?.error_text);
}

// The delayed notices are not cancelled when the profile closes.
function noticeLater(dispatch: Dispatch, text: unknown, delayMs: number): void {
  setTimeout(() => notice(dispatch, text), delayMs);
}

// The slice holds one member: only the answer of the latest load is applied, whichever
// member an earlier load was for (a profile left before it answered, or one closed
// over another).
const profileLoads = latestLoads();

// Resolves once the answer has been handled. A failure without an answer leaves the
// slice loading, as after "PROFILE_REQUEST". An answer overtaken by a newer load is
// dropped with its notices.
export function load(
  user_id: MemberId,
  calc_ctr = false,
  trip_id: number | string = 0,
  source: string = 'catalog',
) {
  return async (dispatch: Dispatch): Promise<void> => {
    const isLatest = profileLoads.start(dispatch);
    dispatch({ type: PROFILE_REQUEST, payload: user_id });
    const path = `/user-info?user_id=${q(user_id)}&calc_ctr=${calc_ctr ? 1 : 0}&trip_id=${q(trip_id)}&source=${q(source)}`;
    try {
      const { data } = await api.get<{ user_info?: UserInfo }>(path);
      if (!isLatest()) return;
      const info = data?.user_info;
      dispatch({ type: PROFILE_SUCCESS, payload: info });
      if (info?.is_blocked_me === true) {
        noticeLater(
          dispatch,
          translator.gettext('Access to this profile was restricted by its owner.'),
          BLOCKED_NOTICE_DELAY_MS,
        );
      }
    } catch (failure) {
      if (!hasResponse(failure) || !isLatest()) return;
      const body = failure.response.data;
      dispatch({ type: PROFILE_FAIL, payload: body });
      if (body?.error !== RESTRICTED) noticeLater(dispatch, body?.error_text, FAILURE_NOTICE_DELAY_MS);
    }
  };
}

// The caller does not wait; a second like of a liked photo is sent and counted again.
export function like(record: PhotoLike) {
  return (dispatch: Dispatch): void => {
    dispatch({ type: PHOTO_LIKE_REQUEST, payload: record });
    api.post('/photo/like', record).then(
      () => {
        dispatch({ type: PHOTO_LIKE_SUCCESS, payload: record });
      },
      (failure: unknown) => {
        if (!hasResponse(failure)) return;
        dispatch({ type: PHOTO_LIKE_FAIL, payload: record });
        noticeOfRefusal(dispatch, failure);
      },
    );
  };
}

// "Report & Block": nothing is shown either way; the screens do not wait.
export function complain(complaint: Complaint) {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: PROFILE_BLOCK_REQUEST });
    try {
      await api.post('/set-complaint', complaint);
      dispatch({ type: PROFILE_BLOCK_SUCCESS, payload: { uid: complaint } });
    } catch (failure) {
      if (hasResponse(failure)) dispatch({ type: PROFILE_BLOCK_FAIL });
    }
  };
}

// Empties the slice when it was last loaded for this member (or for anyone, without an
// id): a profile closing over another one leaves the other's record alone.
export function reset(user_id?: MemberId) {
  return (dispatch: Dispatch): void => {
    dispatch({ type: PROFILE_RESET, payload: user_id });
  };
}

// The operations below have no caller in this app; each is kept as the server speaks it.

function nextProfile(path: string, offset: unknown) {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: PROFILE_NEXT_REQUEST, payload: offset });
    let next: { user_id?: MemberId; next_offset?: unknown } | null;
    try {
      ({ data: next } = await api.post<typeof next>(path, { offset }));
    } catch {
      dispatch({ type: PROFILE_NEXT_FAIL });
      return;
    }
    dispatch({ type: PROFILE_NEXT_SUCCESS, payload: next });
    if (next?.user_id !== undefined && next.user_id !== null) await dispatch(load(next.user_id));
  };
}

export const nextLocalsSearchProfile = (offset: unknown) => nextProfile('/users/next', offset);

export const nextTravelersSearchProfile = (offset: unknown) => nextProfile('/trips/next', offset);

export function previousProfile(record: UserInfo) {
  return (dispatch: Dispatch): void => {
    dispatch({ type: PROFILE_PREVIOUS_SUCCESS, payload: record });
  };
}

export function photoInfo(photo_id: PhotoId, user_id: MemberId) {
  return async (dispatch: Dispatch): Promise<void> => {
    try {
      const { data } = await api.get(`/photo/photo-info?photo_id=${q(photo_id)}&user_id=${q(user_id)}`);
      dispatch({ type: PHOTO_INFO_SUCCESS, payload: data });
    } catch {
      // ignored
    }
  };
}

export function requestAccessProfile(user_id: MemberId) {
  return async (dispatch: Dispatch): Promise<void> => {
    try {
      await api.post('/events/request', { user_id });
      dispatch({ type: PROFILE_REQUEST_ACCESS_SUCCESS });
    } catch (failure) {
      noticeOfRefusal(dispatch, failure);
    }
  };
}

export function sendMeet(user_id: MemberId, trip_id: number | string | null = null) {
  return async (dispatch: Dispatch): Promise<void> => {
    try {
      await api.post('/profile/meet', { user_id, trip_id });
      const met = trip_id !== null && trip_id !== undefined ? { trip: true } : { profile: true };
      dispatch({ type: PROFILE_MEET_SUCCESS, payload: met });
    } catch (failure) {
      noticeOfRefusal(dispatch, failure);
    }
  };
}

export const profileActions = {
  load,
  like,
  complain,
  reset,
  nextLocalsSearchProfile,
  nextTravelersSearchProfile,
  previousProfile,
  photoInfo,
  requestAccessProfile,
  sendMeet,
};
