import type { Action } from '../types';

// Placeholder until this slice's reducer is built: its initial record and no cases.
export type QuizState = Record<string, unknown>;

export const initialState: QuizState = {};

export default function quiz(state: QuizState = initialState, action: Action): QuizState {
  void action;
  return state;
}
