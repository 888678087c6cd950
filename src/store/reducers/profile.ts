import type { Action } from '../types';

// Placeholder until this slice's reducer is built: its initial record and no cases.
export type ProfileState = Record<string, unknown>;

export const initialState: ProfileState = {};

export default function profile(state: ProfileState = initialState, action: Action): ProfileState {
  void action;
  return state;
}
