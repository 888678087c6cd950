import type { Action } from '../types';

// Placeholder until this slice's reducer is built: its initial record and no cases.
export type DefaultSettingsState = Record<string, unknown>;

export const initialState: DefaultSettingsState = {};

export default function defaultSettings(
  state: DefaultSettingsState = initialState,
  action: Action,
): DefaultSettingsState {
  void action;
  return state;
}
