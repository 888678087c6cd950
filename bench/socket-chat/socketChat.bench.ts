/*
 * Measures how long a live chat message takes from the server's send until the store has saved it,
 * with server, socket and store all in one process. `setUp` builds the signed-in store and waits
 * for its channel to open; the runs then share that one store, so its conversation grows from step
 * to step. Single messages come first, then the burst, then the bare request and the dispatch with
 * its save, whose costs make up the goal. Each timing ends at a visible state change or a finished
 * request, and those on the store also wait for `store.settled()`.
 */
import '../persistence/deviceModuleStandIns';
import './appModuleStandIns';

import { WebSocket } from 'ws';

import { startStandInServer, type StandInServer } from '../../server/app';
import type { Member } from '../../server/db';
import { addMessage, messageFor } from '../../server/routes/chatData';
import { channelOf } from '../../server/routes/config';
import { chatActions } from '../../src/actions/chatActions';
import {
  receiveEventsCount,
  receiveMessagesCount,
  updateCometConnectionTime,
} from '../../src/actions/sessionActions';
import {
  CHAT_NEW_MESSAGE_RECEIVED,
  CONFIG_SUCCESS,
  UPDATE_COMET_CONNECTION_TIME,
} from '../../src/constants/actionTypes';
import type { LiveSocket } from '../../src/platform/socket';
import { configureApi } from '../../src/services/api';
import { findChatData } from '../../src/store/reducers/chat';
import { rootReducer } from '../../src/store/rootReducer';
import { makeStore, type AppStore } from '../../src/store/store';
import type { Benchmark } from '../run';
import { chatSlice } from '../persistence/chatMessage.bench';
import { memorySecureStore, memoryStorage, writeAtOnce } from '../persistence/memoryStores';
import { chatMessage, realisticSlices, seededRandom } from '../persistence/stateFixtures';

// The path of one live message: the stand-in server sends a frame on the member's
// channel, the socket stage hands it to messageReceived, which buys it through
// "/chat/buy-message" on the stand-in server, and CHAT_NEW_MESSAGE_RECEIVED is reduced
// and saved, in a state of 50 conversations of 500 messages. Per message (p50, p95 of
// frames sent one after another) and for a burst sent at once. The goal: p95 within
// the bare loopback round trip of "/chat/buy-message", plus the save of one incoming
// message in that state, plus 5 ms.

const FRAMES = 500;
const BURST = 500;
const ROUNDS = 100;
const PARTNER = 2000;
/**
 * Supplies complete `session` and `credentials` slices, so `setUp` has to override only the fields
 * that make the member signed in.
 */
const initialTree = rootReducer(undefined, { type: '@@bench/INIT' });

/**
 * Takes the value at index floor(share × length) of a sorted copy, so the caller's order stays.
 * With 500 times and a share of 0.95 that is index 475, the 476th smallest; the `min` keeps a
 * share of 1 on the last element. An empty list gives undefined.
 */
const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
};

interface Setup {
  server: StandInServer;
  store: AppStore;
  member: Member;
  token: string;
}

async function setUp(): Promise<Setup> {
  const server = await startStandInServer();
  const member = server.db.addMember({ email: 'ann@example.com', name: 'Ann', coins: 1_000_000_000 });
  server.db.addMember({ user_id: PARTNER, email: 'bo@example.com', name: 'Bo' });
  const token = server.db.issueToken(member);
  const { contacts, people, favorites } = realisticSlices(200_000);
  const store = makeStore({
    storage: memoryStorage(),
    secureStore: memorySecureStore(),
    beforeWrite: writeAtOnce,
    initialState: {
      chat: chatSlice(),
      contacts,
      people,
      favorites,
      session: { ...initialTree.session, isLogged: true },
      credentials: { ...initialTree.credentials, user_id: member.user_id, token },
    } as never,
    socketStage: {
      sessionActions: { updateCometConnectionTime, receiveEventsCount, receiveMessagesCount },
      chatActions,
      contactActions: { load: () => ({ type: '@@bench/CONTACTS' }) },
      eventsActions: { load: () => ({ type: '@@bench/EVENTS' }) },
      CountersService: { updateHomeBadge: () => undefined },
      showToast: () => undefined,
      Navigation: { showModal: () => undefined },
      preloadImage: async () => false,
      openSocket: (address) => new WebSocket(address) as unknown as LiveSocket,
      socketOrigin: `ws://127.0.0.1:${server.port}`,
    },
  });
  await store.loaded;
  configureApi({
    getState: store.getState,
    dispatch: store.dispatch,
    // Rejecting keeps a renewed login from slipping into the measured times.
    reLogin: () => Promise.reject(new Error('no re-login in the benchmark')),
    signOut: () => undefined,
    onAnalyticsEvents: () => undefined,
    openModal: () => undefined,
    baseUrl: server.apiBase,
    deviceFacts: () => ({
      os: 'ios',
      brand: 'Apple',
      model: 'iPhone 15',
      systemVersion: '18.1',
      appVersion: '2.3.0',
      bundleId: 'com.zendrawick.app',
    }),
  });
  // The channel id here must be the one `sendFrame` sends on, so both derive it from the same
  // member id; otherwise no frame would arrive and the waits would run out.
  store.dispatch({
    type: CONFIG_SUCCESS,
    payload: { config: { comet: { host: '127.0.0.1', channel_id: channelOf(member.user_id) } } },
  });
  store.dispatch(chatActions.openChat(PARTNER));
  // A frame sent before the connection is open would have no receiver. The `settled()` after it
  // keeps the saves of the setup out of the first measurement.
  await until(() => server.liveSocket.connections.some((connection) => connection.open));
  await store.settled();
  return { server, store, member, token };
}

/**
 * Checks once per turn of the event loop. `setImmediate` lets socket and server work run between
 * checks, which a loop over resolved promises alone would starve. It throws after 120 seconds, so
 * a lost message ends the run instead of hanging it.
 */
async function until(check: () => boolean): Promise<void> {
  const end = Date.now() + 120_000;
  while (!check()) {
    if (Date.now() > end) throw new Error('the benchmark waited in vain');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

// A partner's message stored on the server and sent on the member's channel.
function sendFrame({ server, member }: Setup, text: string): number {
  // Stored before it is sent, because the purchase that the frame sets off names the message by
  // its id.
  const stored = addMessage(server.db, { from_user_id: PARTNER, to_user_id: member.user_id, message: text });
  server.liveSocket.send(channelOf(member.user_id), { message: messageFor(member.user_id, stored) });
  return stored.id;
}

const newestShown = (store: AppStore) => findChatData(store.getState().chat, PARTNER)!.messages[0]?.id;

// Resolves when the message is in the open conversation and its save has landed.
async function landed(store: AppStore, id: number): Promise<void> {
  // Looking at the newest row alone is enough only while one message is under way. In a burst a
  // later arrival may already have pushed it down, so `burst` counts ids instead.
  await until(() => newestShown(store) === id);
  await store.settled();
}

async function perMessage(setup: Setup): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < FRAMES; i += 1) {
    // The clock starts before the message is stored, so the server's own work and the polling in
    // `until` are part of each time.
    const start = performance.now();
    const id = sendFrame(setup, `message ${i}`);
    await landed(setup.store, id);
    times.push(performance.now() - start);
  }
  return times;
}

// The purchases of a burst run side by side and land in the order their answers come.
async function burst(setup: Setup): Promise<{ burstMs: number; peakMb: number }> {
  let peak = process.memoryUsage().rss;
  // Samples the resident memory of the whole process, server included. The timer fires only
  // between tasks, so a short peak inside one synchronous step can be missed.
  const sampler = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().rss);
  }, 20);
  const start = performance.now();
  const ids = new Set<number>();
  for (let i = 0; i < BURST; i += 1) ids.add(sendFrame(setup, `burst ${i}`));
  // Counts how many of the newest 500 rows belong to the burst, in whatever order they landed. At
  // 499 the wait goes on; at 500 every message is in.
  const shown = () =>
    findChatData(setup.store.getState().chat, PARTNER)!
      .messages.slice(0, BURST)
      .filter((message) => ids.has(Number(message.id))).length;
  await until(() => shown() === BURST);
  await setup.store.settled();
  const burstMs = performance.now() - start;
  clearInterval(sampler);
  return { burstMs, peakMb: peak / 1e6 };
}

// The purchase alone, over the same loopback, for a message not yet bought.
async function bareRoundTrips({ server, member, token }: Setup): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    // A new message for each round, stored before the clock starts, so only the request is timed
    // and no id is bought twice.
    const { id } = addMessage(server.db, { from_user_id: PARTNER, to_user_id: member.user_id, message: 'x' });
    const start = performance.now();
    const res = await fetch(`${server.apiBase}/chat/buy-message`, {
      method: 'POST',
      headers: { 'X-Auth-Token': token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ message_id: id }),
    });
    // `fetch` resolves once the headers are in; reading the body makes the time cover the whole
    // answer.
    await res.text();
    times.push(performance.now() - start);
  }
  return times;
}

// The reducers and the save of one incoming message in the same state, and of the
// frame's time, which the socket stage stores before it hands the message on.
async function saveCosts(store: AppStore): Promise<{ messageMs: number; frameTimeMs: number }> {
  const random = seededRandom(3);
  let start = performance.now();
  for (let i = 0; i < ROUNDS; i += 1) {
    const message = chatMessage(20_000_000 + i, PARTNER, random);
    store.dispatch({
      type: CHAT_NEW_MESSAGE_RECEIVED,
      payload: { ...message, is_my: false, is_free: false, is_paid: true, uid: PARTNER },
    });
    // Waiting inside the loop lets each save land before the next dispatch, so the average is the
    // cost of one message with its own save.
    await store.settled();
  }
  const messageMs = (performance.now() - start) / ROUNDS;
  start = performance.now();
  for (let i = 0; i < ROUNDS; i += 1) {
    // The ending changes with `i`, so no two rounds store the same time.
    store.dispatch({ type: UPDATE_COMET_CONNECTION_TIME, payload: `2026-01-02%2010%3A00%3A${i}` });
    await store.settled();
  }
  return { messageMs, frameTimeMs: (performance.now() - start) / ROUNDS };
}

const bench: Benchmark = {
  name: `socket-chat: a live message from the socket to the saved chat, 50 conversations of 500 messages`,
  async run() {
    const setup = await setUp();
    try {
      // Twenty untimed messages first, so that first-use costs such as compilation stay out of the
      // figures.
      for (let i = 0; i < 20; i += 1) await landed(setup.store, sendFrame(setup, `warm-up ${i}`));
      const times = await perMessage(setup);
      const { burstMs, peakMb } = await burst(setup);
      const bare = await bareRoundTrips(setup);
      const { messageMs, frameTimeMs } = await saveCosts(setup.store);
      const p95 = percentile(times, 0.95);
      // A bare p95 of 4 ms and a message cost of 6 ms give a goal of 4 + 6 + 5 = 15 ms.
      // `frameTimeMs` is reported but not added.
      const goal = percentile(bare, 0.95) + messageMs + 5;
      return {
        'per message p50 (ms)': percentile(times, 0.5),
        'per message p95 (ms)': p95,
        [`burst of ${BURST} (messages/s)`]: (BURST * 1000) / burstMs,
        [`burst of ${BURST}, peak memory (MB)`]: peakMb,
        'bare /chat/buy-message round trip p95 (ms)': percentile(bare, 0.95),
        'incoming message, dispatch + save (ms)': messageMs,
        'frame time, dispatch + save (ms)': frameTimeMs,
        'goal for p95 (ms)': goal,
      };
    } finally {
      // Also runs after a failed measurement, and signs the store out before its server closes.
      setup.store.dispatch({ type: 'LOGOUT_SUCCESS' });
      setup.store.dispatch({ type: '@@bench/END' });
      await setup.server.close();
    }
  },
  // The keys must match those returned by `run` letter for letter. The verdict compares unrounded
  // values, so 15.04 against 15.01 prints as 15.0 against 15.0 and still counts as not met.
  summarize(medians) {
    const p95 = medians['per message p95 (ms)'];
    const goal = medians['goal for p95 (ms)'];
    return [
      `p95 ${p95.toFixed(1)} ms against the goal of ${goal.toFixed(1)} ms: ${p95 <= goal ? 'met' : 'NOT met'}`,
    ];
  },
};

export default bench;
