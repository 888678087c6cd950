import type { Action } from '../types';

// Placeholder until this slice's reducer is built: its initial record and no cases.
export type FavoritesState = Record<string, unknown>;

export const initialState: FavoritesState = {};

export default function favorites(state: FavoritesState = initialState, action: Action): FavoritesState {
  void action;
  return state;
}
