/** @jest-environment ./jest/httpEnvironment.js */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startStandInServer, type StandInServer } from '../../server/app';
import type { DeviceFacts } from '../platform/deviceInfoApi';
import {
  api,
  apiFetch,
  ApiError,
  configureApi,
  hasResponse,
  isNetworkError,
  type ApiDependencies,
  type ApiStateView,
  type FetchLike,
} from './api';

/**
 * Checks the request step of the API client over real HTTP: which headers and address go out, how
 * each kind of answer becomes a result or an error, and what the client does with extra fields in
 * an answer. Most tests call an echo route and read back what the server received, or plant a
 * fault that shapes the next answer. The state, device facts and fakes are module variables that
 * are rebuilt before each test and read by the client through configure. A second server stands
 * for a foreign origin, and a few tests replace fetch where a real server cannot produce the case.
 */
const NETWORK_ERROR = {
  response: {
    data: { error: 'network_error', error_text: 'Please check your network connection and try again.' },
  },
};

/**
 * rawBody is the text as it arrived, which tells an empty record "{}" apart from no body at all,
 * "".
 */
interface Echo {
  method: string;
  headers: Record<string, string | undefined>;
  body: unknown;
  rawBody: string;
}

let server: StandInServer;
/**
 * Listens on its own port, which makes it a different origin from the main server.
 */
let other: StandInServer;
let state: ApiStateView;
let facts: DeviceFacts;
let fakes: {
  openModal: jest.Mock;
  onDailyCoins: jest.Mock;
  onAnalyticsEvents: jest.Mock;
  reLogin: jest.Mock;
  signOut: jest.Mock;
};

/**
 * The extra values are spread last, so a test can replace the base address, the time limit or
 * fetch and keep the rest.
 */
function configure(extra: Partial<ApiDependencies> = {}) {
  configureApi({
    getState: () => state,
    ...fakes,
    baseUrl: server.apiBase,
    // Wrapped in a function so that facts reassigned in the middle of a test reach the next
    // request.
    deviceFacts: () => facts,
    ...extra,
  });
}

beforeAll(async () => {
  server = await startStandInServer();
  other = await startStandInServer();
});

afterAll(async () => {
  await server.close();
  await other.close();
});

// Only the main server is cleared here; tests that count requests on the other one empty its list
// themselves.
beforeEach(() => {
  server.db.reset();
  server.faults.clear();
  server.calls.length = 0;
  state = { credentials: { token: 'token-abc', secret: 'secret-1', user_id: 7 } };
  facts = {
    os: 'android',
    brand: 'Samsung',
    model: 'Galaxy S24',
    systemVersion: '14',
    appVersion: '2.3.0',
    bundleId: 'com.zendrawick.app',
  };
  // reLogin rejects on purpose: no test here is meant to meet "wrong_token", and one that did
  // would fail instead of passing after a silent sign-in.
  fakes = {
    openModal: jest.fn(),
    onDailyCoins: jest.fn(),
    onAnalyticsEvents: jest.fn(),
    reLogin: jest.fn(async () => {
      throw new Error('no re-login expected here');
    }),
    signOut: jest.fn(),
  };
  // Also drops a base address, time limit or fetch that the previous test set.
  configure();
});

async function failureOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => {
      throw new Error('the call was expected to fail');
    },
    (failure: unknown) => failure,
  );
}

describe('request headers', () => {
  // Built from the facts set before each test: system name and version, bundle id, app version,
  // then brand and model in brackets.
  const description = 'Android 14 AppName com.zendrawick.app AppVer 2.3.0 (Samsung/Galaxy S24)';

  it('sends the device description, edition, platform and accepted types on every call', async () => {
    const { data } = await api.get<Echo>('/echo');
    // The JSON content type is expected even on this GET, which has no body.
    expect(data.headers).toMatchObject({
      accept: 'application/json, text/plain, */*',
      'x-dvk-device-info': description,
      'user-agent': description,
      'x-app-name': 'zendrawick',
      'x-app-platform': 'android',
      'content-type': 'application/json',
    });
  });

  // Each row gives the call, the token the server should see and the exact body text. Undefined
  // stands for a header that was not sent.
  it.each([
    ['a JSON post with a token held', () => api.post<Echo>('/echo', { a: 1 }), 'token-abc', '{"a":1}'],
    ['a post of an empty record', () => api.post<Echo>('/echo', {}), 'token-abc', '{}'],
    ['a post without a body', () => api.post<Echo>('/echo'), 'token-abc', ''],
    ['a put', () => api.put<Echo>('/echo', { b: 2 }), 'token-abc', '{"b":2}'],
    ['a delete', () => api.delete<Echo>('/echo'), 'token-abc', ''],
    [
      'includeAuth false while a token is held',
      () => api.get<Echo>('/echo', { includeAuth: false }),
      undefined,
      '',
    ],
  ])('%s', async (_label, call, token, rawBody) => {
    const { data } = await call();
    expect(data.headers['x-auth-token']).toBe(token);
    expect(data.headers['content-type']).toBe('application/json');
    expect(data.rawBody).toBe(rawBody);
  });

  it.each([
    ['no token held', { token: null }],
    ['an empty token', { token: '' }],
  ])('sends no token header with %s', async (_label, credentials) => {
    state = { credentials };
    const { data } = await api.get<Echo>('/echo');
    expect(data.headers).not.toHaveProperty('x-auth-token');
  });

  it('leaves the multipart type of a form body to the HTTP client, token included', async () => {
    const form = new FormData();
    form.append('photo_title', 'beach');
    const { data } = await api.post<Echo>('/echo', form);
    // The boundary is generated by the HTTP client together with the body. A content type set by
    // hand would lack it, and the server could not split the parts.
    expect(data.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(data.headers['x-auth-token']).toBe('token-abc');
    expect(data.rawBody).toContain('name="photo_title"');
    expect(data.rawBody).toContain('beach');
  });

  it('never lets a caller choose the token header', async () => {
    // Written in another letter case than the server reports, since header names ignore case and a
    // check for one spelling would let this one through.
    const { data } = await api.get<Echo>('/echo', {
      headers: { 'X-Auth-Token': 'forged', 'X-Extra': 'yes' },
    });
    expect(data.headers['x-auth-token']).toBe('token-abc');
    expect(data.headers['x-extra']).toBe('yes');
  });

  it('keeps printable ASCII only in the device description, so the call still goes out', async () => {
    facts = { ...facts, brand: 'Xiaomi 红米', model: 'Redmi Note 13 — Pro' };
    const { data } = await api.get<Echo>('/echo');
    // Characters are dropped without a replacement and the spaces around them stay: the dash
    // between "13" and "Pro" leaves two spaces, and the removed characters after the brand leave
    // one before the slash. Left in, they would make fetch refuse the header value.
    expect(data.headers['x-dvk-device-info']).toBe(
      'Android 14 AppName com.zendrawick.app AppVer 2.3.0 (Xiaomi /Redmi Note 13  Pro)',
    );
  });

  it('on iOS sends empty device headers until the system version is known, then keeps the description', async () => {
    // An empty system version stands for one that is not known yet. The headers must then be empty
    // rather than hold a description with a gap.
    facts = { ...facts, os: 'ios', brand: 'Apple', model: 'iPhone 15', systemVersion: '' };
    const first = await api.get<Echo>('/echo');
    expect(first.data.headers['x-dvk-device-info']).toBe('');
    expect(first.data.headers['user-agent']).toBe('');

    facts = { ...facts, systemVersion: '17.4.1' };
    const second = await api.get<Echo>('/echo');
    // The dots of the version become underscores: "17.4.1" gives "17_4_1".
    const built = 'CPU iPhone OS 17_4_1 OS X AppName com.zendrawick.app AppVer 2.3.0 (Apple/iPhone 15)';
    expect(second.data.headers['x-dvk-device-info']).toBe(built);

    // The version changes again, yet the header must not: once built, the description is kept.
    facts = { ...facts, systemVersion: '18.0' };
    const third = await api.get<Echo>('/echo');
    expect(third.data.headers['user-agent']).toBe(built);
    expect(third.data.headers['x-app-platform']).toBe('ios');
  });
});

describe('addresses', () => {
  it('sends the path below the base address unchanged: query values are the caller’s to encode', async () => {
    // Encoding the path a second time would turn "%20" into "%2520" and change the value the
    // server reads.
    await api.get('/echo?q=a%20b%2Bc&name=J%C3%BCrgen&list=1%2C2');
    expect(server.calls[0]).toMatchObject({
      path: '/echo',
      query: '?q=a%20b%2Bc&name=J%C3%BCrgen&list=1%2C2',
    });
  });

  it('uses an address that begins with "http" as it is, with the token on the API origin', async () => {
    const { data } = await api.get<Echo>(`${server.url}/v3/echo`);
    expect(data.headers['x-auth-token']).toBe('token-abc');
  });

  it('follows no redirect with the token, so it never reaches the origin redirected to', async () => {
    const redirecting: Server = createServer((req, res) => {
      res.writeHead(302, { Location: `${other.apiBase}/echo` });
      res.end();
    });
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening, so the test waits for that first.
    await new Promise<void>((resolve) => redirecting.listen(0, '127.0.0.1', resolve));
    other.calls.length = 0;
    try {
      const { port } = redirecting.address() as AddressInfo;
      configure({ baseUrl: `http://127.0.0.1:${port}/v3` });
      const failure = await failureOf(api.get('/echo'));
      // The 302 is not passed on as an answer; the caller gets an error without response.
      expect(hasResponse(failure)).toBe(false);
      // Shows that the redirect was not followed at all, not merely followed without the token.
      expect(other.calls).toHaveLength(0);

      // Without a token there is nothing to leak: the redirect is followed as usual.
      state = { credentials: {} };
      const { data } = await api.get<Echo>('/echo');
      expect(data.headers).not.toHaveProperty('x-auth-token');
      expect(other.calls).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so that the extra server does not stay open after the
      // test.
      await new Promise((resolve) => redirecting.close(resolve));
    }
  });

  it('never sends the token to another origin', async () => {
    other.calls.length = 0;
    const { data } = await api.post<Echo>(`${other.apiBase}/echo`, { a: 1 });
    expect(data.headers).not.toHaveProperty('x-auth-token');
    // Only the token is held back; the ordinary client headers still go to the foreign origin.
    expect(data.headers['x-app-name']).toBe('zendrawick');
    expect(other.calls).toHaveLength(1);
  });
});

describe('answers', () => {
  it('resolves a 2xx JSON answer with its data, status, reason text and headers', async () => {
    const answer = await api.post<Echo>('/echo', { a: 1 });
    expect(answer.status).toBe(200);
    expect(answer.statusText).toBe('OK');
    expect(answer.data).toMatchObject({ method: 'POST', body: { a: 1 } });
    expect(answer.headers.get('content-type')).toContain('application/json');
    expect(fakes.openModal).not.toHaveBeenCalled();
  });

  it('resolves an HTML answer with its text after asking for the server-error screen', async () => {
    // This route answers with whatever the posted record asks for, here a successful answer whose
    // body is HTML.
    const answer = await api.post('/echo/reply', { text: '<html>down</html>', contentType: 'text/html' });
    expect(answer.data).toBe('<html>down</html>');
    expect(fakes.openModal).toHaveBeenCalledWith('Common.ServerError', {});
  });

  // A JSON record is handed on as it came. Anything else is replaced by the code "unknown_error",
  // including the text "null", which parses as JSON but has no fields to read.
  it.each([
    [
      'a JSON error body',
      { status: 404, body: { error: 'not_found', error_text: 'Not found' } },
      404,
      { error: 'not_found', error_text: 'Not found' },
    ],
    [
      'a code the caller acts on',
      { status: 400, body: { error: 'not_enough_coins', error_text: 'Top up' } },
      400,
      { error: 'not_enough_coins', error_text: 'Top up' },
    ],
    ['a body that is not JSON', { status: 400, text: 'Bad request' }, 400, { error: 'unknown_error' }],
    [
      'a JSON body that is not a record',
      { status: 409, text: 'null', contentType: 'application/json' },
      409,
      { error: 'unknown_error' },
    ],
  ])(
    'rejects an error answer with %s as an ApiError with its status',
    async (_label, asked, status, data) => {
      const failure = await failureOf(api.post('/echo/reply', asked));
      expect(failure).toBeInstanceOf(ApiError);
      expect((failure as ApiError).message).toBe(`HTTP ${status}`);
      expect((failure as ApiError).response).toEqual({ status, data });
    },
  );

  // The planted body names "overloaded", and the comparison shows that nothing of it reaches the
  // caller.
  it.each([500, 502, 503])(
    'rejects status %i with the network-error form, without status or message',
    async (status) => {
      server.faults.add({ path: '/echo', status, body: { error: 'overloaded' } });
      const failure = await failureOf(api.get('/echo'));
      expect(failure).toEqual(NETWORK_ERROR);
      expect(isNetworkError(failure)).toBe(true);
    },
  );

  it('rejects status 0 with the network-error form, the body unread', async () => {
    const text = jest.fn(async () => 'never read');
    // A fake fetch is needed because neither a real server nor the Response constructor can
    // produce status 0.
    const fetch: FetchLike = async () => ({ status: 0, statusText: '', headers: new Headers(), text });
    configure({ fetch });
    expect(await failureOf(api.get('/anything'))).toEqual(NETWORK_ERROR);
    expect(text).not.toHaveBeenCalled();
  });

  it('rejects an answer that does not come within the limit with the network-error form', async () => {
    configure({ timeoutMs: 150 });
    // The answer would come after 600 ms, well past the limit of 150 ms.
    server.faults.add({ path: '/echo', delayMs: 600 });
    expect(await failureOf(api.get('/echo'))).toEqual(NETWORK_ERROR);
  });

  it('gives a request 30000 ms and abandons it then', async () => {
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const fetch: FetchLike = (_address, init) => {
        signal = init.signal;
        // Never settles, even when aborted, so only the client's own timer can end the call.
        return new Promise(() => undefined);
      };
      configure({ fetch });
      const settled = jest.fn();
      // The same mock takes success and failure, so it shows whether the call has ended in either
      // way.
      const call = api.get('/slow').then(settled, settled);
      // One millisecond short of the limit nothing may have happened; the next step reaches
      // exactly 30000.
      await jest.advanceTimersByTimeAsync(29999);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await call;
      expect(settled).toHaveBeenCalledWith(NETWORK_ERROR);
      // The request itself must be cancelled too, not just left running after the caller was told.
      expect(signal?.aborted).toBe(true);
    } finally {
      // Later tests talk to a real server and would hang on fake timers.
      jest.useRealTimers();
    }
  });

  // In neither case is there a body to hand on, so the error has no response for a caller to read.
  it.each([
    ['a 2xx answer whose JSON body is malformed', { malformed: true }],
    ['a connection closed without an answer', { drop: true }],
  ])('rejects %s with an error without response', async (_label, fault) => {
    server.faults.add({ path: '/echo', ...fault });
    const failure = await failureOf(api.get('/echo'));
    // Node's fetch errors come from another realm, so no instanceof here.
    expect(failure).toMatchObject({ message: expect.any(String) });
    expect(hasResponse(failure)).toBe(false);
  });

  it('quotes nothing of a malformed answer in its error, only the status and the path', async () => {
    // The text breaks off inside the record, so parsing fails while the status is still 200.
    server.faults.add({
      path: '/echo',
      status: 200,
      text: '{"token": "secret-xyz", ',
      contentType: 'application/json',
    });
    const failure = await failureOf(api.get('/echo?email=mia%40example.com'));
    expect(hasResponse(failure)).toBe(false);
    const message = (failure as Error).message;
    expect(message).toContain('200');
    expect(message).toContain('/v3/echo');
    // Parser errors may quote the text they failed on, and the query holds an address. Neither may
    // end up in a message that could be logged.
    expect(message).not.toMatch(/secret-xyz|token|mia/);
  });

  it('is the request step that every verb ends in', async () => {
    const { data } = await apiFetch<Echo>('/echo', { method: 'PATCH', body: '{"c":3}' });
    expect(data).toMatchObject({ method: 'PATCH', body: { c: 3 } });
  });
});

describe('answer extras', () => {
  // Two matching entries with another name between them show that every entry is looked at and
  // repeats are not merged.
  it('asks for the daily-reward dialog once per "daily_coins" entry and ignores other names', async () => {
    server.faults.add({
      path: '/echo',
      status: 200,
      body: { ok: true, modals: [{ name: 'daily_coins' }, { name: 'rate_us' }, { name: 'daily_coins' }] },
    });
    const answer = await api.get('/echo');
    expect(answer.data).toMatchObject({ ok: true });
    expect(fakes.onDailyCoins).toHaveBeenCalledTimes(2);
    expect(fakes.openModal).not.toHaveBeenCalled();
  });

  it('hands the answer’s analytics events on before the caller sees the answer', async () => {
    const events = [{ name: 'purchase', payload: [{ name: 'coins', value: 5 }] }];
    server.faults.add({ path: '/echo', status: 200, body: { events_analytics: events } });
    const answer = await api.get('/echo').then((a) => {
      // Checked inside the first handler after the call, the earliest moment at which a caller can
      // see the answer.
      expect(fakes.onAnalyticsEvents).toHaveBeenCalledWith(events);
      return a;
    });
    expect(answer.status).toBe(200);
  });

  it('acts on no extras of a body that is not a record', async () => {
    server.faults.add({
      path: '/echo',
      status: 200,
      body: [{ name: 'daily_coins' }, { events_analytics: [] }],
    });
    await api.get('/echo');
    expect(fakes.onDailyCoins).not.toHaveBeenCalled();
    expect(fakes.onAnalyticsEvents).not.toHaveBeenCalled();
  });

  it('still gives the caller the answer when opening the dialog fails', async () => {
    // Stands for a dialog that cannot be opened yet. The error must stay inside the client, since
    // the request itself succeeded.
    fakes.onDailyCoins.mockImplementation(() => {
      throw new Error('navigation not ready');
    });
    configure();
    server.faults.add({ path: '/echo', status: 200, body: { modals: [{ name: 'daily_coins' }] } });
    await expect(api.get('/echo')).resolves.toMatchObject({ status: 200 });
  });
});
