import {
  DEFAULT_SETTINGS_FAILURE,
  DEFAULT_SETTINGS_REQUEST,
  DEFAULT_SETTINGS_SUCCESS,
} from '../constants/actionTypes';
import { DEFAULT_SETTINGS_STORAGE_KEY } from '../constants/storageKeys';
import { storage } from '../platform/storage';
import { api } from '../services/api';
import type { Action } from '../store/types';
import type { AppDefaultSettings } from '../types/settings';

type Dispatch = (action: Action) => unknown;

// The device copy of the last settings the server sent; the catalogue's push-permission
// prompt reads it.
export { DEFAULT_SETTINGS_STORAGE_KEY };

// The server's default settings into the slice, with a copy of the answer data on the
// device. Always resolves; a failure keeps the settings and the copy held.
export function load() {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: DEFAULT_SETTINGS_REQUEST });
    let answer;
    try {
      answer = await api.get<AppDefaultSettings>('/app-default-settings');
    } catch {
      dispatch({ type: DEFAULT_SETTINGS_FAILURE });
      return;
    }
    // An answer that holds no settings record (a text or empty body) leaves the copy
    // held, as the slice keeps its settings.
    const data: unknown = answer.data;
    if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
      storage.setItem(DEFAULT_SETTINGS_STORAGE_KEY, JSON.stringify(data)).catch(() => undefined);
    }
    dispatch({ type: DEFAULT_SETTINGS_SUCCESS, payload: answer });
  };
}
