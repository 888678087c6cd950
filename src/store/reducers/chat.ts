import type { Action } from '../types';

// Placeholder until this slice's reducer is built: its initial record and no cases.
export type ChatState = Record<string, unknown>;

export const initialState: ChatState = {};

export default function chat(state: ChatState = initialState, action: Action): ChatState {
  void action;
  return state;
}
