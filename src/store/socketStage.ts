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

export { configureSocketStage, type SocketStageDependencies } from './socketStageDependencies';

export const RECONNECT_DELAY_MS = 5000;
export const DEBOUNCE_MS = 500;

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
    // Host and channel of the run's channel, read at its first opening; each opening
    // adds the time of the last frame handled so far.
    let addressBase: string | null = null;
    let reconnect: ReturnType<typeof setTimeout> | null = null;
    let callers: DebouncedCallers | null = null;

    function open(deps: SocketStageDependencies): void {
      const address = addressBase + (store.getState()?.session?.cometLastConnectionTime ?? '');
      let socket: LiveSocket;
      try {
        socket = (deps.openSocket ?? openLiveSocket)(address);
      } catch {
        connection = unopened;
        scheduleReopen();
        return;
      }
      connection = socket;
      socket.onmessage = (event) => {
        const now = current();
        if (now && callers) handleFrame(event.data, { deps: now, dispatch, callers, toasts });
      };
      // Errors end in a close, which reopens; a client that throws on an error
      // nobody listens to (Node's) must not take the app down.
      socket.onerror = () => undefined;
      socket.onclose = scheduleReopen;
    }

    function scheduleReopen(): void {
      if (addressBase === null || reconnect !== null) return;
      reconnect = setTimeout(() => {
        reconnect = null;
        const deps = current();
        if (addressBase !== null && deps) open(deps);
      }, RECONNECT_DELAY_MS);
    }

    function close(): void {
      if (connection) {
        connection.onclose = null;
        connection.onmessage = null;
        connection.close();
      }
      connection = null;
      addressBase = null;
      if (reconnect !== null) clearTimeout(reconnect);
      reconnect = null;
      // Counts and reloads still waiting belong to the member who left.
      callers?.cancel();
      callers = null;
    }

    function check(state: RootState | undefined): void {
      const deps = current();
      if (!deps) return;
      const session = state?.session;
      if (!connection) {
        const host = session?.comet?.host;
        if (typeof host !== 'string' || host === '') return;
        const origin = deps.socketOrigin === undefined ? LIVE_SOCKET_ORIGIN : deps.socketOrigin;
        addressBase = `${origin ?? `wss://${host}`}/ws/${session?.comet?.channel_id ?? ''}?time=`;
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
