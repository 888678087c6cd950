import * as T from '../constants/actionTypes';
import { deviceLanguage, translator } from '../i18n/translator';
import { api, errorCode } from '../services/api';
import type { RootState } from '../store/rootReducer';
import type { Action } from '../store/types';
import { sameMemberId } from '../types';
import type { FieldErrors } from '../types/myProfile';
import type { RegistrationData } from '../types/registration';
import { isEmail, isLoginResult } from './authActions';
import { save as saveMyProfile } from './myProfileActions';
import { config } from './sessionActions';

// Action creators of the e-mail sign-up wizard and of the onboarding flags. Each
// returns a function action that the store runs with its dispatcher. The creators that
// ask the server store the field error first, then reject with an Error "fail"; the
// steps move on only when they resolve.

type Dispatch = (action: Action | ((dispatch: Dispatch) => unknown)) => unknown;

/** What the birth date step hands over: the wizard's fields before `lang` is added. */
export type RegistrationFields = Omit<RegistrationData, 'lang'>;

const EMPTY_EMAIL = 'Please fill the email field';
const INVALID_EMAIL = 'Please fill the valid email';
const EMAIL_TAKEN = 'This email is already registered.';
const EMPTY_NAME = 'Please fill the name field';
const SHORT_NAME = 'Name shorter than 3 characters';
const NAME_REFUSED = 'Name can only be letters';
const INTERNAL_ERROR = 'Internal error. Please try later.';
const INCORRECT_EMAIL = 'Incorrect email';
const EMAIL_REGISTERED = 'Email already registered';
// Has no catalogue entry, so it is stored as it stands.
const UNDER_AGE = 'You must be at least 18 years old';

const text = (id: string): string => translator.gettext(id);

function fail(dispatch: Dispatch, type: string, errors: FieldErrors): never {
  dispatch({ type, payload: errors });
  throw new Error('fail');
}

function emailError(address: string): string | null {
  if (address === '') return text(EMPTY_EMAIL);
  return isEmail(address) ? null : text(INVALID_EMAIL);
}

export function start() {
  return (dispatch: Dispatch): void => {
    dispatch({ type: T.REGISTRATION_STARTS });
  };
}

// Ends the sign-up wizard: a signed-in member then sees the signed-in screens. No
// server call, so it cannot fail.
export function done() {
  return (dispatch: Dispatch): void => {
    dispatch({ type: T.REGISTRATION_DONE });
  };
}

export function showOnboarding() {
  return (dispatch: Dispatch): void => {
    dispatch({ type: T.SHOW_ONBOARDING });
  };
}

export function hideOnboarding() {
  return (dispatch: Dispatch): void => {
    dispatch({ type: T.HIDE_ONBOARDING });
  };
}

export function notShowCoinsPresentModal() {
  return (dispatch: Dispatch): void => {
    dispatch({ type: T.REGISTRATION_NOT_SHOW_COINS_PRESENT_MODAL });
  };
}

export function clearErrors() {
  return (dispatch: Dispatch): void => {
    dispatch({ type: T.REGISTRATION_ERRORS_CLEAR });
  };
}

interface CheckAnswer {
  result?: unknown;
}

// Asks the server whether the address is still free; the check carries no token.
export function setEmail(email: string) {
  const address = String(email ?? '').trim();
  const localError = emailError(address);
  return async (dispatch: Dispatch): Promise<void> => {
    if (localError !== null) fail(dispatch, T.REGISTRATION_SET_EMAIL_FAIL, { email: localError });
    dispatch({ type: T.REGISTRATION_SET_EMAIL_REQUEST });
    let free = false;
    try {
      const path = `/users/check-can-email-register?email=${encodeURIComponent(address)}`;
      const { data } = await api.get<CheckAnswer>(path, { includeAuth: false });
      free = Boolean((data as CheckAnswer | null)?.result);
    } catch {
      // a check that cannot be made counts as a refusal, so the wizard does not go on
    }
    if (!free) fail(dispatch, T.REGISTRATION_SET_EMAIL_FAIL, { email: text(EMAIL_TAKEN) });
    dispatch({ type: T.REGISTRATION_SET_EMAIL_SUCCESS, payload: address });
  };
}

export function setName(name: string) {
  const trimmed = String(name ?? '').trim();
  const localError = trimmed === '' ? text(EMPTY_NAME) : trimmed.length < 3 ? text(SHORT_NAME) : null;
  return async (dispatch: Dispatch): Promise<void> => {
    if (localError !== null) fail(dispatch, T.REGISTRATION_SET_NAME_FAIL, { name: localError });
    dispatch({ type: T.REGISTRATION_SET_NAME_REQUEST });
    try {
      await api.post('/users/validate-name', { name: trimmed });
    } catch {
      fail(dispatch, T.REGISTRATION_SET_NAME_FAIL, { name: text(NAME_REFUSED) });
    }
    dispatch({ type: T.REGISTRATION_SET_NAME_SUCCESS, payload: trimmed });
  };
}

// The reducer reads the day, month and year of the date in the device's calendar.
export function setBirthdate(date: Date | number | string) {
  return (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: T.REGISTRATION_SET_BIRTHDATE_SUCCESS, payload: date });
    return Promise.resolve();
  };
}

function registrationErrors(failure: unknown): FieldErrors {
  const errors: FieldErrors = { email: text(INTERNAL_ERROR) };
  const code = errorCode(failure);
  if (code === 'email_incorrect') errors.email = text(INCORRECT_EMAIL);
  else if (code === 'email_already_registered') errors.email = text(EMAIL_REGISTERED);
  else if (code === 'incorrect_date') errors.birthdate = UNDER_AGE;
  return errors;
}

interface RegistrationAnswer {
  result?: unknown;
}

// Creates the account and signs the member in; the wizard stays in progress, so the
// signed-out screens remain until its last step. The caller's record is not changed.
export function registration(data: RegistrationFields) {
  return async (dispatch: Dispatch): Promise<void> => {
    const email = String(data.email ?? '').trim();
    const localError = emailError(email);
    if (localError !== null) fail(dispatch, T.REGISTRATION_FAIL, { email: localError });
    dispatch({ type: T.REGISTRATION_REQUEST });
    const body: RegistrationData = {
      name: data.name,
      email,
      day: data.day,
      month: data.month,
      year: data.year,
      af_id: data.af_id ?? '',
      lang: deviceLanguage,
    };
    let result: unknown;
    try {
      const answer = await api.post<RegistrationAnswer | null>('/registration/new', body, {
        includeAuth: false,
      });
      result = answer.data?.result;
    } catch (failure) {
      fail(dispatch, T.REGISTRATION_FAIL, registrationErrors(failure));
    }
    // An answer that names no session would report an account the app cannot use.
    if (!isLoginResult(result)) fail(dispatch, T.REGISTRATION_FAIL, registrationErrors(null));
    dispatch({ type: T.REGISTRATION_SUCCESS, payload: result });
    dispatch({ type: T.LOGIN_SUCCESS, payload: result });
    void config(dispatch);
  };
}

// Gives a social account without an address the one the member typed. Dispatches
// nothing; rejects with the client's error.
// The account this wizard made is the one signed in: its birth date step makes no other.
export function wizardAccountExists({ registration, credentials, session }: RootState): boolean {
  const id = registration.user_id;
  return session.isLogged === true && id !== null && id !== '' && sameMemberId(id, credentials.user_id);
}

const NO_ANSWER = 'Please check your network connection and try again.';

type GetState = () => RootState;
type ThunkDispatch = (action: Action | ((dispatch: ThunkDispatch, getState: GetState) => unknown)) => any;

// The birth date step's "Continue": the first time it makes the account; once the
// account exists (the member came back to the step) a changed date goes through the
// own-profile save and an unchanged one sends nothing. A refused save stores the
// field's error and rejects, so the step stays.
export function submitBirthdate(date: Date | number | string) {
  return async (dispatch: ThunkDispatch, getState: GetState): Promise<'created' | 'kept'> => {
    const before = getState().registration;
    await dispatch(setBirthdate(date));
    const { name, email, day, month, year, af_id } = getState().registration;
    if (!wizardAccountExists(getState())) {
      await dispatch(registration({ name, email, day, month, year, af_id }));
      return 'created';
    }
    dispatch({ type: T.REGISTRATION_ERRORS_CLEAR });
    if (before.day === day && before.month === month && before.year === year) return 'kept';
    const saved = await dispatch(saveMyProfile({ day, month, year }));
    if (saved) return 'kept';
    // The date the account holds stays the one to compare with.
    dispatch({
      type: T.REGISTRATION_SET_BIRTHDATE_SUCCESS,
      payload: new Date(+before.year, +before.month - 1, +before.day),
    });
    const refused = getState().myProfile.errors?.birthdate;
    const birthdate = typeof refused === 'string' ? text(refused) : text(NO_ANSWER);
    fail(dispatch, T.REGISTRATION_FAIL, { birthdate });
  };
}

export function setEmailSocial(email: string) {
  return async (): Promise<void> => {
    await api.post('/registration/finish-registration-without-email', { email });
  };
}

export function setAfId(id: string) {
  return (dispatch: Dispatch): void => {
    dispatch({ type: T.REGISTRATION_SET_AF_ID, payload: id });
  };
}

export function setCurrentStep(step: unknown) {
  return (dispatch: Dispatch): void => {
    dispatch({ type: T.REGISTRATION_SET_CURRENT_STEP, payload: step });
  };
}

export function done2() {
  return (dispatch: Dispatch): void => {
    dispatch({ type: T.DEFAULT_SETTINGS_REQUEST });
  };
}

export const registrationActions = {
  start,
  done,
  showOnboarding,
  hideOnboarding,
  notShowCoinsPresentModal,
  clearErrors,
  setEmail,
  setName,
  setBirthdate,
  registration,
  submitBirthdate,
  setEmailSocial,
  setAfId,
  setCurrentStep,
  done2,
};
