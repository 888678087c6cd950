import type { Action } from '../types';

// Placeholder until this slice's reducer is built: its initial record and no cases.
export type PeopleSearchState = Record<string, unknown>;

export const initialState: PeopleSearchState = {};

export default function peopleSearch(
  state: PeopleSearchState = initialState,
  action: Action,
): PeopleSearchState {
  void action;
  return state;
}
