import type { Action } from '../types';

// Placeholder until this slice's reducer is built: its initial record and no cases.
export type LiveChatListState = Record<string, unknown>;

export const initialState: LiveChatListState = {};

export default function liveChatList(
  state: LiveChatListState = initialState,
  action: Action,
): LiveChatListState {
  void action;
  return state;
}
