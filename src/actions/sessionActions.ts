import * as T from '../constants/actionTypes';
import { deviceLanguage } from '../i18n/translator';
import { readDeviceId } from '../platform/deviceId';
import { readDeviceFacts } from '../platform/deviceInfo';
import { location, type DevicePosition, type PositionRequest } from '../platform/location';
import { api } from '../services/api';
import { CountersService } from '../services/counters';
import type { Action } from '../store/types';
import type { MyUserInfo } from '../types/myProfile';
import type { PlaceId } from '../types/people';
import { save } from './myProfileActions';

// Action creators of the member's session: configuration, counters, the push token,
// the member's place, activity reports and the one-field switches of the session
// slice. Background calls here drop their failures: nothing is shown or retried.

type Dispatch = (action: Action | ((dispatch: Dispatch) => unknown)) => unknown;

const ignore = (): undefined => undefined;

// A position up to a day old is good enough to find the member's city.
export const POSITION_REQUEST: PositionRequest = {
  enableHighAccuracy: false,
  timeout: 20000,
  maximumAge: 86400000,
};

export interface Place {
  city_id: PlaceId;
  region_id: PlaceId;
  country_id: PlaceId;
}

interface ByIpAnswer {
  result?: { user_info?: { user_info?: MyUserInfo } };
}

// Not dispatched: called with the dispatcher after a sign-in. A failure keeps the
// configuration held, so an open live channel is left alone.
export function config(dispatch: Dispatch): Promise<void> {
  return api.get('/config').then((answer) => {
    dispatch({ type: T.CONFIG_SUCCESS, payload: answer.data });
  }, ignore);
}

export function counters() {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: T.COUNTERS_REQUEST });
    try {
      const answer = await api.get('/counters');
      dispatch({ type: T.COUNTERS_SUCCESS, payload: answer.data });
    } catch {
      dispatch({ type: T.COUNTERS_FAIL });
    }
  };
}

export function sendDeviceInfo(pushToken: string) {
  return async (dispatch: Dispatch): Promise<void> => {
    try {
      const body = {
        device_id: await readDeviceId(),
        platform: readDeviceFacts().os,
        notification_id: pushToken,
      };
      await api.post('/set-device-info', body);
      dispatch({ type: T.DEVICE_INFO_SUCCESS, payload: pushToken });
    } catch {
      // the token is sent again at the next chance
    }
  };
}

function isPlace(data: unknown): data is Place {
  if (typeof data !== 'object' || data === null) return false;
  const { city_id, region_id, country_id } = data as Record<string, unknown>;
  return [city_id, region_id, country_id].some((id) => id !== undefined && id !== null && id !== '');
}

async function placeFromPosition(dispatch: Dispatch, position: DevicePosition): Promise<Place> {
  dispatch({ type: T.GEOLOCATION_SUCCESS, payload: position });
  dispatch({ type: T.ENABLE_REGISTRATION_DONE });
  const { data } = await api.post<unknown>('/location/by-geoapi', {
    coordinates: JSON.stringify(position.coords),
  });
  if (!isPlace(data)) throw new Error('The server found no place for this position');
  const { city_id, region_id, country_id } = data;
  void Promise.resolve(dispatch(save({ city_id, region_id, country_id }))).catch(ignore);
  return data;
}

async function placeFromNetworkAddress(dispatch: Dispatch): Promise<MyUserInfo> {
  const request = api.get<ByIpAnswer>('/location/by-ip');
  // The sign-up may end while the request is still open.
  dispatch({ type: T.ENABLE_REGISTRATION_DONE });
  const { data } = await request;
  const profile = data?.result?.user_info?.user_info;
  if (typeof profile !== 'object' || profile === null) {
    throw new Error('The server could not place this network address');
  }
  dispatch({ type: T.MY_PROFILE_SAVE_SUCCESS, payload: profile });
  return profile;
}

// The member's place: from the device position when there is one, else from the
// network address. Rejects when the server found no place; callers ignore that.
export function getCurrentPosition() {
  return async (dispatch: Dispatch): Promise<Place | MyUserInfo> => {
    const outcome = await location.getCurrentPosition(POSITION_REQUEST);
    return outcome.ok ? placeFromPosition(dispatch, outcome.position) : placeFromNetworkAddress(dispatch);
  };
}

export function onActivateApp(): void {
  api.post('/users/lastAccess').then(ignore, ignore);
}

export function onCloseApp(): void {
  api.post('/users/closeApp').then(ignore, ignore);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

// "YYYY-MM-DD HH:MM:SS" in the device's local time.
export function localDateTimeText(date: Date): string {
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  const time = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
  return `${day} ${time}`;
}

export function setIosTrackPermission() {
  return async (): Promise<void> => {
    const body = { app_tracking_transparency_allow_at: localDateTimeText(new Date()) };
    await api.post('/endpoints/set-ios-track-permission', body).then(ignore, ignore);
  };
}

const plain =
  (type: string) =>
  () =>
  (dispatch: Dispatch): void => {
    dispatch({ type });
  };

const withPayload =
  <P>(type: string) =>
  (payload: P) =>
  (dispatch: Dispatch): void => {
    dispatch({ type, payload });
  };

export const disableRegistrationDone = plain(T.DISABLE_REGISTRATION_DONE);
export const enableRegistrationDone = plain(T.ENABLE_REGISTRATION_DONE);
export const showChatTranslation = plain(T.SHOW_CHAT_TRANSLATION);
export const hideChatTranslation = plain(T.HIDE_CHAT_TRANSLATION);
export const resetEventsCount = plain(T.RESET_EVENTS_COUNT);
export const resetSessionState = plain(T.RESET_SESSION_STATE);
export const skipAppRate = plain(T.SKIP_APP_RATE);
export const receiveLink = withPayload<unknown>(T.LINK_EVENTS_RECEIVED);
export const receiveUserdata = withPayload<unknown>(T.DATA_EVENTS_RECEIVED);
export const setAppLanguage = withPayload<string>(T.SET_APP_LANGUAGE);
export const updateCometConnectionTime = withPayload<string>(T.UPDATE_COMET_CONNECTION_TIME);

export function getCurrentLanguage() {
  return (dispatch: Dispatch): void => {
    dispatch({ type: T.CURRENT_LANGUAGE, payload: deviceLanguage });
  };
}

// The dot is asked for when the action is created, the badge when it runs.
export function receiveEventsCount(count: number) {
  CountersService.showEventsDotIndicator(count);
  return (dispatch: Dispatch): void => {
    dispatch({ type: T.COUNTERS_EVENTS_RECEIVED, payload: count });
  };
}

export function receiveMessagesCount(count: number) {
  return (dispatch: Dispatch): void => {
    CountersService.updateMessagesBadge(count);
    dispatch({ type: T.COUNTERS_MESSAGES_RECEIVED, payload: count });
  };
}
