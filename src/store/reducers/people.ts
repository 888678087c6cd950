import type { Action } from '../types';

// Placeholder until this slice's reducer is built: its initial record and no cases.
export type PeopleState = Record<string, unknown>;

export const initialState: PeopleState = {};

export default function people(state: PeopleState = initialState, action: Action): PeopleState {
  void action;
  return state;
}
