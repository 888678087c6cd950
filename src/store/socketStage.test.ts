/*
 * Drives a store with the live socket stage over a fake WebSocket and checks which addresses get
 * opened and which sockets the app itself closes. The table tests run a list of small steps in
 * order against one store, then compare the full history of sockets. Because the stage looks at
 * the state from before each plain action, a configuration or a logout shows its effect only at
 * the plain action that follows it. Waits run on fake timers, and the random share of the back-off
 * is pinned wherever an exact delay matters.
 */
import * as T from '../constants/actionTypes';
import { rootReducer } from './rootReducer';
import { reopenDelay } from './socketStage';
import type { ActivitySignals } from './socketStageDependencies';
import { anyAction, BASE, CHANNEL, configAction, liveStore, type LiveStore } from './socketStage.testutil';

// When the live channel opens, closes and reopens, and on which address.

const initialTree = rootReducer(undefined, { type: '@@test/INIT' });

// The fake clock also drives Date.now, which the stage compares with the time it last heard
// something, so the silence checks move along with the timers.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  // Gives Math.random back its real behaviour, which some tests pin to 0 or 1.
  jest.restoreAllMocks();
});

type Step = (live: LiveStore) => void;

const config: Step = (live) => live.configure();
const any: Step = (live) => live.dispatch(anyAction);
/**
 * The empty payload brings no host, so a scenario that signs in again has to run the config step
 * again before a channel can open.
 */
const login: Step = (live) => live.dispatch({ type: T.LOGIN_SUCCESS, payload: {} });
const logout: Step = (live) => live.dispatch({ type: T.LOGOUT_SUCCESS });
/**
 * The frame step also advances the clock by 0 ms, which runs the batch, so the time is already in
 * the session when the next step starts.
 */
const frameAt =
  (time: string | number): Step =>
  (live) =>
    live.frame({ time, data: {} });
const drop: Step = (live) => live.latest().drop();
/**
 * Unlike a drop after a working opening, this counts as a failed opening and lengthens the wait
 * once two come in a row.
 */
const fail: Step = (live) => live.latest().fail();
const wait =
  (ms: number): Step =>
  () =>
    jest.advanceTimersByTime(ms);

const T1 = '2026-01-02 10:00:01';
/**
 * The time goes into the address percent-encoded: the space becomes %20 and each colon %3A.
 */
const T1_ENCODED = '2026-01-02%2010%3A00%3A01';
const T2 = 43;

describe('the live channel’s connection', () => {
  // Each row gives its name, the steps, the addresses opened in order, and one flag per socket
  // telling whether the app closed it. In the silence row the check set at 0 ms fires at 90000,
  // finds only 30000 ms of quiet since the frame at 60000, and arms itself for the remaining
  // 60000. The reopening therefore comes at 150000, and the plain action just before it does not
  // count as hearing something.
  it.each<[string, Step[], string[], boolean[]]>([
    ['a host through CONFIG_SUCCESS and nothing after it: no socket', [config], [], []],
    ['a host, then another plain action: one socket', [config, any], [BASE], [false]],
    [
      'a function action after the host: still no socket',
      [config, (l) => l.store.dispatch(() => undefined)],
      [],
      [],
    ],
    ['actions before any host: no socket', [any, login, any], [], []],
    ['LOGOUT_SUCCESS leaves the socket open', [config, any, logout], [BASE], [false]],
    ['the plain action after LOGOUT_SUCCESS closes it', [config, any, logout, any], [BASE], [true]],
    ['a close, 4999 ms later: not yet reopened', [config, any, drop, wait(4999)], [BASE], [false]],
    ['a close, 5000 ms later: reopened', [config, any, drop, wait(5000)], [BASE, BASE], [false, false]],
    [
      'reopenings after every close, with the time of the last frame handled',
      [config, any, frameAt(T1), drop, wait(5000), frameAt(T2), drop, wait(5000), drop, wait(5000)],
      [BASE, BASE + T1_ENCODED, `${BASE}${T2}`, `${BASE}${T2}`],
      [false, false, false, false],
    ],
    [
      'a failed opening tried again after 5000 ms, the next failures doubling the wait',
      [config, any, frameAt(T1), drop, wait(5000), fail, wait(5000), fail, wait(9999)],
      [BASE, BASE + T1_ENCODED, BASE + T1_ENCODED],
      [false, false, false],
    ],
    [
      'after three failed openings in a row, the next one without the stored time',
      [config, any, frameAt(T1), drop, wait(5000), fail, wait(5000), fail, wait(10000), fail, wait(20000)],
      [BASE, BASE + T1_ENCODED, BASE + T1_ENCODED, BASE + T1_ENCODED, BASE],
      [false, false, false, false, false],
    ],
    [
      'an opening that works ends the back-off',
      [config, any, fail, wait(5000), fail, wait(10000), frameAt(T1), drop, wait(5000)],
      [BASE, BASE, BASE, BASE + T1_ENCODED],
      [false, false, false, false],
    ],
    [
      'an open channel that hears nothing for 90 s is reopened',
      [config, any, frameAt(T1), wait(60000), frameAt(T2), wait(89999), any, wait(1)],
      [BASE, `${BASE}${T2}`],
      [true, false],
    ],
    [
      'frames on an open socket change its address no more',
      [config, any, frameAt(T1), any, any],
      [BASE],
      [false],
    ],
    [
      'a logout while a reopening waits: no reopening',
      [config, any, frameAt(T1), drop, logout, any, wait(20000)],
      [BASE],
      [false],
    ],
    [
      'after that logout, the next sign-in and configuration: a fresh address',
      [config, any, frameAt(T1), drop, logout, any, wait(20000), login, config, any],
      [BASE, BASE],
      [false, false],
    ],
    [
      'a logout and a new sign-in on an open socket: closed, then opened afresh',
      [config, any, frameAt(T1), logout, any, login, config, any],
      [BASE, BASE],
      [true, false],
    ],
  ])('%s', async (_, steps, opened, closedByApp) => {
    // The random share of each wait at its largest.
    jest.spyOn(Math, 'random').mockReturnValue(1);
    const live = await liveStore();
    for (const step of steps) step(live);
    await Promise.resolve();
    expect(live.opened()).toEqual(opened);
    expect(live.closedByApp()).toEqual(closedByApp);
  });

  it('clears the stored time that kept the channel shut once an opening without it works', async () => {
    // With the random share at 0 each wait past the first failure is 75 % of its full length:
    // 10000 becomes 7500 and 20000 becomes 15000.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const live = await liveStore();
    config(live);
    any(live);
    live.frame({ time: T1, data: {} });
    drop(live);
    for (const ms of [5000, 5000, 7500, 15000]) {
      wait(ms)(live);
      // The opening after the last wait is left alone: three failures precede it, so it is the one
      // made without the stored time.
      if (ms !== 15000) fail(live);
    }
    expect(live.opened().at(-1)).toBe(BASE);
    // This frame carries no time, so the empty value checked next comes from the successful
    // opening and not from the frame.
    live.frame({ data: { messages_read: 1 } });
    expect(live.store.getState().session.cometLastConnectionTime).toBe('');
  });

  it.each<[string, boolean, (signals: ActivitySignals) => void, number]>([
    ['the app comes to the front', true, (signals) => signals.onActive(), 2],
    ['the network comes back', true, (signals) => signals.onOnline(), 2],
    ['nothing happens', true, () => undefined, 1],
  ])('reopens a waiting channel at once when %s', async (_, active, signal, openings) => {
    // Filled when the stage handles its first plain action, which is why the steps below dispatch
    // before the signal is used.
    let signals: ActivitySignals | null = null;
    const live = await liveStore({
      deps: { watchActivity: (given) => (signals = given), isAppActive: () => active },
    });
    config(live);
    any(live);
    fail(live);
    // Far short of the 5000 ms wait, so a second opening can only come from the signal.
    wait(10)(live);
    signal(signals!);
    expect(live.opened()).toHaveLength(openings);
  });

  it('waits in the background with a silent channel, and reopens it when the app comes to the front', async () => {
    let signals: ActivitySignals | null = null;
    let active = false;
    const live = await liveStore({
      deps: { watchActivity: (given) => (signals = given), isAppActive: () => active },
    });
    config(live);
    any(live);
    live.frame({ time: T1, data: {} });
    // The silence check fires at 90000 ms, finds the app in the background, and neither reopens
    // nor arms itself again; from then on only a signal can bring the channel back.
    wait(200000)(live);
    expect(live.opened()).toHaveLength(1);
    active = true;
    signals!.onActive();
    expect(live.opened()).toEqual([BASE, BASE + T1_ENCODED]);
    // Back in the front after a short while: the channel heard from is kept.
    live.frame({ time: T2, data: {} });
    // Nothing is waiting to reopen and the last frame has only just arrived, so the signal leaves
    // the socket as it is.
    signals!.onActive();
    expect(live.opened()).toHaveLength(2);
  });

  it('opens at start from a saved state with a host, on its saved time, at the first plain action after the load', async () => {
    const saved = JSON.stringify({
      session: {
        ...initialTree.session,
        comet: { host: 'saved.example.test', channel_id: 9 },
        cometLastConnectionTime: '77',
      },
    });
    const live = await liveStore({ saved });
    expect(live.store.getState().session.isStateLoaded).toBe(true);
    expect(live.opened()).toEqual([]);
    any(live);
    expect(live.opened()).toEqual(['wss://saved.example.test/ws/9?time=77']);
  });

  it('takes the given origin in place of "wss://" and the host', async () => {
    const live = await liveStore({ deps: { socketOrigin: 'ws://127.0.0.1:4321' } });
    // A host is still required: without one in the session the stage builds no address, even when
    // an origin is given.
    config(live);
    any(live);
    expect(live.opened()).toEqual([`ws://127.0.0.1:4321/ws/${CHANNEL}?time=`]);
  });

  it('hands every action on unchanged, the one that opens included', async () => {
    const live = await liveStore();
    const seen: string[] = [];
    live.store.subscribe(() => seen.push(live.store.getState().session.comet.host ?? ''));
    live.dispatch(configAction('a.example.test'));
    live.dispatch(configAction('b.example.test'));
    expect(seen).toEqual(['a.example.test', 'b.example.test']);
    // The second action opens the channel while the state still holds the first host. The address
    // keeps that host although the session ends up with the other one.
    expect(live.opened()).toEqual([`wss://a.example.test/ws/${CHANNEL}?time=`]);
  });

  it('drops the counts still waiting when the member logs out', async () => {
    const live = await liveStore();
    config(live);
    any(live);
    live.frame({
      time: 1,
      data: { app: 'zendrawick', counter: { events: 2, unread_messages: 5 }, type: 'photo_like' },
    });
    logout(live);
    // Logging out only marks the session; this next action makes the stage close the channel and
    // cancel its debounced calls.
    any(live);
    // Twice the 500 ms debounce, so a call left uncancelled would have fired by now.
    jest.advanceTimersByTime(1000);
    expect(live.callsOf('receiveEventsCount')).toEqual([]);
    expect(live.callsOf('eventsActions.load')).toEqual([]);
    expect(live.store.getState().session.eventsCount).toBe(0);
  });
});

// Failures double the wait from 5000 ms up to the cap: five would give 80000, which is cut to
// 60000, so 45000 at the least. Up to one failure there is no random share, hence equal bounds.
describe('the wait before a reopening', () => {
  it.each([
    [0, 5000, 5000],
    [1, 5000, 5000],
    [2, 7500, 10000],
    [3, 15000, 20000],
    [4, 30000, 40000],
    [5, 45000, 60000],
    [50, 45000, 60000],
  ])('after %i failed openings in a row: %i to %i ms', (failures, least, most) => {
    expect(reopenDelay(failures, () => 0)).toBe(least);
    // Math.random stays below 1, so a value just under it stands for the longest wait; rounding
    // may bring the result up to the bound itself.
    expect(reopenDelay(failures, () => 0.999999)).toBeLessThanOrEqual(most);
    expect(reopenDelay(failures, () => 0.999999)).toBeGreaterThan(most - 1);
  });
});
