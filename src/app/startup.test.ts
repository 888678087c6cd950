/** @jest-environment ./jest/httpEnvironment.js */
import { sessionOf } from '../../server/routes/session';
import { callsTo, eventually, startHarness, type Harness } from '../../test-support/actionsHarness.testutil';
import * as T from '../constants/actionTypes';
import { AnalyticsService } from '../services/analytics';
import { initialState as initialRegistration } from '../store/reducers/registration';
import { handleAppStateChange, initializeApp } from './startup';

/**
 * Shared by all cases, with one server for the file; each case starts with `h.reset`, which sets
 * the member's sign-in, the session and any further state.
 */
let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});

afterAll(async () => {
  await h.server.close();
});

/**
 * Made anew at each call, so it takes the store the harness holds after the reset. It has no
 * `loaded` promise; the case that needs one adds it.
 */
const target = () => ({ dispatch: h.dispatch, getState: h.store.getState });
/**
 * For checks that nothing more happens: 50 ms in which an unexpected request or action could still
 * arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
/**
 * Lists calls in the order the server got them, so an equality check covers their order and the
 * absence of others.
 */
const serverCalls = () => h.server.calls.map((call) => `${call.method} ${call.path}`);
const signingUp = { registration: { ...initialRegistration, inProgress: true } };
// Taken before any case fakes the timers: the stand-in server answers in real time.
const realSetTimeout = globalThis.setTimeout;
/**
 * Given as `session.comet`, it makes the live channel's host known, which keeps "GET /config" out
 * of the expected calls.
 */
const liveHost = { host: 'live.example.test', channel_id: 'channel-1' };

describe('the app-state handler', () => {
  // The member comes back to the step they left, before the account exists or after.
  it.each([
    ['signed in, during a sign-up', true, false, ['POST /users/closeApp']],
    ['signed in, on a step that suspended the end', true, true, ['POST /users/closeApp']],
    ['signed out, during a sign-up', false, false, []],
    ['signed out, on a step that suspended the end', false, true, []],
  ])('going to the background %s leaves the sign-up going', async (_, signedIn, suspended, calls) => {
    await h.reset({ signedIn, session: { disableRegistrationDone: suspended }, state: signingUp });
    handleAppStateChange('background', target());
    // The report runs in the background: wait for it, so that it cannot land in the
    // next case, then a little more for anything unexpected.
    await eventually(() => serverCalls().length >= calls.length);
    // When signed out the expected list is empty and the wait above ends at once (0 >= 0), so this
    // pause alone would reveal a stray report.
    await settle();
    // The report to the server dispatches no action, and nothing ends the sign-up.
    expect(h.types()).toEqual([]);
    expect(h.store.getState().registration.inProgress).toBe(true);
    expect(serverCalls()).toEqual(calls);
  });

  it('becoming active while signed in reports the last access and reloads the counters', async () => {
    await h.reset({ session: { comet: liveHost } });
    // Set on the server's side only, so the 3 found in the store at the end must have come through
    // "GET /counters".
    sessionOf(h.server.db, h.member.user_id).counters.unread_messages_count = 3;
    handleAppStateChange('active', target());
    await eventually(() => h.types().includes(T.COUNTERS_SUCCESS));
    expect(serverCalls()).toEqual(['POST /users/lastAccess', 'GET /counters']);
    expect(sessionOf(h.server.db, h.member.user_id).lastAccessCount).toBe(1);
    // Only the counters show up as actions; the last-access report leaves no trace in the store's
    // log.
    expect(h.types()).toEqual([T.COUNTERS_REQUEST, T.COUNTERS_SUCCESS]);
    expect(h.store.getState().session.unreadMessageCount).toBe(3);
  });

  it('becoming active while the live channel’s host is unknown asks for "/config" again', async () => {
    // This session has no host for the live channel, so a third request follows the usual two.
    await h.reset();
    handleAppStateChange('active', target());
    await eventually(() => h.types().includes(T.CONFIG_SUCCESS));
    expect(serverCalls()).toEqual(['POST /users/lastAccess', 'GET /counters', 'GET /config']);
    expect(h.store.getState().session.comet.host).toEqual(expect.any(String));
  });

  // The second row shows that the signed-in flag is not enough without a member id. The third
  // shows that 'inactive' is treated neither as 'background' nor as 'active'.
  it.each([
    ['active while signed out', 'active', { signedIn: false }],
    ['active while signed in with no member id', 'active', { signedIn: false, session: { isLogged: true } }],
    ['inactive while signed in', 'inactive', { state: signingUp }],
  ])('does nothing on %s', async (_, next, options) => {
    await h.reset(options);
    handleAppStateChange(next, target());
    // There is no event to wait for when nothing should happen, hence the fixed pause.
    await settle();
    expect(h.actions).toEqual([]);
    expect(serverCalls()).toEqual([]);
  });

  it('survives a report the server does not answer', async () => {
    await h.reset();
    // One report loses its connection and the other gets a 500. The counters must still load, so
    // they cannot depend on the last-access report succeeding.
    h.server.faults.add({ path: '/users/closeApp', drop: true });
    h.server.faults.add({ path: '/users/lastAccess', status: 500 });
    handleAppStateChange('background', target());
    handleAppStateChange('active', target());
    await eventually(() => h.types().includes(T.COUNTERS_SUCCESS));
    expect(h.store.getState().session.isLogged).toBe(true);
  });
});

describe('initializeApp', () => {
  // Done here rather than at the end of a case, so that a failed check does not leave the clock
  // faked for the next one.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['unknown: "/config" is asked for once the saved state is read', {}, ['GET /config']],
    ['known: no "/config"', { comet: liveHost }, []],
  ])('with the live channel’s host %s', async (_, session, calls) => {
    await h.reset({ session });
    // The analytics timers stay faked; the server answers in real time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Uses the timer kept from the top of the file, since the global `setTimeout` is faked by now
    // and would not fire by itself.
    const realWait = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));
    // Filled with the promise's resolve function below, so that the test chooses the moment the
    // saved state counts as read.
    let loaded: () => void = () => undefined;
    const store = { ...target(), loaded: new Promise<void>((resolve) => (loaded = resolve)) };
    initializeApp({ store, addAppStateListener: () => undefined });
    // Until `loaded` resolves, "/config" must not be asked for, even in the row where the host is
    // unknown.
    await realWait(50);
    expect(callsTo(h.server, '/config')).toHaveLength(0);
    loaded();
    // Waits for the settings request, which comes in both rows, for at most 200 x 10 ms = 2 s of
    // real time.
    for (let i = 0; i < 200 && callsTo(h.server, '/app-default-settings').length === 0; i += 1)
      await realWait(10);
    // Leaves time for a "/config" request that comes after the settings one, or that should not
    // come at all.
    await realWait(100);
    expect(serverCalls().filter((call) => call !== 'GET /app-default-settings')).toEqual(calls);
  });

  it('starts analytics at 500 ms and the screen listener at 2500 ms, loads the settings and listens to the app state', async () => {
    await h.reset();
    const initApp = jest.spyOn(AnalyticsService, 'initApp');
    const initScreenListener = jest.spyOn(AnalyticsService, 'initScreenListener');
    // Stands in for the device's app-state events: the listener is kept here and called by hand at
    // the end.
    const listeners: ((state: string) => void)[] = [];
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    initializeApp({ store: target(), addAppStateListener: (listener) => listeners.push(listener) });

    // Checked with no wait in between: the settings request is dispatched within the
    // `initializeApp` call itself.
    expect(h.types()).toEqual([T.DEFAULT_SETTINGS_REQUEST]);
    expect(listeners).toHaveLength(1);
    // The steps stop 1 ms short of each limit and then reach it: 499 + 1 = 500, then 500 + 1999 =
    // 2499, and 2500 with the last one. Both delays count from the start, not from one another.
    await jest.advanceTimersByTimeAsync(499);
    expect(initApp).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(initApp).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1999);
    expect(initScreenListener).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(initScreenListener).toHaveBeenCalledTimes(1);
    // The settings request runs under the faked clock too: let its answer come before
    // the clock passes its 30000 ms limit.
    for (let i = 0; i < 500 && !h.types().includes(T.DEFAULT_SETTINGS_SUCCESS); i += 1) {
      // Real time passes here, up to 500 x 10 ms = 5 s, while the faked clock stands at 2500 ms.
      await new Promise((resolve) => realSetTimeout(resolve, 10));
    }
    // Brings the faked clock to 62500 ms, to show that both analytics steps run once and do not
    // repeat.
    await jest.advanceTimersByTimeAsync(60000);
    expect(initApp).toHaveBeenCalledTimes(1);
    expect(initScreenListener).toHaveBeenCalledTimes(1);
    jest.useRealTimers();

    expect(h.types()).toEqual([T.DEFAULT_SETTINGS_REQUEST, T.DEFAULT_SETTINGS_SUCCESS]);
    expect(callsTo(h.server, '/app-default-settings')).toHaveLength(1);
    // Proves that the registered listener leads to the app-state handler: going to the background
    // while signed in sends the close report.
    listeners[0]('background');
    await eventually(() => callsTo(h.server, '/users/closeApp').length === 1);
  });
});
