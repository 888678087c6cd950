import * as T from '../../constants/actionTypes';
import type { Action } from '../types';

// Carried in the state tree; no feature uses it.
export interface LiveChatState {
  messages: unknown[];
  streamId: unknown;
  totalUsersCount: number;
  hasError: boolean;
  errorName: string | null;
  isFetching: boolean;
}

export const initialState: LiveChatState = {
  messages: [],
  streamId: null,
  totalUsersCount: 0,
  hasError: false,
  errorName: null,
  isFetching: false,
};

export default function liveChat(state: LiveChatState = initialState, action: Action): LiveChatState {
  switch (action.type) {
    // Nothing of it outlives a run: the saved copy is dropped at load.
    case T.STORAGE_LOAD:
      return initialState;
    default:
      return state;
  }
}
