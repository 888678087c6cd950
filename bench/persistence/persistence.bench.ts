import './deviceModuleStandIns';

import { UPDATE_COMET_CONNECTION_TIME } from '../../src/constants/actionTypes';
import { STORAGE_UNIQ_KEY } from '../../src/constants/settings';
import { makeStore, type AppStore } from '../../src/store/store';
import type { Benchmark } from '../run';
import { memorySecureStore, memoryStorage } from './memoryStores';
import { realisticSlices } from './stateFixtures';

// The cost of one saved action as a live-socket frame causes it (the store's dispatch
// through every stage until its save has landed in the in-memory storage) against the
// bare cost of JSON.stringify of the same state plus the same write. Only the session
// slice changes per frame; the save reuses the text of every other slice but still
// builds the whole text as one flat string, as a real write needs it. The UTF-8 copy
// figure is what a device adds to both sides when the text leaves the script engine.
const sizes = [
  { label: '100KB', bytes: 100_000, goal: 1.3, rounds: 400 },
  { label: '1MB', bytes: 1_000_000, goal: 0.5, rounds: 60 },
  { label: '5MB', bytes: 5_000_000, goal: 0.5, rounds: 15 },
];

function frame(store: AppStore, i: number) {
  store.dispatch({ type: UPDATE_COMET_CONNECTION_TIME, payload: `2026-01-02%2010%3A00%3A${i}` });
}

async function measure(bytes: number, rounds: number) {
  const storage = memoryStorage();
  const store = makeStore({
    storage,
    secureStore: memorySecureStore(),
    initialState: realisticSlices(bytes) as never,
  });
  await store.loaded;
  await store.settled();
  const savedBytes = storage.texts.get(STORAGE_UNIQ_KEY)!.length;

  for (let i = 0; i < 5; i += 1) {
    frame(store, i);
    await store.settled();
  }
  let start = performance.now();
  for (let i = 0; i < rounds; i += 1) {
    frame(store, i);
    await store.settled();
  }
  const dispatchMs = (performance.now() - start) / rounds;

  const bare = memoryStorage();
  start = performance.now();
  for (let i = 0; i < rounds; i += 1) {
    const state = {
      ...store.getState(),
      session: { ...store.getState().session, cometLastConnectionTime: `${i}` },
    };
    await bare.setItem(STORAGE_UNIQ_KEY, JSON.stringify(state));
  }
  const bareMs = (performance.now() - start) / rounds;

  // What a device adds to either path: copying the text out of the script engine.
  const text = storage.texts.get(STORAGE_UNIQ_KEY)!;
  const encoder = new TextEncoder();
  start = performance.now();
  for (let i = 0; i < rounds; i += 1) encoder.encode(text);
  const copyMs = (performance.now() - start) / rounds;
  return { savedBytes, dispatchMs, bareMs, copyMs };
}

const bench: Benchmark = {
  name: 'persistence: one saved action against JSON.stringify + write',
  async run() {
    const figures: Record<string, number> = {};
    for (const { label, bytes, rounds } of sizes) {
      const { savedBytes, dispatchMs, bareMs, copyMs } = await measure(bytes, rounds);
      figures[`${label} saved text (KB)`] = savedBytes / 1000;
      figures[`${label} dispatch + save (ms)`] = dispatchMs;
      figures[`${label} stringify + write (ms)`] = bareMs;
      figures[`${label} ratio`] = dispatchMs / bareMs;
      figures[`${label} UTF-8 copy of the text (ms)`] = copyMs;
    }
    return figures;
  },
  summarize(medians) {
    return sizes.map(({ label, goal }) => {
      const ratio = medians[`${label} ratio`];
      return `${label}: ratio ${ratio.toFixed(3)} (goal at most ${goal}) ${ratio <= goal ? 'met' : 'NOT met'}`;
    });
  },
};

export default bench;
