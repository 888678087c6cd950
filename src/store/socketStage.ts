import debounce from 'lodash.debounce';
import type { Middleware } from 'redux';

import { LIVE_SOCKET_ORIGIN } from '../constants/settings';
import { openLiveSocket, type LiveSocket } from '../platform/socket';
import type { RootState } from './rootReducer';
import { handleFrame, type DebouncedCallers } from './socketFrames';
import {
  configuredSocketStage,
  type SocketStageDependencies,
  type StageAction,
} from './socketStageDependencies';
import { createToastQueue } from './socketToasts';
import { keepNoProcessAlive } from '../helpers/keepNoProcessAlive';

export { configureSocketStage, type SocketStageDependencies } from './socketStageDependencies';

/** The first reopening after a close. */
export const RECONNECT_DELAY_MS = 5000;
/** Failed openings in a row double the wait, up to this. */
export const MAX_RECONNECT_DELAY_MS = 60000;
/** After this many failed openings in a row, the next one leaves the stored time out. */
export const FAILURES_BEFORE_FRESH_ADDRESS = 3;
/** An open channel that hears nothing for this long while the app is active is reopened. */
export const SILENCE_LIMIT_MS = 90000;
export const DEBOUNCE_MS = 500;
/** The time one tick may spend on frames; the rest follow on the next ticks. */
export const FRAMES_BUDGET_MS = 8;

// The wait before the next opening, after `failures` failed openings in a row (0 when
// the connection that closed had opened). A share of it is random, so that the
// members a server outage dropped together do not all come back at the same moment.
export function reopenDelay(failures: number, random: () => number = Math.random): number {
  if (failures <= 1) return RECONNECT_DELAY_MS;
  const capped = Math.min(MAX_RECONNECT_DELAY_MS, RECONNECT_DELAY_MS * 2 ** (failures - 1));
  return Math.round(capped * (0.75 + 0.25 * random()));
}

// A connection that could not even be made; it stands in while the reopening waits.
const unopened: LiveSocket = { onmessage: null, onclose: null, onerror: null, close() {} };

function makeCallers(
  dispatch: (action: StageAction) => unknown,
  deps: () => SocketStageDependencies,
): DebouncedCallers {
  const eventsCount = debounce(
    (count: number) => dispatch(deps().sessionActions.receiveEventsCount(count)),
    DEBOUNCE_MS,
  );
  const messagesCount = debounce(
    (count: number) => dispatch(deps().sessionActions.receiveMessagesCount(count)),
    DEBOUNCE_MS,
  );
  const events = debounce(() => dispatch(deps().eventsActions.load()), DEBOUNCE_MS);
  const contacts = debounce(() => {
    dispatch(deps().contactActions.load({ page: 1, folder_type: 'All' }));
    dispatch(deps().contactActions.load({ page: 1, folder_type: 'Favorite' }));
  }, DEBOUNCE_MS);
  return {
    dispatchEventsCount: eventsCount,
    dispatchMessagesCount: messagesCount,
    dispatchEvents: events,
    dispatchContacts: contacts,
    cancel() {
      for (const caller of [eventsCount, messagesCount, events, contacts]) caller.cancel();
    },
  };
}

const hostOf = (state: RootState | undefined): string | null => {
  const host = state?.session?.comet?.host;
  return typeof host === 'string' && host !== '' ? host : null;
};

// The live socket stage, the last before the reducers. Before each plain action it
// looks at the state from before that action: a host in the session opens the
// channel, a logout closes it. The app only listens on it. `own` gives a store its
// own operations (tests, benchmarks); otherwise those configured for the app are used.
export function createWsMiddleWare(own?: SocketStageDependencies): Middleware<object, RootState> {
  return (store) => {
    const current = () => own ?? configuredSocketStage();
    const dispatch = (action: StageAction) => (store.dispatch as (action: StageAction) => unknown)(action);
    const toasts = createToastQueue(current);

    let connection: LiveSocket | null = null;
    // Host and channel of the channel, read at its first opening (and again for a fresh
    // address); each opening adds the time of the last frame handled so far.
    let addressBase: string | null = null;
    let reconnect: ReturnType<typeof setTimeout> | null = null;
    let callers: DebouncedCallers | null = null;
    // Openings that failed in a row; an opening that works sets it back to 0.
    let failures = 0;
    // Frames that arrived since the last batch, applied together on the next tick, so
    // that a burst (a reconnection's backlog) is drawn once, not once per frame.
    let frames: unknown[] = [];
    let flush: ReturnType<typeof setTimeout> | null = null;
    let lastHeard = 0;
    let silence: ReturnType<typeof setTimeout> | null = null;
    let watching = false;

    const isActive = () => current()?.isAppActive?.() ?? true;

    function baseFor(state: RootState | undefined, deps: SocketStageDependencies): string | null {
      const host = hostOf(state);
      if (host === null) return null;
      const origin = deps.socketOrigin === undefined ? LIVE_SOCKET_ORIGIN : deps.socketOrigin;
      return `${origin ?? `wss://${host}`}/ws/${state?.session?.comet?.channel_id ?? ''}?time=`;
    }

    function applyFrames(): void {
      flush = null;
      const until = Date.now() + FRAMES_BUDGET_MS;
      let time: string | null = null;
      while (frames.length > 0) {
        const deps = current();
        if (!deps || !callers) return;
        const text = frames.shift();
        try {
          handleFrame(text, {
            deps,
            dispatch,
            callers,
            toasts,
            storeTime: (stored) => {
              time = stored;
            },
          });
        } catch {
          // One frame that fails (a screen that throws while drawing it) never takes
          // the others with it.
        }
        // More waiting: the next share on the next tick, so that the screen keeps drawing.
        if (frames.length > 0 && Date.now() >= until) {
          flush = setTimeout(applyFrames, 0);
          break;
        }
      }
      // Only the last time of the batch is kept: one store change, not one per frame.
      const deps = current();
      if (time !== null && deps) {
        try {
          dispatch(deps.sessionActions.updateCometConnectionTime(time));
        } catch {
          // stored with the next batch
        }
      }
    }

    function heard(): void {
      lastHeard = Date.now();
      if (silence === null) armSilence(SILENCE_LIMIT_MS);
    }

    function armSilence(ms: number): void {
      if (silence !== null) clearTimeout(silence);
      silence = setTimeout(checkSilence, ms);
      keepNoProcessAlive(silence);
    }

    // The server sends no pings the app could answer or notice, so hearing nothing
    // for long is the sign of a connection that is gone without a close.
    function checkSilence(): void {
      silence = null;
      if (addressBase === null || reconnect !== null) return;
      const quiet = Date.now() - lastHeard;
      if (quiet < SILENCE_LIMIT_MS) armSilence(SILENCE_LIMIT_MS - quiet);
      else if (isActive()) reopenNow();
      // In the background the check waits for the app to come to the front.
    }

    function open(deps: SocketStageDependencies): void {
      const fresh = failures >= FAILURES_BEFORE_FRESH_ADDRESS;
      if (fresh) addressBase = baseFor(store.getState(), deps) ?? addressBase;
      const time = fresh ? '' : (store.getState()?.session?.cometLastConnectionTime ?? '');
      let socket: LiveSocket;
      try {
        socket = (deps.openSocket ?? openLiveSocket)(addressBase + time);
      } catch {
        connection = unopened;
        failures += 1;
        scheduleReopen();
        return;
      }
      connection = socket;
      let opened = false;
      lastHeard = Date.now();
      armSilence(SILENCE_LIMIT_MS);
      socket.onopen = () => {
        if (connection !== socket) return;
        opened = true;
        failures = 0;
        heard();
        // The stored time kept the channel shut; it must not do so again.
        if (fresh) dispatch(deps.sessionActions.updateCometConnectionTime(''));
      };
      socket.onmessage = (event) => {
        if (connection !== socket) return;
        heard();
        frames.push(event.data);
        flush ??= setTimeout(applyFrames, 0);
      };
      // Errors end in a close, which reopens; a client that throws on an error
      // nobody listens to (Node's) must not take the app down.
      socket.onerror = () => undefined;
      socket.onclose = () => {
        if (connection !== socket) return;
        failures = opened ? 0 : failures + 1;
        scheduleReopen();
      };
    }

    function scheduleReopen(): void {
      if (addressBase === null || reconnect !== null) return;
      if (silence !== null) clearTimeout(silence);
      silence = null;
      reconnect = setTimeout(() => {
        reconnect = null;
        const deps = current();
        if (addressBase !== null && deps) open(deps);
      }, reopenDelay(failures));
      keepNoProcessAlive(reconnect);
    }

    function detach(): void {
      if (connection) {
        connection.onopen = null;
        connection.onclose = null;
        connection.onmessage = null;
        connection.close();
      }
      connection = null;
      if (reconnect !== null) clearTimeout(reconnect);
      reconnect = null;
      if (silence !== null) clearTimeout(silence);
      silence = null;
    }

    // The app came to the front, the network came back, or the channel fell silent:
    // a waiting reopening is not waited for.
    function reopenNow(): void {
      const deps = current();
      if (addressBase === null || !deps) return;
      detach();
      open(deps);
    }

    function close(): void {
      detach();
      addressBase = null;
      failures = 0;
      frames = [];
      if (flush !== null) clearTimeout(flush);
      flush = null;
      // Counts and reloads still waiting belong to the member who left, and so do
      // the toasts.
      callers?.cancel();
      callers = null;
      toasts.clear();
    }

    function watch(deps: SocketStageDependencies): void {
      if (watching || !deps.watchActivity) return;
      watching = true;
      deps.watchActivity({
        onActive() {
          if (addressBase === null) return;
          if (reconnect !== null || Date.now() - lastHeard >= SILENCE_LIMIT_MS) reopenNow();
        },
        onOnline() {
          if (addressBase !== null) reopenNow();
        },
      });
    }

    function check(state: RootState | undefined): void {
      const deps = current();
      if (!deps) return;
      watch(deps);
      const session = state?.session;
      if (!connection) {
        const base = baseFor(state, deps);
        if (base === null) return;
        addressBase = base;
        failures = 0;
        callers = makeCallers(dispatch, () => current() ?? deps);
        open(deps);
      } else if (session?.isLogout) {
        close();
      }
    }

    return (next) => (action) => {
      check(store.getState());
      return next(action);
    };
  };
}
