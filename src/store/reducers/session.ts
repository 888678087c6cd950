/*
 * Keeps the state of the running app around the member: sign-in flags, server configuration, live
 * connection settings, unread counts, language and position. Most cases copy a payload into one
 * field; those that read a nested record first check that it is there and otherwise return the old
 * state. Signing out and resetting start again from the initial record. COUNTERS_SUCCESS also
 * passes its numbers on to CountersService before the new record is returned.
 */
import * as T from '../../constants/actionTypes';
import { deviceLanguage } from '../../platform/locale';
import { CountersService } from '../../services/counters';
import type { Action } from '../types';

export interface CometSettings {
  host?: string;
  channel_id?: string | number;
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface SessionState {
  isLogged: boolean;
  isLogout: boolean;
  isAppRatingSkipped: boolean;
  showChatTranslation: boolean;
  comet: CometSettings;
  /** Already URL-encoded; goes into the socket address as it stands. */
  cometLastConnectionTime: string;
  languages: unknown[];
  /**
   * Set by CURRENT_LANGUAGE and starts empty; appLanguage is separate, starts as the device
   * language and changes through SET_APP_LANGUAGE.
   */
  currentLang: string;
  coordinates: Coordinates;
  alerts: unknown[];
  pushNotificationId: string;
  config_version?: unknown;
  min_support_app_version?: unknown;
  /**
   * Undefined until a count arrives, so 0 can mean that nothing is unread.
   */
  unreadMessageCount?: number | null;
  /**
   * Becomes true at STORAGE_LOAD and stays true through a sign-out or reset, which begin from a
   * record where it is false and therefore set it again.
   */
  isStateLoaded: boolean;
  eventsCount: number;
  disableRegistrationDone: boolean;
  appLanguage: string;
  link?: Record<string, unknown>;
  userdata?: Record<string, unknown>;
}

/**
 * Also the base of the record after a sign-out or reset, so a value changed here alters those as
 * well as the first start.
 */
export const initialState: SessionState = {
  isLogged: false,
  isLogout: false,
  isAppRatingSkipped: false,
  showChatTranslation: true,
  comet: {},
  cometLastConnectionTime: '',
  languages: [],
  currentLang: '',
  coordinates: { latitude: 0, longitude: 0 },
  alerts: [],
  pushNotificationId: '',
  config_version: undefined,
  min_support_app_version: undefined,
  unreadMessageCount: undefined,
  isStateLoaded: false,
  eventsCount: 0,
  disableRegistrationDone: false,
  appLanguage: deviceLanguage,
  link: undefined,
  userdata: undefined,
};

/**
 * Null and arrays both have typeof 'object', hence the two further tests. The fields come out as
 * any, so the type checker does not examine what is copied from them.
 */
function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export default function session(state: SessionState = initialState, action: Action): SessionState {
  switch (action.type) {
    case T.STORAGE_LOAD:
      // Only the flag is set here; the payload is not read by this case.
      return { ...state, isStateLoaded: true };
    case T.LOGIN_SUCCESS:
      return { ...state, isLogged: true, isLogout: false };
    case T.LOGOUT_SUCCESS:
      // Spreads initialState and not state, so nothing of the previous member's session is carried
      // over, the push id and connection settings included.
      return { ...initialState, isLogout: true, isStateLoaded: true };
    case T.RESET_SESSION_STATE:
      return { ...initialState, isStateLoaded: true };
    case T.CONFIG_SUCCESS: {
      const config = action.payload?.config;
      // A missing or malformed config keeps the earlier one in full.
      if (!isRecord(config)) return state;
      return {
        ...state,
        comet: isRecord(config.comet) ? config.comet : {},
        languages: config.languages,
        alerts: config.alerts,
        config_version: config.config_version,
        min_support_app_version: config.min_support_app_version,
      };
    }
    case T.COUNTERS_SUCCESS: {
      const counters = action.payload?.counters;
      // This test must stay ahead of the service calls, or an answer without counters would throw
      // on the first of them.
      if (!isRecord(counters)) return state;
      // home_badge_count goes to the service and is not stored; the other two numbers are both
      // passed on and kept in the record.
      CountersService.updateHomeBadge(counters.home_badge_count);
      CountersService.showEventsDotIndicator(counters.events_count);
      CountersService.updateMessagesBadge(counters.unread_messages_count);
      return {
        ...state,
        unreadMessageCount: counters.unread_messages_count,
        eventsCount: counters.events_count,
      };
    }
    case T.COUNTERS_EVENTS_RECEIVED:
      // The live counts only update the record; unlike COUNTERS_SUCCESS, this case and the next do
      // not call CountersService.
      return { ...state, eventsCount: action.payload };
    case T.COUNTERS_MESSAGES_RECEIVED:
      return { ...state, unreadMessageCount: action.payload };
    case T.RESET_EVENTS_COUNT:
      return { ...state, eventsCount: 0 };
    case T.UPDATE_COMET_CONNECTION_TIME:
      return { ...state, cometLastConnectionTime: action.payload };
    case T.DEVICE_INFO_SUCCESS:
      return { ...state, pushNotificationId: action.payload };
    case T.GEOLOCATION_SUCCESS: {
      const coords = action.payload?.coords;
      if (!isRecord(coords)) return state;
      // Picks the two fields by name, so extras such as accuracy stay out of the state.
      return { ...state, coordinates: { latitude: coords.latitude, longitude: coords.longitude } };
    }
    case T.CURRENT_LANGUAGE:
      return { ...state, currentLang: action.payload };
    case T.SET_APP_LANGUAGE:
      return { ...state, appLanguage: action.payload };
    case T.DISABLE_REGISTRATION_DONE:
      return { ...state, disableRegistrationDone: true };
    case T.ENABLE_REGISTRATION_DONE:
      return { ...state, disableRegistrationDone: false };
    case T.SKIP_APP_RATE:
      return { ...state, isAppRatingSkipped: true };
    case T.SHOW_CHAT_TRANSLATION:
      return { ...state, showChatTranslation: true };
    case T.HIDE_CHAT_TRANSLATION:
      return { ...state, showChatTranslation: false };
    case T.LINK_EVENTS_RECEIVED:
      return { ...state, link: action.payload };
    case T.DATA_EVENTS_RECEIVED:
      return { ...state, userdata: action.payload };
    default:
      // The same reference tells the store that this slice has not changed.
      return state;
  }
}
