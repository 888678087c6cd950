/** @jest-environment ./jest/httpEnvironment.js */
import { startStandInServer, type StandInServer } from '../../server/app';
import type { Member } from '../../server/db';
import type { Fault } from '../../server/faults';
import { errorReply, type Route } from '../../server/router';
import { routes } from '../../server/routes';
import {
  api,
  ApiError,
  configureApi,
  getAuthToken,
  hasResponse,
  isNetworkError,
  type ApiResponse,
  type ApiStateView,
  type ReLoginBody,
} from './api';

interface Echo {
  headers: Record<string, string | undefined>;
  body: unknown;
  user_id: number | null;
}

// A sign-in by secret that, like the production server, replaces the secret each
// time: a second sign-in with the old secret is refused.
const loginBySecret: Route = {
  method: 'POST',
  path: '/login',
  auth: false,
  // An unknown user_id and an outdated secret get the same 403. The tests never write the new
  // secret back into state, so any further sign-in after a successful one would be refused and
  // show up as a failure.
  handler: ({ body, db }) => {
    const { secret, user_id } = (body ?? {}) as { secret?: string; user_id?: number };
    const member = db.members.get(Number(user_id));
    if (!member || member.secret !== secret) return errorReply(403, 'wrong_secret', 'Please sign in again.');
    // Changed before the answer is built, so the answer carries the new value: "secret-ana-1" is
    // accepted once and comes back as "secret-ana-1+".
    member.secret = `${member.secret}+`;
    return {
      body: {
        token: db.issueToken(member),
        secret: member.secret,
        config_version: 7,
        user_data: { user_id: member.user_id, email: member.email },
      },
    };
  },
};

let server: StandInServer;
let member: Member;
/**
 * Read through a closure at the time of each call, so a test can assign a new object here without
 * configuring the client again.
 */
let state: ApiStateView;
let reLogin: jest.Mock<Promise<ApiResponse>, [ReLoginBody]>;
let signOut: jest.Mock;
// A sign-in that a test left waiting on the server (the time-out case) is answered
// after the next test has begun: a secret of its own per test keeps it from
// replacing the next test's secret.
let secret = '';
/**
 * Never reset between tests, which is what makes each secret unique: "secret-ana-1", then
 * "secret-ana-2".
 */
let tests = 0;

/**
 * Hands over the current reLogin and signOut mocks by value, so it must run after they are
 * assigned.
 */
function configure(timeoutMs?: number) {
  configureApi({
    getState: () => state,
    // The sign-in by secret goes through the client itself, as the real one does.
    reLogin,
    signOut,
    onAnalyticsEvents: jest.fn(),
    openModal: jest.fn(),
    baseUrl: server.apiBase,
    timeoutMs,
  });
}

const callsTo = (path: string) => server.calls.filter((call) => call.path === path);

/**
 * Both handlers go to a single then, so the error thrown for an unexpected success is not caught
 * by the second handler and fails the test.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => {
      throw new Error('the call was expected to fail');
    },
    (failure: unknown) => failure,
  );
}

beforeAll(async () => {
  server = await startStandInServer({ routes: [loginBySecret, ...routes] });
});

afterAll(() => server.close());

// A sign-in held by a delay goes on at the server after the client gave up; let it
// end before the next test's member is seeded.
afterEach(() => server.idle());

// The order matters: the secret must exist before the member is seeded with it, the member before
// the credentials copy its id and secret, and the mocks before configure passes them on.
beforeEach(() => {
  server.db.reset();
  server.faults.clear();
  server.calls.length = 0;
  secret = `secret-ana-${++tests}`;
  member = server.db.addMember({ email: 'ana@example.com', secret });
  // The token held has expired on the server.
  state = {
    credentials: { token: 'token-expired', secret: member.secret, user_id: member.user_id },
    session: { currentLang: 'de', coordinates: { lat: 52.5, lng: 13.4 } },
  };
  // Because the sign-in uses the same client, it can itself be answered "wrong_token", a case the
  // table of failing sign-ins relies on.
  reLogin = jest.fn((body: ReLoginBody) => api.post('/login', body));
  signOut = jest.fn();
  configure();
});

describe('silent re-login on "wrong_token"', () => {
  it('signs in again with the stored secret and gives the caller the repeated call’s answer', async () => {
    const answer = await api.post<Echo>('/echo/member', { text: 'hi' });

    expect(reLogin).toHaveBeenCalledTimes(1);
    expect(reLogin).toHaveBeenCalledWith({
      secret,
      user_id: member.user_id,
      lang: 'de',
      coordinates: { lat: 52.5, lng: 13.4 },
    });
    // The expired token is not among the server's tokens, so the first key is the one the sign-in
    // issued.
    const [newToken] = [...server.db.tokens.keys()];
    expect(answer.status).toBe(200);
    expect(answer.data.user_id).toBe(member.user_id);
    expect(answer.data.headers['x-auth-token']).toBe(newToken);
    expect(answer.data.body).toEqual({ text: 'hi' });
    // One refused request and one repeat.
    expect(callsTo('/echo/member')).toHaveLength(2);
    expect(signOut).not.toHaveBeenCalled();

    // The new token serves the next calls without another sign-in.
    await api.get('/echo/member');
    // State still holds "token-expired" here, so this passes only if the client itself remembers
    // the token from the sign-in.
    expect(callsTo('/login')).toHaveLength(1);
  });

  it('resolves getAuthToken with the sign-in answer', async () => {
    const answer = await getAuthToken();
    expect(answer.data).toMatchObject({
      token: expect.stringMatching(/^token-/),
      secret: `${secret}+`,
      user_data: { user_id: member.user_id },
    });
  });

  it('rejects with the repeat’s "wrong_token" answer as an ordinary error, after one sign-in', async () => {
    // A count of 2 also refuses the repeat, although it carries a valid token. Without a limit on
    // repeats the client would sign in again.
    server.faults.add({ path: '/echo/member', wrongToken: true, count: 2 });
    const failure = await failureOf(api.get('/echo/member'));
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).response).toMatchObject({ status: 401, data: { error: 'wrong_token' } });
    expect(callsTo('/login')).toHaveLength(1);
    expect(callsTo('/echo/member')).toHaveLength(2);
    expect(signOut).not.toHaveBeenCalled();
  });

  type Check = (failure: unknown) => void;
  const refused: Check = (failure) => expect(failure).toBeInstanceOf(ApiError);
  const withoutResponse: Check = (failure) => expect(hasResponse(failure)).toBe(false);
  const networkError: Check = (failure) => expect(isNetworkError(failure)).toBe(true);

  // The number is the expected count of sign-outs. A sign-in that the server refused ends the
  // session; one that got no usable answer (dropped, 503, timed out) leaves the member signed in.
  it.each<[string, Partial<Fault>, number, Check]>([
    [
      'an error answer',
      { status: 403, body: { error: 'account_blocked', error_text: 'Blocked' } },
      1,
      refused,
    ],
    ['"wrong_token" to the sign-in itself', { wrongToken: true }, 1, refused],
    ['no answer', { drop: true }, 0, withoutResponse],
    ['a 5xx answer', { status: 503 }, 0, networkError],
    ['the time-out', { delayMs: 2500 }, 0, networkError],
  ])('after a sign-in that fails with %s', async (_label, fault, signOuts, check) => {
    // A short limit, so that the held sign-in times out; long enough for a busy machine.
    configure(1000);
    // In the time-out case the server holds the sign-in for 2500 ms against a client limit of 1000
    // ms.
    server.faults.add({ path: '/login', ...fault });
    const failure = await failureOf(api.get('/echo/member'));
    check(failure);
    expect(signOut).toHaveBeenCalledTimes(signOuts);
    expect(callsTo('/login')).toHaveLength(1);
    // After a failed sign-in the original call is not repeated.
    expect(callsTo('/echo/member')).toHaveLength(1);
  });

  it('gives the sign-in’s error answer to the caller', async () => {
    server.faults.add({
      path: '/login',
      status: 403,
      body: { error: 'account_blocked', error_text: 'Blocked' },
    });
    const failure = await failureOf(api.get('/echo/member'));
    // The caller sees the 403 of the sign-in, not the 401 that its own call received first.
    expect((failure as ApiError).response).toEqual({
      status: 403,
      data: { error: 'account_blocked', error_text: 'Blocked' },
    });
  });

  it('signs out without a sign-in request when no secret is stored', async () => {
    state = { ...state, credentials: { token: 'token-expired', secret: null, user_id: member.user_id } };
    const failure = await failureOf(api.get('/echo/member'));
    expect(hasResponse(failure)).toBe(false);
    expect(reLogin).not.toHaveBeenCalled();
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('tries again at the next call after a sign-in that got no answer', async () => {
    server.faults.add({ path: '/login', drop: true });
    await failureOf(api.get('/echo/member'));
    // The fault was used up by the first sign-in, and the dropped request did not change the
    // secret, so the same stored secret works now.
    const answer = await api.get<Echo>('/echo/member');
    expect(answer.data.user_id).toBe(member.user_id);
    expect(callsTo('/login')).toHaveLength(2);
    expect(signOut).not.toHaveBeenCalled();
  });

  it('starts no further re-login or sign-out once a failed one has signed the member out', async () => {
    server.faults.add({ path: '/login', status: 403, body: { error: 'account_blocked' } });
    await failureOf(api.get('/echo/member'));
    // signOut is a mock and leaves state as it was, so this call meets "wrong_token" again and
    // must get the plain 401 back.
    const later = await failureOf(api.post('/echo/member', { a: 1 }));
    expect((later as ApiError).response).toMatchObject({ status: 401, data: { error: 'wrong_token' } });
    expect(reLogin).toHaveBeenCalledTimes(1);
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

describe('calls that meet "wrong_token" together', () => {
  it('wait for one sign-in and are each repeated once with the new token', async () => {
    const [first, second, third] = await Promise.all([
      api.get<Echo>('/echo/member'),
      api.post<Echo>('/echo/member', { n: 2 }),
      api.get<Echo>('/echo/member/3'),
    ]);
    // A second sign-in would send the already replaced secret and be refused with 403.
    expect(reLogin).toHaveBeenCalledTimes(1);
    expect(callsTo('/login')).toHaveLength(1);
    const token = first.data.headers['x-auth-token'];
    expect(token).not.toBe('token-expired');
    for (const answer of [first, second, third]) {
      expect(answer.data.user_id).toBe(member.user_id);
      expect(answer.data.headers['x-auth-token']).toBe(token);
    }
    expect(second.data.body).toEqual({ n: 2 });
    expect(signOut).not.toHaveBeenCalled();
  });

  it('all fail with a failed shared sign-in, which signs out once', async () => {
    // Held long enough that the second call's "wrong_token" surely comes while it runs.
    server.faults.add({ path: '/login', status: 403, body: { error: 'account_blocked' }, delayMs: 300 });
    const failures = await Promise.all([
      failureOf(api.get('/echo/member')),
      failureOf(api.get('/echo/member/2')),
    ]);
    expect(failures[0]).toBeInstanceOf(ApiError);
    // Compared by identity: both callers receive the very same error object from the shared
    // sign-in.
    expect(failures[1]).toBe(failures[0]);
    expect(callsTo('/login')).toHaveLength(1);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('a call answered after another call’s re-login repeats with the new token without signing in again', async () => {
    // Both calls leave with the expired token, but this one is answered about 300 ms later, when
    // the other call's sign-in should be over.
    server.faults.add({ path: '/echo/member/slow', delayMs: 300 });
    const [fast, slow] = await Promise.all([
      api.get<Echo>('/echo/member'),
      api.get<Echo>('/echo/member/slow'),
    ]);
    expect(callsTo('/login')).toHaveLength(1);
    expect(slow.data.user_id).toBe(member.user_id);
    expect(slow.data.headers['x-auth-token']).toBe(fast.data.headers['x-auth-token']);
  });
});

describe('the token after a re-login', () => {
  it('follows the credentials slice again once the slice changes', async () => {
    const answer = await api.get<Echo>('/echo/member');
    const fromReLogin = answer.data.headers['x-auth-token'];
    expect(fromReLogin).toBeTruthy();

    // A new credentials object without a token must override the one remembered from the sign-in;
    // otherwise a signed-out member would keep sending it.
    state = { ...state, credentials: { token: null, secret: null, user_id: null } };
    const signedOut = await api.get<Echo>('/echo');
    expect(signedOut.data.headers).not.toHaveProperty('x-auth-token');
  });
});
