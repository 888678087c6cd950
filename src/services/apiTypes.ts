// The shapes of the REST client: what a call resolves with, the three forms it
// rejects with, and the extras any answer may carry. Callers test for `response`
// (hasResponse) before reading it.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** The answer's headers as the HTTP client gives them. */
export interface ApiHeaders {
  get(name: string): string | null;
}

export interface ApiResponse<T = unknown> {
  /** Parsed JSON when the answer says "application/json", else the body text. */
  data: T;
  status: number;
  statusText: string;
  headers: ApiHeaders;
}

/** The body of an error answer, normally {error, error_text}. */
export interface ApiErrorData {
  error?: string;
  error_text?: string;
  [field: string]: unknown;
}

/** An error answer (status 1 to 499 outside 200 to 299); its message is "HTTP <status>". */
export class ApiError extends Error {
  response: { status: number; data: ApiErrorData };

  constructor(status: number, data: ApiErrorData) {
    super(`HTTP ${status}`);
    this.name = 'ApiError';
    this.response = { status, data };
  }
}

/** Status 0, 500 and above, or no answer within the time limit. */
export interface NetworkError {
  response: { status?: undefined; data: { error: 'network_error'; error_text: string } };
}

/** Every way a call can fail; an Error without `response` had no usable answer. */
export type ApiFailure = ApiError | NetworkError | Error;

export function hasResponse(failure: unknown): failure is ApiError | NetworkError {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    typeof (failure as { response?: unknown }).response === 'object' &&
    (failure as { response?: unknown }).response !== null
  );
}

export function isNetworkError(failure: unknown): failure is NetworkError {
  return hasResponse(failure) && failure.response.data?.error === 'network_error';
}

/** The machine code of a failure, when it has one. */
export function errorCode(failure: unknown): string | undefined {
  return hasResponse(failure) ? failure.response.data?.error : undefined;
}

/** An entry of an answer's `modals`; only "daily_coins" is acted on. */
export interface ServerModal {
  name: string;
}

/** An entry of an answer's `events_analytics`. */
export interface AnalyticsEvent {
  name: string;
  payload?: { name: string; value: unknown }[];
}

/** Keys a call may pass; `params` and `onUploadProgress` are accepted and have no effect. */
export interface ApiOptions {
  /** false: no `X-Auth-Token` even while a token is held. */
  includeAuth?: boolean;
  /** Merged over the client's own headers; the token header is always the client's. */
  headers?: Record<string, string>;
  params?: unknown;
  onUploadProgress?: unknown;
}

export interface RequestOptions extends ApiOptions {
  method?: HttpMethod;
  /** JSON text or a multipart form. */
  body?: string | FormData;
}

/** The parts of the state the client reads. */
export interface ApiStateView {
  credentials?: {
    token?: string | null;
    secret?: string | null;
    user_id?: number | string | null;
  } | null;
  session?: { currentLang?: string | null; coordinates?: unknown } | null;
}

/** The body of the silent re-login's sign-in by secret. */
export interface ReLoginBody {
  secret: string;
  user_id: number | string | null;
  lang: string | null | undefined;
  coordinates: unknown;
}
