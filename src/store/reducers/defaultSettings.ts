import * as T from '../../constants/actionTypes';
import type { AppDefaultSettings } from '../../types/settings';
import type { Action } from '../types';

export interface DefaultSettingsState {
  isFetching: boolean;
  requestStarted: boolean;
  settings: AppDefaultSettings;
  error: unknown;
}

// Used until the server has answered: every social sign-in service off.
export const initialState: DefaultSettingsState = {
  isFetching: false,
  requestStarted: false,
  settings: {
    social_app: { facebook_enabled: false, apple_enabled: false, google_enabled: false },
    broadcast_tab_enabled: false,
    is_show_push_notifications_count: 0,
    is_show_push_notifications_period: 0,
    is_chow_push_notifications: false,
  },
  error: null,
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export default function defaultSettings(
  state: DefaultSettingsState = initialState,
  action: Action,
): DefaultSettingsState {
  switch (action.type) {
    case T.DEFAULT_SETTINGS_REQUEST:
      return { ...state, isFetching: true, requestStarted: true };
    case T.DEFAULT_SETTINGS_SUCCESS: {
      // The answer's data replaces the settings whole. An answer whose data is no record
      // (an empty or text body) keeps the settings held, so readers never meet null.
      const data: unknown = action.payload?.data;
      return { ...state, settings: isRecord(data) ? data : state.settings, isFetching: false };
    }
    case T.DEFAULT_SETTINGS_FAILURE:
      return { ...state, isFetching: false, error: action.payload ?? null };
    default:
      return state;
  }
}
