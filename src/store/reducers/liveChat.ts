import type { Action } from '../types';

// Placeholder until this slice's reducer is built: its initial record and no cases.
export type LiveChatState = Record<string, unknown>;

export const initialState: LiveChatState = {};

export default function liveChat(state: LiveChatState = initialState, action: Action): LiveChatState {
  void action;
  return state;
}
