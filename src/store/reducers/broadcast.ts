import * as T from '../../constants/actionTypes';
import type { Action } from '../types';

// Carried in the state tree; no feature uses it.
export interface BroadcastState {
  results: unknown[];
  isFetching: boolean;
}

export const initialState: BroadcastState = {
  results: [],
  isFetching: true,
};

export default function broadcast(state: BroadcastState = initialState, action: Action): BroadcastState {
  switch (action.type) {
    // Nothing of it outlives a run: the saved copy is dropped at load.
    case T.STORAGE_LOAD:
      return initialState;
    default:
      return state;
  }
}
