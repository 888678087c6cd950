import { NOTIFICATION_HIDE, NOTIFICATION_SHOW } from '../../constants/actionTypes';
import type { InAppNotice } from '../../types';
import type { Action } from '../types';

// Error notices of failed server calls, oldest first.
export interface NotificationsState {
  items: InAppNotice[];
}

export const initialState: NotificationsState = {
  items: [],
};

// The list is saved with the whole state after every saved action; only the newest
// notices are kept so that the saved text does not grow for ever.
export const MAX_NOTICES = 50;

export default function notifications(
  state: NotificationsState = initialState,
  action: Action,
): NotificationsState {
  switch (action.type) {
    case NOTIFICATION_SHOW: {
      const { id, type, text } = (action.payload ?? {}) as Partial<InAppNotice>;
      // Without an id of its own the notice is named by the time it was stored.
      const notice: InAppNotice = {
        id: id === undefined || id === null || id === 0 || id === '' ? Date.now() : id,
        type: type ?? 'error',
        text: text ?? '',
      };
      return { ...state, items: [...state.items, notice].slice(-MAX_NOTICES) };
    }
    case NOTIFICATION_HIDE: {
      const id = (action.payload as { id?: InAppNotice['id'] } | undefined)?.id;
      return { ...state, items: state.items.filter((notice) => notice.id !== id) };
    }
    default:
      return state;
  }
}
