import { CURRENT_APP } from '../constants/editionKeys';
import { API_BASE_URL_PROD, apiUrl } from '../constants/settings';
import { translator } from '../i18n/translator';
import { readDeviceFacts, type DeviceFacts } from '../platform/deviceInfo';
import {
  ApiError,
  hasResponse,
  type AnalyticsEvent,
  type ApiErrorData,
  type ApiHeaders,
  type ApiOptions,
  type ApiResponse,
  type ApiStateView,
  type NetworkError,
  type ReLoginBody,
  type RequestOptions,
} from './apiTypes';
import { describeDevice } from './deviceDescription';

export * from './apiTypes';

/** The part of the platform's fetch answer that the client reads. */
export interface FetchAnswer {
  status: number;
  statusText: string;
  headers: ApiHeaders;
  text(): Promise<string>;
}

export type FetchLike = (
  address: string,
  init: {
    method: string;
    headers: Record<string, string>;
    body?: string | FormData;
    signal: AbortSignal;
    redirect?: 'follow' | 'error';
  },
) => Promise<FetchAnswer>;

// Everything the client calls outside itself is handed to it here, so that it imports
// no store, action or service module.
export interface ApiDependencies {
  getState: () => ApiStateView;
  /** Accepted for the integrator's convenience; the client dispatches nothing itself. */
  dispatch?: (action: unknown) => unknown;
  /** The sign-in by stored secret; resolves with the "/login" answer. */
  reLogin: (body: ReLoginBody) => Promise<ApiResponse>;
  signOut: () => unknown;
  onAnalyticsEvents: (events: AnalyticsEvent[]) => unknown;
  openModal: (screenId: string, params: object) => unknown;
  /** What an answer's modal "daily_coins" asks for: the daily-reward dialog. */
  onDailyCoins?: () => unknown;
  /** Test hooks and build overrides. */
  fetch?: FetchLike;
  baseUrl?: string;
  timeoutMs?: number;
  deviceFacts?: () => DeviceFacts;
}

export const REQUEST_TIMEOUT_MS = 30000;

const unconfigured: ApiDependencies = {
  getState: () => ({}),
  reLogin: () => Promise.reject(new Error('The re-login is not configured')),
  signOut: () => undefined,
  onAnalyticsEvents: () => undefined,
  openModal: () => undefined,
};

let deps: ApiDependencies = unconfigured;

// Run state: the token cache follows the credentials slice; `seen` is the slice as
// last read, so that a token taken from a re-login answer holds until the slice
// itself changes.
interface TokenCache {
  token: string | null;
  secret: string | null;
  uid: number | string | null;
}
let cache: TokenCache = { token: null, secret: null, uid: null };
let seen: TokenCache = { token: null, secret: null, uid: null };
let description = '';
let reLoginFlight: Promise<ApiResponse> | null = null;
// Set once a failed re-login has signed the member out: later "wrong_token" answers
// are ordinary errors until a new token is held, so the sign-out's own calls do not
// start another round.
let reLoginBlocked = false;

export function configureApi(dependencies: ApiDependencies): void {
  deps = dependencies;
  cache = { token: null, secret: null, uid: null };
  seen = { token: null, secret: null, uid: null };
  description = '';
  reLoginFlight = null;
  reLoginBlocked = false;
}

function baseUrl(): string {
  return deps.baseUrl ?? API_BASE_URL_PROD;
}

function nonEmpty(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function refreshTokenCache(): void {
  const credentials = deps.getState()?.credentials ?? {};
  const now: TokenCache = {
    token: nonEmpty(credentials.token),
    secret: nonEmpty(credentials.secret),
    uid: credentials.user_id ?? null,
  };
  if (now.token === seen.token && now.secret === seen.secret && now.uid === seen.uid) return;
  seen = now;
  cache = { ...now };
  if (now.token) reLoginBlocked = false;
}

function deviceDescription(facts: DeviceFacts): string {
  if (!description) description = describeDevice(facts);
  return description;
}

// Scheme and authority, lower-cased, default port dropped; null when the address
// has no authority. Anything unusual compares unequal, so the token stays home.
function originOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  let authority = match[2].toLowerCase();
  if (
    (scheme === 'https' && authority.endsWith(':443')) ||
    (scheme === 'http' && authority.endsWith(':80'))
  ) {
    authority = authority.slice(0, authority.lastIndexOf(':'));
  }
  return `${scheme}://${authority}`;
}

function isApiAddress(address: string): boolean {
  const origin = originOf(address);
  return origin !== null && origin === originOf(baseUrl());
}

// Sign-in and sign-out calls never start a re-login: a "wrong_token" answer to
// them is an ordinary error (the re-login's own sign-in fails instead of waiting
// for itself).
function isSessionCall(address: string): boolean {
  const base = baseUrl();
  if (!address.startsWith(base)) return false;
  return /^\/log(?:in|out)(?:[/?#]|$)/.test(address.slice(base.length));
}

function isForm(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

function buildHeaders(address: string, options: RequestOptions): Record<string, string> {
  const facts = (deps.deviceFacts ?? readDeviceFacts)();
  const text = deviceDescription(facts);
  const headers: Record<string, string> = {
    Accept: 'application/json, text/plain, */*',
    'X-DVK-DEVICE-INFO': text,
    'User-Agent': text,
    'X-App-Name': CURRENT_APP,
    'X-App-Platform': facts.os,
  };
  if (!isForm(options.body)) headers['Content-Type'] = 'application/json';
  for (const [name, value] of Object.entries(options.headers ?? {})) {
    if (name.toLowerCase() !== 'x-auth-token') headers[name] = value;
  }
  if (options.includeAuth !== false) {
    refreshTokenCache();
    if (cache.token && isApiAddress(address)) headers['X-Auth-Token'] = cache.token;
  }
  return headers;
}

function networkError(): NetworkError {
  return {
    response: {
      data: {
        error: 'network_error',
        error_text: translator.gettext('Please check your network connection and try again.'),
      },
    },
  };
}

// JSON.parse's own message quotes the body, which can hold a secret; the error of an
// unparsable answer names only the status and the path.
export class MalformedAnswerError extends Error {
  readonly status: number;
  constructor(status: number, address: string) {
    super(`Malformed JSON answer (HTTP ${status}) from ${pathOf(address)}`);
    this.name = 'MalformedAnswerError';
    this.status = status;
  }
}

function pathOf(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^?#]*)/i.exec(address);
  return match ? match[1] || '/' : address.split(/[?#]/)[0];
}

function parseAnswer(text: string, status: number, address: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new MalformedAnswerError(status, address);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseErrorData(text: string): ApiErrorData {
  try {
    const parsed: unknown = JSON.parse(text);
    if (isRecord(parsed)) return parsed as ApiErrorData;
  } catch {
    // not JSON
  }
  return { error: 'unknown_error' };
}

// An injected callback that throws or rejects must not cost the caller its answer.
function safely(run: () => unknown): void {
  try {
    const result = run();
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<unknown>).then(undefined, () => undefined);
    }
  } catch {
    // ignored
  }
}

function handleSuccessExtras(data: unknown, contentType: string | null): void {
  if (isRecord(data)) {
    const events = data.events_analytics;
    if (Array.isArray(events)) safely(() => deps.onAnalyticsEvents(events as AnalyticsEvent[]));
    if (Array.isArray(data.modals)) {
      for (const modal of data.modals) {
        if (isRecord(modal) && modal.name === 'daily_coins') safely(() => deps.onDailyCoins?.());
      }
    }
  }
  if (contentType && !contentType.toLowerCase().startsWith('application/json')) {
    safely(() => deps.openModal('Common.ServerError', {}));
  }
}

type Outcome<T> = { kind: 'answer'; value: ApiResponse<T> } | { kind: 'wrongToken'; failure: ApiError };

// One request under its own time limit: the answer, or a "wrong_token" answer for the
// caller to recover from; every other failure is thrown in its final form.
async function request<T>(address: string, options: RequestOptions, sentToken: { value: string | null }) {
  const headers = buildHeaders(address, options);
  sentToken.value = headers['X-Auth-Token'] ?? null;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(networkError());
      controller.abort();
    }, deps.timeoutMs ?? REQUEST_TIMEOUT_MS);
  });
  const fetchImpl = deps.fetch ?? (globalThis.fetch as unknown as FetchLike);
  const withinLimit = <V>(step: Promise<V>) => Promise.race([step, deadline]);
  try {
    const answer = await withinLimit(
      fetchImpl(address, {
        method: options.method ?? 'GET',
        headers,
        body: options.body,
        signal: controller.signal,
        // The API never redirects; a redirect followed elsewhere would take the token along.
        ...(sentToken.value ? { redirect: 'error' as const } : {}),
      }),
    );
    const { status } = answer;
    if (status < 200 || status > 299) {
      if (status === 0 || status >= 500) throw networkError();
      const data = parseErrorData(await withinLimit(answer.text()));
      const failure = new ApiError(status, data);
      if (data.error === 'wrong_token') return { kind: 'wrongToken', failure } as Outcome<T>;
      throw failure;
    }
    const text = await withinLimit(answer.text());
    const contentType = answer.headers.get('content-type');
    const json = contentType?.toLowerCase().includes('application/json');
    const data = (json ? parseAnswer(text, status, address) : text) as T;
    handleSuccessExtras(data, contentType);
    const value: ApiResponse<T> = { data, status, statusText: answer.statusText, headers: answer.headers };
    return { kind: 'answer', value } as Outcome<T>;
  } finally {
    clearTimeout(timer);
  }
}

async function runReLogin(): Promise<ApiResponse> {
  refreshTokenCache();
  const session = deps.getState()?.session;
  if (!cache.secret) {
    signOutAfterFailedReLogin();
    throw new Error('No stored secret to sign in again with');
  }
  const body: ReLoginBody = {
    secret: cache.secret,
    user_id: cache.uid,
    lang: session?.currentLang,
    coordinates: session?.coordinates,
  };
  let answer: ApiResponse;
  try {
    answer = await deps.reLogin(body);
  } catch (failure) {
    // Only a refusal by the server ends the session; no answer, a time-out or a
    // server fault leaves the member signed in for the next try.
    if (
      hasResponse(failure) &&
      typeof failure.response.status === 'number' &&
      failure.response.status < 500
    ) {
      signOutAfterFailedReLogin();
    }
    throw failure;
  }
  const data = isRecord(answer?.data) ? answer.data : {};
  const token = nonEmpty(data.token);
  if (!token) throw new Error('The sign-in answer holds no token');
  cache.token = token;
  cache.secret = nonEmpty(data.secret) ?? cache.secret;
  return answer;
}

function signOutAfterFailedReLogin(): void {
  reLoginBlocked = true;
  safely(() => deps.signOut());
}

// The silent re-login. Calls that meet "wrong_token" while one runs wait for it:
// a server that replaces the secret at each sign-in would refuse a second one.
export function getAuthToken(): Promise<ApiResponse> {
  if (!reLoginFlight) {
    reLoginFlight = runReLogin().finally(() => {
      reLoginFlight = null;
    });
  }
  return reLoginFlight;
}

async function recoverFromWrongToken(sentToken: string | null, failure: ApiError): Promise<void> {
  if (reLoginFlight) {
    await reLoginFlight;
    return;
  }
  refreshTokenCache();
  // A re-login (or a new sign-in) has replaced the token since this call went out.
  if (cache.token && cache.token !== sentToken) return;
  if (reLoginBlocked) throw failure;
  await getAuthToken();
}

export async function apiFetch<T = unknown>(
  path: string,
  options: RequestOptions = {},
): Promise<ApiResponse<T>> {
  const address = apiUrl(path, baseUrl());
  const sent = { value: null as string | null };
  const first = await request<T>(address, options, sent);
  if (first.kind === 'answer') return first.value;
  if (isSessionCall(address)) throw first.failure;
  await recoverFromWrongToken(sent.value, first.failure);
  // The one repeat, with headers built afresh: it carries the new token.
  const repeat = await request<T>(address, options, sent);
  if (repeat.kind === 'answer') return repeat.value;
  throw repeat.failure;
}

function encodeBody(body: unknown): string | FormData | undefined {
  if (isForm(body)) return body;
  return body ? JSON.stringify(body) : undefined;
}

export const api = {
  get<T = unknown>(path: string, options: ApiOptions = {}): Promise<ApiResponse<T>> {
    return apiFetch<T>(path, { ...options, method: 'GET' });
  },
  post<T = unknown>(path: string, body?: unknown, options: ApiOptions = {}): Promise<ApiResponse<T>> {
    return apiFetch<T>(path, { ...options, method: 'POST', body: encodeBody(body) });
  },
  put<T = unknown>(path: string, body?: unknown, options: ApiOptions = {}): Promise<ApiResponse<T>> {
    return apiFetch<T>(path, { ...options, method: 'PUT', body: encodeBody(body) });
  },
  patch<T = unknown>(path: string, body?: unknown, options: ApiOptions = {}): Promise<ApiResponse<T>> {
    return apiFetch<T>(path, { ...options, method: 'PATCH', body: encodeBody(body) });
  },
  delete<T = unknown>(path: string, options: ApiOptions = {}): Promise<ApiResponse<T>> {
    return apiFetch<T>(path, { ...options, method: 'DELETE' });
  },
};

export default api;
