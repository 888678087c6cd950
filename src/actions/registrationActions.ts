import { REGISTRATION_DONE } from '../constants/actionTypes';
import type { Action } from '../store/types';

// Action creators of the e-mail sign-up wizard. Each returns a function action that
// the store runs with its dispatcher.

type Dispatch = (action: Action) => unknown;

// Ends the sign-up wizard: a signed-in member then sees the signed-in screens. No
// server call, so it cannot fail.
export function done() {
  return (dispatch: Dispatch): void => {
    dispatch({ type: REGISTRATION_DONE });
  };
}
