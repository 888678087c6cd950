import type { Action } from '../types';

// Placeholder until this slice's reducer is built: its initial record and no cases.
export type ContactsState = Record<string, unknown>;

export const initialState: ContactsState = {};

export default function contacts(state: ContactsState = initialState, action: Action): ContactsState {
  void action;
  return state;
}
