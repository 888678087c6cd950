import type { Action } from '../types';

// Placeholder until this slice's reducer is built: its initial record and no cases.
export type EventsState = Record<string, unknown>;

export const initialState: EventsState = {};

export default function events(state: EventsState = initialState, action: Action): EventsState {
  void action;
  return state;
}
