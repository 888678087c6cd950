import { FakeWebSocket } from '../../jest/webSocket';
import * as T from '../constants/actionTypes';
import { STORAGE_UNIQ_KEY } from '../constants/settings';
import { fakeSecureStore, fakeStorage } from './persistenceFakes.testutil';
import type { RootState } from './rootReducer';
import type { SocketStageDependencies } from './socketStageDependencies';
import { makeStore, type AppStore } from './store';
import type { Action } from './types';

// A store whose live socket stage calls recording fakes of its operations, over the
// jest WebSocket fake. The session operations give their real plain actions, so the
// stored time and the counts land in the state; the others give test actions.

export const HOST = 'live.example.test';
export const CHANNEL = 'ch-7';
export const BASE = `wss://${HOST}/ws/${CHANNEL}?time=`;

export type Call = [operation: string, ...args: unknown[]];

export interface LiveStore {
  store: AppStore;
  /** Every operation the stage called, in order, with its arguments. */
  calls: Call[];
  callsOf(operation: string): unknown[][];
  deps: SocketStageDependencies;
  /** Addresses of the sockets opened so far. */
  opened(): string[];
  /** For each socket opened so far, whether the app closed it. */
  closedByApp(): boolean[];
  latest(): FakeWebSocket;
  dispatch(action: Action): void;
  /** Puts the channel's host and channel into the session, as "/config" does. */
  configure(): void;
  /** A frame from the server, applied as the stage does, on the next tick. */
  frame(frame: unknown): void;
}

export const configAction = (host: string = HOST): Action => ({
  type: T.CONFIG_SUCCESS,
  payload: { config: { comet: { host, channel_id: CHANNEL } } },
});

export const anyAction: Action = { type: '@@test/ANY' };

export async function liveStore(
  options: {
    initialState?: Partial<RootState>;
    saved?: string;
    deps?: Partial<SocketStageDependencies>;
    /** What the recorded image prefetch answers; by default every picture loads. */
    prefetch?: (address: string) => Promise<boolean>;
  } = {},
): Promise<LiveStore> {
  const calls: Call[] = [];
  const record =
    <A extends unknown[], R>(operation: string, result: (...args: A) => R) =>
    (...args: A): R => {
      calls.push([operation, ...args]);
      return result(...args);
    };
  const testAction =
    (operation: string) =>
    (...args: unknown[]) => ({ type: `@@test/${operation}`, args });
  const deps: SocketStageDependencies = {
    sessionActions: {
      updateCometConnectionTime: record('updateCometConnectionTime', (time: string) => ({
        type: T.UPDATE_COMET_CONNECTION_TIME,
        payload: time,
      })),
      receiveEventsCount: record('receiveEventsCount', (count: number) => ({
        type: T.COUNTERS_EVENTS_RECEIVED,
        payload: count,
      })),
      receiveMessagesCount: record('receiveMessagesCount', (count: number) => ({
        type: T.COUNTERS_MESSAGES_RECEIVED,
        payload: count,
      })),
    },
    chatActions: {
      messageReceived: record('messageReceived', testAction('messageReceived')),
      markMessageAsReaded: record('markMessageAsReaded', testAction('markMessageAsReaded')),
    },
    contactActions: { load: record('contactActions.load', testAction('contactsLoad')) },
    eventsActions: { load: record('eventsActions.load', testAction('eventsLoad')) },
    CountersService: { updateHomeBadge: record('updateHomeBadge', () => undefined) },
    showToast: record('showToast', () => undefined),
    hideToast: record('hideToast', () => undefined),
    Navigation: { showModal: record('showModal', () => undefined) },
    preloadImage: record('preloadImage', options.prefetch ?? (async () => true)),
    socketOrigin: null,
    ...options.deps,
  };
  const storage = fakeStorage(options.saved === undefined ? {} : { [STORAGE_UNIQ_KEY]: options.saved });
  const store = makeStore({
    storage: storage.api,
    secureStore: fakeSecureStore().api,
    initialState: options.initialState,
    socketStage: deps,
  });
  await store.loaded;
  const latest = () => {
    const socket = FakeWebSocket.latest;
    if (!socket) throw new Error('no socket was opened');
    return socket;
  };
  return {
    store,
    calls,
    callsOf: (operation) => calls.filter(([name]) => name === operation).map(([, ...args]) => args),
    deps,
    opened: () => FakeWebSocket.instances.map((socket) => socket.url),
    closedByApp: () => FakeWebSocket.instances.map((socket) => socket.closedByApp),
    latest,
    dispatch: (action) => store.dispatch(action),
    configure: () => store.dispatch(configAction()),
    frame: (frame) => {
      latest().receive(frame);
      jest.advanceTimersByTime(0);
    },
  };
}

/** Lets pending promise callbacks run; safe under fake timers. */
export async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}
