import type { Action } from '../types';

// Placeholder until this slice's reducer is built: its initial record and no cases.
export type MyProfileState = Record<string, unknown>;

export const initialState: MyProfileState = {};

export default function myProfile(state: MyProfileState = initialState, action: Action): MyProfileState {
  void action;
  return state;
}
