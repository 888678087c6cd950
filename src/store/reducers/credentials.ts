import * as T from '../../constants/actionTypes';
import type { MemberId } from '../../types/member';
import type { Action } from '../types';

/** Form field name → the text shown under that field. */
export type FieldErrors = Record<string, unknown>;

export type { MemberId };

export interface CredentialsState {
  user_id: MemberId | null;
  /** Kept in the secure credential store, never in the saved text. */
  token: string;
  /** Kept in the secure credential store, never in the saved text. */
  secret: string;
  config_version: unknown;
  /** Kept in the secure credential store, never in the saved text. */
  fbAccessToken: string | null;
  errors: FieldErrors;
  isFetching: boolean;
  isLogoutFetching: boolean;
}

export const initialState: CredentialsState = {
  user_id: null,
  token: '',
  secret: '',
  config_version: null,
  fbAccessToken: null,
  errors: {},
  isFetching: false,
  isLogoutFetching: false,
};

// A failure replaces the whole errors record with the one it carries.
export function errorsOf(payload: unknown): FieldErrors {
  return typeof payload === 'object' && payload !== null && !Array.isArray(payload)
    ? (payload as FieldErrors)
    : {};
}

export default function credentials(
  state: CredentialsState = initialState,
  action: Action,
): CredentialsState {
  switch (action.type) {
    case T.LOGIN_REQUEST:
      return { ...state, isFetching: true };
    case T.LOGIN_FAIL:
      return { ...state, isFetching: false, errors: errorsOf(action.payload) };
    case T.LOGIN_SUCCESS: {
      const result = action.payload ?? {};
      return {
        ...state,
        isFetching: false,
        secret: result.secret ?? '',
        token: result.token ?? '',
        config_version: result.config_version,
        user_id: result.user_data?.user_id ?? null,
        fbAccessToken: result.fbAccessToken ?? null,
      };
    }
    case T.LOGIN_ERRORS_CLEAR:
      return { ...state, isFetching: false, errors: {} };
    case T.LOGOUT_START:
      return { ...state, isLogoutFetching: true };
    case T.LOGOUT_SUCCESS:
    case T.LOGOUT_END:
      return initialState;
    default:
      return state;
  }
}
