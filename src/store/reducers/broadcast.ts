import type { Action } from '../types';

// Placeholder until this slice's reducer is built: its initial record and no cases.
export type BroadcastState = Record<string, unknown>;

export const initialState: BroadcastState = {};

export default function broadcast(state: BroadcastState = initialState, action: Action): BroadcastState {
  void action;
  return state;
}
