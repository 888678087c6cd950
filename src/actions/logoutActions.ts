import { LOGOUT_END, LOGOUT_START, LOGOUT_SUCCESS } from '../constants/actionTypes';
import { safeNavigate } from '../navigation/NavigationCompat';
import { api } from '../services/api';
import type { RootState } from '../store/rootReducer';
import type { Action } from '../store/types';

// The sign-out. Device storage is left alone: the own-profile screen clears it after
// calling this, while a sign-out after a failed re-login keeps it.

type Dispatch = (action: Action) => unknown;

export const HOME_AFTER_LOGOUT_MS = 1200;

/** Resolves once the member is signed out on the device. */
export function logout() {
  return async (dispatch: Dispatch, getState: () => RootState): Promise<void> => {
    const notification_id = getState().session.pushNotificationId || '';
    dispatch({ type: LOGOUT_START });
    try {
      await api.post('/logout', { notification_id });
    } catch {
      // The server keeps the push token until it next fails to deliver; the device
      // signs out all the same, so no data of this member stays behind.
    }
    // Every slice goes back to its initial record; the live socket stage closes its
    // channel at the next plain action after this one (LOGOUT_END below).
    dispatch({ type: LOGOUT_SUCCESS });
    setTimeout(() => safeNavigate('Home'), HOME_AFTER_LOGOUT_MS);
    dispatch({ type: LOGOUT_END });
  };
}
