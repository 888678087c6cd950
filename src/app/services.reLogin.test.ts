/** @jest-environment ./jest/httpEnvironment.js */
import { standInServerForFile } from '../../server/standInServerForFile.testutil';
import type { Member } from '../../server/db';
import { testDeviceFacts } from '../../test-support/actionsHarness.testutil';
import { api, ApiError, configureApi, hasResponse, isNetworkError } from '../services/api';
import { fakeSecureStore, fakeStorage } from '../store/persistenceFakes.testutil';
import { rootReducer } from '../store/rootReducer';
import { makeStore, type AppStore } from '../store/store';
import { apiDependencies } from './services';

// The silent re-login end to end: the REST client, the real sign-in by secret and
// sign-out, and the stand-in server.

const initialTree = rootReducer(undefined, { type: '@@test/INIT' });

/**
 * The member and the store are replaced for each test, and a test may replace the store again, so
 * helpers read these variables when called.
 */
const server = standInServerForFile();
let member: Member;
let store: AppStore;

const callsTo = (path: string) => server.calls.filter((call) => call.path === path);

/**
 * Builds a store for the current member, so `member` must be set first. A second call within a
 * test replaces both the store and the client's links, which is how a test swaps the good secret
 * for a refused or empty one.
 */
async function signedInWith(secret: string): Promise<void> {
  store = makeStore({
    storage: fakeStorage().api,
    secureStore: fakeSecureStore().api,
    initialState: {
      session: { ...initialTree.session, isLogged: true, pushNotificationId: 'push-1' },
      // The token held has expired on the server.
      credentials: { ...initialTree.credentials, user_id: member.user_id, token: 'token-expired', secret },
    },
  });
  // The load has to end before the client reads its token from the state.
  await store.loaded;
  // The links are the app's own; only the address and the device facts are set for the test, so
  // the re-login and sign-out dispatch the real actions.
  configureApi({ ...apiDependencies(store), baseUrl: server.apiBase, deviceFacts: () => testDeviceFacts });
}

/**
 * Polled through `eventually`, because a failed call can settle before the sign-out it caused has
 * finished.
 */
const signedOut = () => store.getState().session.isLogout;

// Timers are fake here: wait on the event loop instead.
async function eventually(check: () => boolean): Promise<void> {
  // At most 1000 turns of the event loop. `setImmediate` is left real below, while a wait on
  // `setTimeout` would hang under the fake clock.
  for (let i = 0; i < 1000 && !check(); i += 1) await new Promise((resolve) => setImmediate(resolve));
  expect(check()).toBe(true);
}

beforeEach(async () => {
  member = server.db.addMember({ email: 'ann@example.com', name: 'Ann' });
  // Only the sign-out's later opening of the welcome screen waits on a timer.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await signedInWith(member.secret);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the re-login with the stored secret', () => {
  it('signs in again, repeats the call with the new token and keeps the member signed in', async () => {
    const answer = await api.get<{ user_id: number; headers: Record<string, string> }>('/echo/member');

    // Read after the answer, so this is the token the re-login stored. The prefix alone fits
    // 'token-expired' too; the echoed header shows that the repeated call carried the token now
    // held.
    const token = store.getState().credentials.token;
    expect(token).toMatch(/^token-/);
    expect(answer.data).toMatchObject({ user_id: member.user_id, headers: { 'x-auth-token': token } });
    // Comparing the whole list pins both the number of sign-ins and the full body sent.
    expect(callsTo('/login').map((call) => call.body)).toEqual([
      {
        secret: member.secret,
        user_id: member.user_id,
        lang: '',
        coordinates: { latitude: 0, longitude: 0 },
      },
    ]);
    // The call refused for its expired token, then its repeat.
    expect(callsTo('/echo/member')).toHaveLength(2);
    expect(store.getState().session.isLogged).toBe(true);
    // The after-sign-in step runs for the re-login too.
    await eventually(() => store.getState().myProfile.name === 'Ann');
    expect(callsTo('/logout')).toHaveLength(0);

    // This call goes out with the renewed token, so the count of sign-ins stays at one.
    await api.get('/echo/member');
    expect(callsTo('/login')).toHaveLength(1);
  });

  it('signs in once for calls that meet the expired token together', async () => {
    // Both calls leave with the expired token before either is answered; the POST shows that a
    // call with a body is repeated as well.
    const answers = await Promise.all([api.get('/echo/member'), api.post('/echo/member', { n: 2 })]);
    expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
    expect(callsTo('/login')).toHaveLength(1);
  });

  it('signs the member out once when the server refuses the secret', async () => {
    await signedInWith('secret-revoked');
    // Each failure is turned into a value, so `Promise.all` waits for both calls instead of
    // rejecting at the first.
    const failures = await Promise.all(
      ['/echo/member/a', '/echo/member/b'].map((path) => api.get(path).catch((failure: unknown) => failure)),
    );
    // The caller receives the refusal of the sign-in itself, since `reLogin` rejects with that
    // request's failure.
    expect(failures[0]).toBeInstanceOf(ApiError);
    expect((failures[0] as ApiError).response).toMatchObject({
      status: 403,
      data: { error: 'wrong_secret' },
    });
    await eventually(signedOut);
    expect(callsTo('/login')).toHaveLength(1);
    // Two failed calls lead to one sign-out, which names the push id held in the session.
    expect(callsTo('/logout').map((call) => call.body)).toEqual([{ notification_id: 'push-1' }]);
    expect(store.getState().credentials).toMatchObject({ user_id: null, token: '', secret: '' });
  });

  it('signs the member out without asking the server when no secret is held', async () => {
    await signedInWith('');
    const failure = await api.get('/echo/member').catch((error: unknown) => error);
    // No sign-in was sent, so there is no answer for the failure to carry. The sign-out is still
    // reported to the server.
    expect(hasResponse(failure)).toBe(false);
    await eventually(signedOut);
    expect(callsTo('/login')).toHaveLength(0);
    expect(callsTo('/logout')).toHaveLength(1);
  });

  // Neither fault says that the secret is wrong, so unlike a 403 they must not cost the member the
  // session.
  it.each([
    ['gets no answer', { drop: true }, (failure: unknown) => expect(hasResponse(failure)).toBe(false)],
    [
      'meets a server fault',
      { status: 503 },
      (failure: unknown) => expect(isNetworkError(failure)).toBe(true),
    ],
  ])('keeps the member signed in when the sign-in %s', async (_, fault, check) => {
    // The fault is spent on one sign-in: the later call's own sign-in gets through, which makes
    // two in all.
    server.faults.add({ path: '/login', ...fault });
    const failure = await api.get('/echo/member').catch((error: unknown) => error);
    check(failure);
    expect(callsTo('/logout')).toHaveLength(0);
    expect(store.getState().session).toMatchObject({ isLogged: true, isLogout: false });
    expect(store.getState().credentials.user_id).toBe(member.user_id);

    // The next call tries again, and gets through.
    await expect(api.get('/echo/member')).resolves.toMatchObject({ status: 200 });
    expect(callsTo('/login')).toHaveLength(2);
  });
});
