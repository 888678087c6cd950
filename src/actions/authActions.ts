import * as T from '../constants/actionTypes';
import { capitalize } from '../helpers/formatHelpers';
import { translator } from '../i18n/translator';
import { Navigation } from '../navigation/Navigation';
import { screenRoutes } from '../navigation/screenRoutes';
import { api, errorCode, hasResponse, type ApiResponse } from '../services/api';
import type { RootState } from '../store/rootReducer';
import type { Action } from '../store/types';
import type { FieldErrors } from '../types/myProfile';
import { loadMyProfile } from './myProfileActions';
import { config } from './sessionActions';

// Action creators of signing in (by e-mail, by a social account, by the stored
// secret) and of the password restore. Each returns a function action that the store
// runs with its dispatcher and state reader.

type GetState = () => RootState;
type Dispatch = (action: Action | ((dispatch: Dispatch, getState: GetState) => unknown)) => any;

export type SocialProvider = 'fb' | 'google' | 'apple';

export interface LoginResult {
  token: string;
  secret: string;
  config_version: unknown;
  user_data: { user_id: number | string; email?: string };
  is_registered?: boolean;
  empty_fields?: Record<string, unknown>;
  fbAccessToken?: string;
  [field: string]: unknown;
}

const WRONG_CREDENTIALS = 'Email and password do not match.';
const INTERNAL_ERROR = 'Internal error. Please try later.';
const ACCOUNT_BLOCKED = 'Your account has been blocked';
const NO_ANSWER = 'Please check your network connection and try again.';
const SOCIAL_EMPTY_EMAIL = 'Connect an email to your social account or use a different way of registration.';
// Shown as they stand, without a catalogue lookup.
const CODE_REQUIRED = 'Сode field is required.';
const PASSWORD_TOO_SHORT = 'Your password is too short.';
const PASSWORDS_DIFFER = 'Passwords don’t match. Try again!';

export const LOADER_OVERLAY = 'Common.LoaderOverlay';
export const SOCIAL_STEP_PREFIX = 'Registration.Social.Set';
/** The step that ends a social sign-up whose missing field no step asks for. */
export const SOCIAL_DONE_SCREEN = 'SocialSetDone';

const text = (id: string): string => translator.gettext(id);
const ignore = (): undefined => undefined;

/** What a local form check rejects with; the field texts are already in the slice. */
export class FormCheckError extends Error {
  constructor(readonly errors: FieldErrors) {
    super('The form has errors');
    this.name = 'FormCheckError';
  }
}

// The browsers' own check of an e-mail field (WHATWG), which phone platforms share.
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export function isEmail(value: unknown): boolean {
  return typeof value === 'string' && EMAIL.test(value);
}

// A sign-in answer that names no session would sign the member out on the device
// while reporting success; it counts as a failure without an answer.
export function isLoginResult(data: unknown): data is LoginResult {
  if (typeof data !== 'object' || data === null) return false;
  const { token, user_data } = data as Partial<LoginResult>;
  const id = user_data?.user_id;
  return typeof token === 'string' && token !== '' && id !== undefined && id !== null && id !== '';
}

async function postLogin<T = LoginResult>(path: string, body: unknown): Promise<ApiResponse<T>> {
  const answer = await api.post<T>(path, body);
  if (!isLoginResult(answer.data)) throw new Error('The sign-in answer holds no session');
  return answer;
}

// Run after every sign-in of an existing account; neither load is waited for.
function postLoginHandler(configVersion: unknown, dispatch: Dispatch, getState: GetState): void {
  if (configVersion !== getState().session.config_version) void config(dispatch).catch(ignore);
  void Promise.resolve(dispatch(loadMyProfile())).catch(ignore);
}

function loginFailureText(failure: unknown): string {
  if (!hasResponse(failure)) return text(NO_ANSWER);
  const code = String(errorCode(failure) ?? '');
  if (code.includes('wrong_password')) return text(WRONG_CREDENTIALS);
  if (code.includes('account_blocked')) return text(ACCOUNT_BLOCKED);
  return text(INTERNAL_ERROR);
}

/** Resolves true once signed in, with nothing after a failed request; rejects on a form error. */
export function login(credentials: { email: string; password: string }) {
  return async (dispatch: Dispatch, getState: GetState): Promise<true | undefined> => {
    dispatch({ type: T.LOGIN_REQUEST });
    const errors: FieldErrors = {};
    if (!isEmail(String(credentials.email ?? '').trim())) errors.email = text(WRONG_CREDENTIALS);
    if (typeof credentials.password !== 'string' || credentials.password === '') {
      errors.password = text(WRONG_CREDENTIALS);
    }
    if (Object.keys(errors).length > 0) {
      dispatch({ type: T.LOGIN_FAIL, payload: errors });
      throw new FormCheckError(errors);
    }
    let data: LoginResult;
    try {
      ({ data } = await postLogin('/login', credentials));
    } catch (failure) {
      dispatch({ type: T.LOGIN_FAIL, payload: { email: loginFailureText(failure) } });
      return undefined;
    }
    // A member who signed in has no sign-up of their own under way.
    dispatch({ type: T.REGISTRATION_DONE });
    dispatch({ type: T.LOGIN_SUCCESS, payload: data });
    postLoginHandler(data.config_version, dispatch, getState);
    return true;
  };
}

function withFacebookToken(data: LoginResult, provider: SocialProvider, body: Record<string, unknown>) {
  const fbAccessToken = provider === 'fb' ? String(body.fb_token ?? '') : '';
  return { ...data, fbAccessToken };
}

// The fields a new account still lacks, in the answer's order.
function missingFields(emptyFields: unknown): string[] {
  if (typeof emptyFields !== 'object' || emptyFields === null) return [];
  return Object.entries(emptyFields)
    .filter(([, missing]) => Boolean(missing))
    .map(([name]) => name);
}

// The completion step of a missing field; a field that no step asks for leads to the
// step that ends the sign-up.
export function socialStepScreen(field: string): string {
  const id = SOCIAL_STEP_PREFIX + capitalize(field);
  return Object.prototype.hasOwnProperty.call(screenRoutes, id) ? id : SOCIAL_DONE_SCREEN;
}

/** Resolves "social_empty_email" when the server says so, otherwise with nothing. */
export function loginSocial(provider: SocialProvider, body: Record<string, unknown>, componentId?: unknown) {
  return async (dispatch: Dispatch, getState: GetState): Promise<'social_empty_email' | undefined> => {
    dispatch({ type: T.LOGIN_REQUEST });
    void Navigation.showOverlay({ component: { name: LOADER_OVERLAY } });
    try {
      let data: LoginResult;
      try {
        ({ data } = await postLogin(`/login/${provider}`, body));
      } catch (failure) {
        return errorCode(failure) === 'social_empty_email' ? 'social_empty_email' : undefined;
      }
      const result = withFacebookToken(data, provider, body);
      if (!result.is_registered) {
        dispatch({ type: T.REGISTRATION_DONE });
        dispatch({ type: T.LOGIN_SUCCESS, payload: result });
        postLoginHandler(result.config_version, dispatch, getState);
        return undefined;
      }
      // A new account: the sign-up counts as in progress, so the signed-out screens
      // stay while the completion steps ask for what the account lacks.
      dispatch({ type: T.REGISTRATION_STARTS });
      dispatch({ type: T.LOGIN_SUCCESS, payload: result });
      dispatch({ type: T.REGISTRATION_SUCCESS, payload: result });
      const steps = missingFields(result.empty_fields);
      dispatch({ type: T.REGISTRATION_SET_STEPS, payload: steps });
      if (steps.length > 0) {
        Navigation.push(componentId, { component: { name: socialStepScreen(steps[0]) } });
      }
      return undefined;
    } finally {
      void Navigation.dismissOverlay(LOADER_OVERLAY);
    }
  };
}

/**
 * The sign-in by stored secret of the REST client's re-login. Always resolves; the
 * outcome goes to the callbacks, a failure with the client's error unchanged. It never
 * signs out itself: the client decides, so that a failed re-login signs out once.
 */
export function loginBySecret(
  body: Record<string, unknown>,
  onSuccess: (answer: ApiResponse<LoginResult>) => unknown = ignore,
  onFailure: (failure: unknown) => unknown = ignore,
) {
  return async (dispatch: Dispatch, getState: GetState): Promise<void> => {
    let answer: ApiResponse<LoginResult>;
    try {
      dispatch({ type: T.LOGIN_REQUEST });
      answer = await postLogin('/login', body);
      dispatch({ type: T.LOGIN_SUCCESS, payload: answer.data });
      postLoginHandler(answer.data.config_version, dispatch, getState);
    } catch (failure) {
      callSafely(() => onFailure(failure));
      return;
    }
    callSafely(() => onSuccess(answer));
  };
}

function callSafely(run: () => unknown): void {
  try {
    run();
  } catch {
    // a callback's own fault is not the sign-in's
  }
}

function socialFailureText(failure: unknown): string {
  const code = errorCode(failure);
  if (code === 'social_empty_email') return text(SOCIAL_EMPTY_EMAIL);
  if (code === 'account_blocked') return text(ACCOUNT_BLOCKED);
  return text(INTERNAL_ERROR);
}

// Has no caller in the app; kept for callers that sign in with a social account
// without the sign-up branch.
export function loginBySocial(provider: SocialProvider, body: Record<string, unknown>) {
  return (dispatch: Dispatch, getState: GetState): void => {
    dispatch({ type: T.LOGIN_REQUEST });
    postLogin(`/login/${provider}`, body).then(
      ({ data }) => {
        const result = withFacebookToken(data, provider, body);
        dispatch({ type: T.LOGIN_SUCCESS, payload: result });
        dispatch({ type: T.SOCIAL_LOGIN_SUCCESS });
        postLoginHandler(result.config_version, dispatch, getState);
      },
      (failure: unknown) => {
        if (!hasResponse(failure)) return;
        dispatch({ type: T.NOTIFICATION_SHOW, payload: { type: 'error', text: socialFailureText(failure) } });
      },
    );
  };
}

export function clearErrors() {
  return (dispatch: Dispatch): void => {
    dispatch({ type: T.LOGIN_ERRORS_CLEAR });
  };
}

// The password restore: three steps of one shape. A step that gets no answer at all
// names the network under its field, so that the screen does not move on.
interface RestoreStep {
  request: string;
  success: string;
  fail: string;
  field: 'email' | 'code' | 'password';
  localError: string | null;
  path: string;
  body: Record<string, unknown>;
  /** What the success action carries; undefined: the answer is unusable. */
  payload(data: unknown): unknown;
  serverText(code: string | undefined): string;
}

async function runRestoreStep(dispatch: Dispatch, step: RestoreStep): Promise<void> {
  dispatch({ type: step.request });
  if (step.localError !== null) {
    const errors = { [step.field]: step.localError };
    dispatch({ type: step.fail, payload: errors });
    throw new FormCheckError(errors);
  }
  let payload: unknown;
  let failure: string | null = null;
  try {
    const { data } = await api.post(step.path, step.body);
    payload = step.payload(data);
    if (payload === undefined) failure = text(INTERNAL_ERROR);
  } catch (error) {
    failure = hasResponse(error) ? step.serverText(errorCode(error)) : text(NO_ANSWER);
  }
  if (failure !== null) dispatch({ type: step.fail, payload: { [step.field]: failure } });
  else dispatch({ type: step.success, payload });
}

const wholeAnswer = (data: unknown) => data ?? null;

export function restorePassword(fields: { email: string }) {
  return (dispatch: Dispatch): Promise<void> =>
    runRestoreStep(dispatch, {
      request: T.RESTORE_REQUEST,
      success: T.RESTORE_SUCCESS,
      fail: T.RESTORE_FAIL,
      field: 'email',
      localError: isEmail(String(fields.email ?? '').trim()) ? null : text(WRONG_CREDENTIALS),
      path: '/restore-password',
      body: { ...fields, action: 'send' },
      payload: wholeAnswer,
      serverText: (code) => text(code === 'wrong_email' ? 'Wrong email.' : INTERNAL_ERROR),
    });
}

// The accepted code's `user_id` and `hash`, which the new password is sent with.
function guardResult(data: unknown): unknown {
  const result = (data as { result?: { hash?: unknown } } | null)?.result;
  return typeof result?.hash === 'string' && result.hash !== '' ? result : undefined;
}

export function checkGuardCode(fields: { code: string; email: string }) {
  return (dispatch: Dispatch): Promise<void> =>
    runRestoreStep(dispatch, {
      request: T.GUARD_CODE_REQUEST,
      success: T.GUARD_CODE_SUCCESS,
      fail: T.GUARD_CODE_FAIL,
      field: 'code',
      localError: String(fields.code ?? '') === '' ? CODE_REQUIRED : null,
      path: '/check-guard-code',
      body: { ...fields, code_type: 'restore_password' },
      payload: guardResult,
      serverText: (code) => text(code === 'incorrect_values' ? 'Incorrect code.' : INTERNAL_ERROR),
    });
}

function newPasswordError(password: unknown, password2: unknown): string | null {
  if (password !== password2) return PASSWORDS_DIFFER;
  if (typeof password !== 'string' || Array.from(password).length < 4) return PASSWORD_TOO_SHORT;
  return null;
}

export function newPassword(fields: {
  password: string;
  password2: string;
  user_id?: number | string;
  hash?: string;
}) {
  return (dispatch: Dispatch, getState: GetState): Promise<void> => {
    // The screen hands over what the code step stored; the slice fills any gap.
    const stored = getState().restorePassword;
    return runRestoreStep(dispatch, {
      request: T.NEW_PASSWORD_REQUEST,
      success: T.NEW_PASSWORD_SUCCESS,
      fail: T.NEW_PASSWORD_FAIL,
      field: 'password',
      localError: newPasswordError(fields.password, fields.password2),
      path: '/restore-password',
      body: {
        ...fields,
        user_id: fields.user_id ?? stored.user_id,
        hash: fields.hash ?? stored.hash,
        action: 'change',
      },
      payload: wholeAnswer,
      serverText: () => text(INTERNAL_ERROR),
    });
  };
}

export function clearRestoreErrors() {
  return (dispatch: Dispatch): void => {
    dispatch({ type: T.RESTORE_ERRORS_CLEAR });
  };
}
