import './deviceModuleStandIns';

import { CHAT_NEW_MESSAGE_RECEIVED } from '../../src/constants/actionTypes';
import { STORAGE_UNIQ_KEY } from '../../src/constants/settings';
import chat, { defaultChatData, findChatData, type ChatState } from '../../src/store/reducers/chat';
import { makeStore, type AppStore } from '../../src/store/store';
import type { Action } from '../../src/store/types';
import type { Benchmark } from '../run';
import { memorySecureStore, memoryStorage, writeAtOnce } from './memoryStores';
import { chatMessage, conversation, realisticSlices, seededRandom } from './stateFixtures';

// The cost of one message arriving live (CHAT_NEW_MESSAGE_RECEIVED) in a chat slice of
// 50 conversations of 500 messages: the chat reducer alone, and the store's dispatch
// through every stage with the save landing on the device. The chat slice changes with
// every message, so each save writes its text again; the other slices' texts are reused.
// For scale, the bare cost of JSON.stringify of the whole state and its write.
const PARTNERS = 50;
const MESSAGES = 500;
const ROUNDS = 20;

/** The chat slice of the benchmarks: 50 conversations of 500 messages, partners 2000 to 2049. */
export function chatSlice(): ChatState {
  const random = seededRandom(11);
  const chatsData = [];
  for (let p = 0; p < PARTNERS; p += 1) {
    const entry = conversation(2000 + p, MESSAGES, random) as { uid: number; data: object };
    chatsData.push({ uid: entry.uid, data: { ...defaultChatData, ...entry.data, isFetching: false } });
  }
  return { chatsData, openedChat: null, gifts: [], giftsIsFetching: false } as ChatState;
}

// A new message from the i-th partner in turn, as the purchase answer completes it.
function received(i: number, random: () => number): Action {
  const uid = 2000 + (i % PARTNERS);
  const message = chatMessage(10_000_000 + i, uid, random);
  return {
    type: CHAT_NEW_MESSAGE_RECEIVED,
    payload: { ...message, is_my: false, is_free: false, is_paid: true, uid },
  };
}

async function deliver(store: AppStore, action: Action) {
  store.dispatch(action);
  await store.settled();
}

const bench: Benchmark = {
  name: `persistence: one incoming chat message, ${PARTNERS} conversations of ${MESSAGES} messages`,
  async run() {
    const { contacts, people, favorites } = realisticSlices(200_000);
    const storage = memoryStorage();
    const store = makeStore({
      storage,
      secureStore: memorySecureStore(),
      beforeWrite: writeAtOnce,
      initialState: { chat: chatSlice(), contacts, people, favorites } as never,
    });
    await store.loaded;
    await store.settled();
    const random = seededRandom(5);

    for (let i = 0; i < 3; i += 1) await deliver(store, received(i, random));

    // The reducer alone, on the slice as it stands (results dropped).
    const slice = store.getState().chat;
    const reducerActions = Array.from({ length: ROUNDS }, (_, i) => received(100 + i, random));
    let start = performance.now();
    for (const action of reducerActions) chat(slice, action);
    const reducerMs = (performance.now() - start) / ROUNDS;

    const actions = Array.from({ length: ROUNDS }, (_, i) => received(1000 + i, random));
    start = performance.now();
    for (const action of actions) await deliver(store, action);
    const dispatchMs = (performance.now() - start) / ROUNDS;

    // A replayed message (same id again) replaces its entry in place.
    start = performance.now();
    for (const action of actions) await deliver(store, action);
    const replayMs = (performance.now() - start) / ROUNDS;

    // The first partner got one warm-up and one measured message, the last none; the
    // replays added nothing.
    const held = (uid: number) => findChatData(store.getState().chat, uid)!.messages.length;
    if (held(2000) !== MESSAGES + 2 || held(2000 + PARTNERS - 1) !== MESSAGES) {
      throw new Error('the incoming messages did not land as expected');
    }

    const bare = memoryStorage();
    start = performance.now();
    for (let i = 0; i < ROUNDS; i += 1) {
      await bare.setItem(STORAGE_UNIQ_KEY, JSON.stringify({ ...store.getState(), tick: i }));
    }
    const bareMs = (performance.now() - start) / ROUNDS;

    const savedText = (await storage.getItem(STORAGE_UNIQ_KEY)) ?? '';
    return {
      'saved text (KB)': Buffer.byteLength(savedText) / 1000,
      'chat reducer (ms)': reducerMs,
      'dispatch + save (ms)': dispatchMs,
      'replayed message, dispatch + save (ms)': replayMs,
      'stringify + write of the whole state (ms)': bareMs,
    };
  },
  summarize(medians) {
    const share = medians['chat reducer (ms)'] / medians['dispatch + save (ms)'];
    return [
      `one incoming message costs ${medians['dispatch + save (ms)'].toFixed(1)} ms end to end ` +
        `(${(share * 100).toFixed(1)} % of it in the chat reducer) for ` +
        `${(medians['saved text (KB)'] / 1000).toFixed(1)} MB of saved text`,
    ];
  },
};

export default bench;
