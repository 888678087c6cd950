import type { Action } from '../types';

// Carried in the state tree and saved with it; no feature uses it.
export interface LiveChatListState {
  items: unknown[];
  favoriteItems: unknown[];
  isFetching: boolean;
  hasMore: boolean;
  isFetchingMore: boolean;
  activeChat: unknown;
}

export const initialState: LiveChatListState = {
  items: [],
  favoriteItems: [],
  isFetching: false,
  hasMore: false,
  isFetchingMore: false,
  activeChat: null,
};

export default function liveChatList(
  state: LiveChatListState = initialState,
  action: Action,
): LiveChatListState {
  void action;
  return state;
}
