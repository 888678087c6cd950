import '../persistence/deviceModuleStandIns';

import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import * as T from '../../src/constants/actionTypes';
import { STORAGE_UNIQ_KEY } from '../../src/constants/settings';
import type { LiveSocket } from '../../src/platform/socket';
import { rootReducer } from '../../src/store/rootReducer';
import type { SocketStageDependencies } from '../../src/store/socketStageDependencies';
import { makeStore } from '../../src/store/store';
import type { Benchmark } from '../run';
import { memorySecureStore, memoryStorage } from '../persistence/memoryStores';
import { realisticSlices } from '../persistence/stateFixtures';

// A burst of 1,000 live frames through the store, at about 1 MB of saved text, on a
// device whose every write takes a few milliseconds. Each frame stores its time, a
// saved action; one in ten carries the counters, the others a notice that reloads a
// list. Each frame is delivered in a task of its own, as a socket delivers them, so
// writes run between frames. Figures: frames handled per second, the time from the
// first frame until the last save has landed, the writes the burst caused, the most
// saved texts alive at once, and the list reloads and counter updates that reached
// the features 500 ms after the burst.
const FRAMES = 1000;
const STATE_BYTES = 1_000_000;
const WRITE_MS = 3;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const nextTask = () => new Promise((resolve) => setImmediate(resolve));

// A collection on demand: what survives it is held, not garbage waiting to go.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

function frame(i: number): string {
  const data =
    i % 10 === 0
      ? { app: 'zendrawick', counter: { events: i % 7, unread_messages: i % 5 } }
      : { app: 'zendrawick', type: i % 2 === 0 ? 'photo_like' : 'new_message' };
  const minute = String(Math.floor(i / 60) % 60).padStart(2, '0');
  return JSON.stringify({ time: `2026-01-02 10:${minute}:${i}`, data });
}

async function burst(measureHeld: boolean): Promise<Record<string, number>> {
  const storage = memoryStorage();
  let writes = 0;
  const slowStorage = {
    ...storage,
    setItem: async (key: string, value: string) => {
      writes += 1;
      await sleep(WRITE_MS);
      await storage.setItem(key, value);
    },
  };

  const counts = { reloads: 0, counterUpdates: 0, badges: 0 };
  const reload = () => {
    counts.reloads += 1;
    return () => undefined;
  };
  let socket: LiveSocket | null = null;
  const socketStage: SocketStageDependencies = {
    sessionActions: {
      updateCometConnectionTime: (time) => ({ type: T.UPDATE_COMET_CONNECTION_TIME, payload: time }),
      receiveEventsCount: (count) => {
        counts.counterUpdates += 1;
        return { type: T.COUNTERS_EVENTS_RECEIVED, payload: count };
      },
      receiveMessagesCount: (count) => {
        counts.counterUpdates += 1;
        return { type: T.COUNTERS_MESSAGES_RECEIVED, payload: count };
      },
    },
    chatActions: { messageReceived: () => () => undefined, markMessageAsReaded: () => () => undefined },
    contactActions: { load: reload },
    eventsActions: { load: reload },
    CountersService: { updateHomeBadge: () => void (counts.badges += 1) },
    showToast: () => undefined,
    Navigation: { showModal: () => undefined },
    preloadImage: async () => false,
    openSocket: () => (socket = { onmessage: null, onclose: null, onerror: null, close() {} }),
    socketOrigin: null,
  };

  const initial = rootReducer(undefined, { type: '@@bench/INIT' });
  const store = makeStore({
    storage: slowStorage,
    secureStore: memorySecureStore(),
    initialState: {
      ...realisticSlices(STATE_BYTES),
      session: { ...initial.session, comet: { host: 'live.example.test', channel_id: 'c1' } },
    } as never,
    socketStage,
  });
  await store.loaded;
  await store.settled();
  store.dispatch({ type: '@@bench/OPEN' });
  if (!socket) throw new Error('the live channel did not open');
  const live = socket as LiveSocket;
  const savedBytes = storage.texts.get(STORAGE_UNIQ_KEY)!.length;
  const texts = Array.from({ length: FRAMES }, (_, i) => frame(i));
  writes = 0;

  let heldBase = 0;
  let heldPeak = 0;
  if (measureHeld) {
    collect();
    heldBase = process.memoryUsage().heapUsed;
  }
  let handlingMs = 0;
  const start = performance.now();
  for (let i = 0; i < FRAMES; i += 1) {
    const before = performance.now();
    live.onmessage!({ data: texts[i] });
    handlingMs += performance.now() - before;
    if (measureHeld && i % 50 === 49) {
      collect();
      heldPeak = Math.max(heldPeak, process.memoryUsage().heapUsed - heldBase);
    }
    await nextTask();
  }
  const burstMs = performance.now() - start;
  await store.settled();
  const settledMs = performance.now() - start;
  const burstWrites = writes;
  // The debounced reloads and counts run 500 ms after the last frame.
  await sleep(600);
  await store.settled();
  if (!store.getState().session.cometLastConnectionTime.endsWith(`${FRAMES - 1}`)) {
    throw new Error('the last frame’s time was not stored');
  }
  store.dispatch({ type: T.LOGOUT_SUCCESS });
  store.dispatch({ type: '@@bench/CLOSE' });
  await store.settled();

  if (measureHeld) return { 'most saved texts alive at once': heldPeak / savedBytes };
  return {
    'saved text (KB)': savedBytes / 1000,
    'frames per second (handling)': FRAMES / (handlingMs / 1000),
    'frames per second (one task each)': FRAMES / (burstMs / 1000),
    'time until settled (ms)': settledMs,
    'saved actions in the burst': FRAMES,
    'writes until settled': burstWrites,
    'list reloads': counts.reloads,
    'counter updates': counts.counterUpdates,
    'home badge updates': counts.badges,
  };
}

const bench: Benchmark = {
  name: `socket: a burst of ${FRAMES} frames through the store at about 1 MB of saved text`,
  async run() {
    // Timed without collections; the texts alive are counted in a second burst.
    return { ...(await burst(false)), ...(await burst(true)) };
  },
};

export default bench;
