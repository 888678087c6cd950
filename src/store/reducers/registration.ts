/*
 * Holds what a new member has entered and received so far during sign-up, together with the flags
 * that steer the screens around it. Requests clear the errors and raise isFetching, and their
 * success or failure lowers it again, while inProgress is switched by its own pair of actions.
 * Every case builds a new record from the old one, and an action that changes nothing returns the
 * old record itself.
 */
import * as T from '../../constants/actionTypes';
import type { Action } from '../types';
import { errorsOf, type FieldErrors, type MemberId } from './credentials';

export interface RegistrationState {
  name: string;
  email: string;
  /**
   * The three date parts are '' until a valid date arrives, then they are set together as numbers.
   */
  day: '' | number;
  month: '' | number;
  year: '' | number;
  /**
   * Null until REGISTRATION_SUCCESS brings an id.
   */
  user_id: MemberId | null;
  /** Kept in the secure credential store, never in the saved text. */
  secret: string;
  /** Kept in the secure credential store, never in the saved text. */
  token: string;
  errors: FieldErrors;
  /**
   * Covers a single request, unlike inProgress, which stays true from REGISTRATION_STARTS to
   * REGISTRATION_DONE whatever the requests in between do.
   */
  isFetching: boolean;
  inProgress: boolean;
  /**
   * Raised together with needSteps; no case in the reducer lowers it.
   */
  isSocial: boolean;
  needSteps: string[];
  currentStep: unknown;
  showCoinsPresentModal: boolean;
  showOnboarding: boolean;
  af_id: string;
}

export const initialState: RegistrationState = {
  name: '',
  email: '',
  day: '',
  month: '',
  year: '',
  user_id: null,
  secret: '',
  token: '',
  errors: {},
  isFetching: false,
  inProgress: false,
  isSocial: false,
  needSteps: [],
  currentStep: null,
  showCoinsPresentModal: false,
  showOnboarding: false,
  af_id: '',
};

// The birth date as the member picked it, read in the device's local calendar.
function birthDateOf(value: unknown): Pick<RegistrationState, 'day' | 'month' | 'year'> | null {
  // Dates, numbers and strings are accepted; null, undefined and other objects give null without
  // being parsed.
  const date =
    value instanceof Date
      ? value
      : typeof value === 'number' || typeof value === 'string'
        ? new Date(value)
        : null;
  // An unreadable string still makes a Date object, but its time is NaN, so the object's existence
  // alone proves nothing.
  if (!date || Number.isNaN(date.getTime())) return null;
  // getMonth counts from 0, hence the + 1: a local date of 17 May 1990 gives day 17, month 5, year
  // 1990.
  return { day: date.getDate(), month: date.getMonth() + 1, year: date.getFullYear() };
}

export default function registration(
  state: RegistrationState = initialState,
  action: Action,
): RegistrationState {
  switch (action.type) {
    case T.REGISTRATION_STARTS:
      return { ...state, inProgress: true };
    case T.REGISTRATION_DONE:
      return { ...state, inProgress: false };
    case T.SHOW_ONBOARDING:
      return { ...state, showOnboarding: true };
    case T.HIDE_ONBOARDING:
      return { ...state, showOnboarding: false };
    case T.REGISTRATION_SHOW_COINS_PRESENT_MODAL:
      return { ...state, showCoinsPresentModal: true };
    case T.REGISTRATION_NOT_SHOW_COINS_PRESENT_MODAL:
      return { ...state, showCoinsPresentModal: false };
    case T.REGISTRATION_ERRORS_CLEAR:
      return { ...state, errors: {} };
    case T.REGISTRATION_SET_NAME_REQUEST:
    case T.REGISTRATION_SET_EMAIL_REQUEST:
    case T.REGISTRATION_REQUEST:
      // Old errors go as soon as the new request starts, so they are not shown against input that
      // is being checked again.
      return { ...state, errors: {}, isFetching: true };
    case T.REGISTRATION_SET_NAME_SUCCESS:
      return { ...state, name: action.payload, errors: {}, isFetching: false };
    case T.REGISTRATION_SET_EMAIL_SUCCESS:
      return { ...state, email: action.payload, errors: {}, isFetching: false };
    case T.REGISTRATION_SET_NAME_FAIL:
    case T.REGISTRATION_SET_EMAIL_FAIL:
    case T.REGISTRATION_FAIL:
      // The new errors replace the old ones whole; a field that failed earlier but is not in this
      // answer loses its message.
      return { ...state, errors: errorsOf(action.payload), isFetching: false };
    case T.REGISTRATION_SUCCESS: {
      // The fallback lets an action without payload through: user_id then becomes null, and secret
      // and token become ''.
      const result = action.payload ?? {};
      return {
        ...state,
        errors: {},
        isFetching: false,
        email: result.user_data?.email,
        user_id: result.user_data?.user_id ?? null,
        secret: result.secret ?? '',
        token: result.token ?? '',
      };
    }
    case T.REGISTRATION_SET_BIRTHDATE_SUCCESS: {
      const birthDate = birthDateOf(action.payload);
      // An unreadable date leaves errors and isFetching as they were too, not just the date parts.
      if (!birthDate) return state;
      return { ...state, ...birthDate, errors: {}, isFetching: false };
    }
    case T.REGISTRATION_SET_STEPS:
      return { ...state, isSocial: true, needSteps: action.payload };
    case T.REGISTRATION_SET_CURRENT_STEP:
      return { ...state, currentStep: action.payload };
    case T.REGISTRATION_SET_AF_ID:
      return { ...state, af_id: action.payload };
    default:
      return state;
  }
}
