import './deviceModuleStandIns';

import { CHAT_NEW_MESSAGE_RECEIVED, UPDATE_COMET_CONNECTION_TIME } from '../../src/constants/actionTypes';
import { STORAGE_UNIQ_KEY } from '../../src/constants/settings';
import { makeStore, type AppStore } from '../../src/store/store';
import type { Action } from '../../src/store/types';
import type { Benchmark } from '../run';
import { memorySecureStore, memoryStorage, writeAtOnce } from './memoryStores';
import { chatMessage, realisticSlices, seededRandom } from './stateFixtures';

// The cost of one saved action (the store's dispatch through every stage until its
// save has landed in the in-memory storage) against the bare cost of JSON.stringify of
// the same state plus the same write, for two actions: a live-socket frame (only the
// session slice changes) and an incoming chat message (a conversation of the chat
// slice changes). Both sides are warmed first, then measured in turns, round by round,
// so that neither profits from a warmer engine or a quieter moment. The save reuses
// the text of everything unchanged but still builds the whole text as one flat string,
// as a real write needs it; both writes copy the text out as UTF-8 (memoryStorage).
const sizes = [
  { label: '100KB', bytes: 100_000, goal: 1.3, rounds: 400 },
  { label: '1MB', bytes: 1_000_000, goal: 0.5, rounds: 60 },
  { label: '5MB', bytes: 5_000_000, goal: 0.5, rounds: 15 },
];
const WARM_UP = 5;

type ActionKind = { label: string; action: (store: AppStore, i: number) => Action };

const kinds: ActionKind[] = [
  {
    label: 'frame',
    action: (_store, i) => ({ type: UPDATE_COMET_CONNECTION_TIME, payload: `2026-01-02%2010%3A00%3A${i}` }),
  },
  {
    label: 'chat message',
    action: (store, i) => {
      // From the partners in turn, as the purchase answer completes it.
      const chatsData = store.getState().chat.chatsData as unknown as { uid: number }[];
      const uid = chatsData[i % chatsData.length].uid;
      const message = chatMessage(20_000_000 + i, uid, seededRandom(i));
      return {
        type: CHAT_NEW_MESSAGE_RECEIVED,
        payload: { ...message, is_my: false, is_free: false, is_paid: true, uid },
      };
    },
  },
];

async function measure(bytes: number, rounds: number, kind: ActionKind) {
  const storage = memoryStorage();
  const store = makeStore({
    storage,
    secureStore: memorySecureStore(),
    beforeWrite: writeAtOnce,
    initialState: realisticSlices(bytes) as never,
  });
  await store.loaded;
  await store.settled();
  const bare = memoryStorage();

  const appRound = async (i: number) => {
    const started = performance.now();
    store.dispatch(kind.action(store, i));
    await store.settled();
    return performance.now() - started;
  };
  // The same state, stringified whole and written.
  const bareRound = async () => {
    const started = performance.now();
    await bare.setItem(STORAGE_UNIQ_KEY, JSON.stringify(store.getState()));
    return performance.now() - started;
  };

  for (let i = 0; i < WARM_UP; i += 1) {
    await appRound(i);
    await bareRound();
  }
  let appMs = 0;
  let bareMs = 0;
  for (let i = 0; i < rounds; i += 1) {
    appMs += await appRound(WARM_UP + i);
    bareMs += await bareRound();
  }
  const savedBytes = Buffer.byteLength(storage.texts.get(STORAGE_UNIQ_KEY)!);
  return { savedBytes, dispatchMs: appMs / rounds, bareMs: bareMs / rounds };
}

const bench: Benchmark = {
  name: 'persistence: one saved action against JSON.stringify + write',
  async run() {
    const figures: Record<string, number> = {};
    for (const { label, bytes, rounds } of sizes) {
      for (const kind of kinds) {
        const { savedBytes, dispatchMs, bareMs } = await measure(bytes, rounds, kind);
        const name = `${label} ${kind.label}`;
        figures[`${name}: saved text (KB)`] = savedBytes / 1000;
        figures[`${name}: dispatch + save (ms)`] = dispatchMs;
        figures[`${name}: stringify + write (ms)`] = bareMs;
        figures[`${name}: ratio`] = dispatchMs / bareMs;
      }
    }
    return figures;
  },
  summarize(medians) {
    return sizes.flatMap(({ label, goal }) =>
      kinds.map(({ label: kind }) => {
        const ratio = medians[`${label} ${kind}: ratio`];
        const verdict = ratio <= goal ? 'met' : 'NOT met';
        return `${label} ${kind}: ratio ${ratio.toFixed(3)} (goal at most ${goal}) ${verdict}`;
      }),
    );
  },
};

export default bench;
