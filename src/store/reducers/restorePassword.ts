/*
 * Tracks a password reset through its requests: asking for a reset, checking the code and setting
 * the new password. The three share one isFetching flag and one errors record. Passing the code
 * check is the step that fills in the member and the hash.
 */
import * as T from '../../constants/actionTypes';
import type { Action } from '../types';
import { errorsOf, type FieldErrors, type MemberId } from './credentials';

export interface RestorePasswordState {
  /**
   * Stays '' until GUARD_CODE_SUCCESS delivers the id.
   */
  user_id: MemberId;
  /** Proof of a passed reset-code check: kept in the secure credential store. */
  hash: string;
  errors: FieldErrors;
  isFetching: boolean;
}

export const initialState: RestorePasswordState = {
  user_id: '',
  hash: '',
  errors: {},
  isFetching: false,
};

export default function restorePassword(
  state: RestorePasswordState = initialState,
  action: Action,
): RestorePasswordState {
  switch (action.type) {
    case T.RESTORE_REQUEST:
    case T.GUARD_CODE_REQUEST:
    case T.NEW_PASSWORD_REQUEST:
      // Errors stay in place during a request; a failure replaces them and RESTORE_ERRORS_CLEAR
      // empties them.
      return { ...state, isFetching: true };
    case T.RESTORE_SUCCESS:
    case T.NEW_PASSWORD_SUCCESS:
      return { ...state, isFetching: false };
    case T.RESTORE_FAIL:
    case T.GUARD_CODE_FAIL:
    case T.NEW_PASSWORD_FAIL:
      return { ...state, isFetching: false, errors: errorsOf(action.payload) };
    case T.GUARD_CODE_SUCCESS: {
      const result = action.payload ?? {};
      return { ...state, user_id: result.user_id, hash: result.hash, isFetching: false };
    }
    case T.RESTORE_ERRORS_CLEAR:
      return { ...state, isFetching: false, errors: {} };
    default:
      return state;
  }
}
