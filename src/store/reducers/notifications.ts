import type { Action } from '../types';

// Placeholder until this slice's reducer is built: its initial record and no cases.
export type NotificationsState = Record<string, unknown>;

export const initialState: NotificationsState = {};

export default function notifications(
  state: NotificationsState = initialState,
  action: Action,
): NotificationsState {
  void action;
  return state;
}
