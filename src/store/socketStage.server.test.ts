/** @jest-environment ./jest/httpEnvironment.js */

import { startStandInServer, type StandInServer } from '../../server/app';
import type { Member } from '../../server/db';
import { pointApiAt } from '../../test-support/actionsHarness.testutil';
import { chatActions } from '../actions/chatActions';
import { config } from '../actions/sessionActions';
import * as T from '../constants/actionTypes';
import { addMessage, messageFor } from '../../server/routes/chatData';
import { channelOf } from '../../server/routes/config';
import { STORAGE_UNIQ_KEY } from '../constants/settings';
import { serverSocketStage } from '../../test-support/serverSocketStage.testutil';
import { fakeSecureStore, fakeStorage } from './persistenceFakes.testutil';
import { findChatData } from './reducers/chat';
import { rootReducer } from './rootReducer';
import { makeStore, type AppStore } from './store';

// The stage with the real chat, list and session actions against the stand-in server
// over a real socket: what the server sends lands once, across a dropped connection.

const initialTree = rootReducer(undefined, { type: '@@test/INIT' });

let server: StandInServer;
let store: AppStore;
let mia: Member;
let bo: Member;
let storage: ReturnType<typeof fakeStorage>;
let secureStore: ReturnType<typeof fakeSecureStore>;

beforeAll(async () => {
  server = await startStandInServer();
});

afterAll(async () => {
  await server.close();
});

afterEach(() => {
  // Ends the channel of the case: the plain action after the logout closes it.
  store?.dispatch({ type: T.LOGOUT_SUCCESS });
  store?.dispatch({ type: '@@test/END' });
});

/**
 * Polls every 20 ms in real time, with one check before the first wait. A timeout names what was
 * missing, but only if the case's Jest timeout is longer than ms; otherwise Jest ends the case
 * first.
 */
async function until(check: () => boolean, what: string, ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

async function signedInStore(
  saved: Record<string, string> | null = null,
  secrets: Record<string, string> = {},
): Promise<void> {
  // Without saved texts the server starts afresh, so a case can count connections and calls from
  // zero. With saved texts it is left alone, and the new store meets the same members and the same
  // list of connections, as after an app restart.
  if (saved === null) {
    server.db.reset();
    server.liveSocket.reset();
    server.calls.length = 0;
    mia = server.db.memberByEmail('mia@example.com')!;
    mia.coins = 14;
    bo = server.db.addMember({ email: 'bo@example.com', name: 'Bo' });
  }
  storage = fakeStorage(saved ?? {});
  secureStore = fakeSecureStore(secrets);
  store = makeStore({
    storage: storage.api,
    secureStore: secureStore.api,
    initialState: {
      session: { ...initialTree.session, isLogged: true },
      credentials: {
        ...initialTree.credentials,
        user_id: mia.user_id,
        token: server.db.issueToken(mia),
        secret: mia.secret,
      },
    },
    socketStage: serverSocketStage(server),
  });
  await store.loaded;
  pointApiAt(server, store);
}

/**
 * The server keeps closed connections in the list too: its length counts openings, this filter the
 * ones still up.
 */
const openConnections = () => server.liveSocket.connections.filter((c) => c.open);
/**
 * The partner's messages, newest first as the chat slice keeps them, and an empty list until the
 * chat has data. Messages without a uid are not counted.
 */
const received = () =>
  (findChatData(store.getState().chat, bo.user_id)?.messages ?? []).filter(
    (m) => !m.is_my && m.uid !== undefined,
  );
const send = (message: string) =>
  fetch(`${server.url}/__control/socket/message`, {
    method: 'POST',
    body: JSON.stringify({ from_user_id: bo.user_id, to_user_id: mia.user_id, message }),
  }).then((res) => res.json() as Promise<{ frame: { time: string } }>);

it('adds a message sent while its chat is open once, also after the server drops the socket', async () => {
  await signedInStore();
  await config(store.dispatch);
  // The chat is opened with the partner's id as a text, as a toast or push tap gives it.
  store.dispatch({ type: T.CHAT_DID_OPEN, payload: { uid: String(bo.user_id) } });
  await store.dispatch(chatActions.load(bo.user_id));
  await until(() => openConnections().length === 1, 'the first connection');
  expect(server.liveSocket.connections[0].url).toBe(`/ws/channel-${mia.user_id}?time=`);

  const first = await send('Hi Mia');
  await until(() => received().length === 1, 'the first message');
  expect(received()[0]).toMatchObject({ message: 'Hi Mia', is_paid: true, is_free: false });
  expect(store.getState().session.cometLastConnectionTime).toBe(encodeURIComponent(first.frame.time));

  await fetch(`${server.url}/__control/socket/drop`, { method: 'POST', body: '{}' });
  // Both parts are needed: two openings in total show a new connection, and a single open one
  // shows that the dropped one is gone.
  await until(
    () => server.liveSocket.connections.length === 2 && openConnections().length === 1,
    'the reopening',
  );
  // The time the server read from the second address is the plain stamp of the last frame before
  // the drop.
  expect(server.liveSocket.connections[1].time).toBe(first.frame.time);

  await send('Still there?');
  await until(() => received().length === 2, 'the second message');
  expect(received().map((m) => m.message)).toEqual(['Still there?', 'Hi Mia']);
  expect(server.calls.filter((call) => call.path === '/chat/buy-message')).toHaveLength(2);
  // The two purchases use up the 14 coins of a fresh sign-in.
  expect(mia.coins).toBe(0);
}, 30000);

const channel = () => channelOf(mia.user_id);
const session = () => store.getState().session;

// The partner's message stored on the server, at a given date, and its frame sent.
function sendMessageFrame(date: string): number {
  const stored = addMessage(server.db, {
    from_user_id: bo.user_id,
    to_user_id: mia.user_id,
    message: date,
    date,
  });
  server.liveSocket.send(channel(), { message: messageFor(mia.user_id, stored), app: 'zendrawick' });
  return stored.id;
}

async function openChatWithBo(): Promise<void> {
  await config(store.dispatch);
  store.dispatch(chatActions.openChat(bo.user_id));
  await store.dispatch(chatActions.load(bo.user_id));
  await until(() => openConnections().length === 1, 'the connection');
}

/**
 * Seconds above 59 roll over in Date.UTC: 75 gives 2026-01-02 10:01:15. The slice cuts off
 * milliseconds and zone, and the fixed width makes later dates sort later as text too.
 */
const dateOf = (second: number) =>
  new Date(Date.UTC(2026, 0, 2, 10, 0, second)).toISOString().slice(0, 19).replace('T', ' ');

it('takes a burst of 1,000 frames with 200 messages: every message once, by date, however the purchases answer', async () => {
  await signedInStore();
  mia.coins = 10000;
  await openChatWithBo();
  // The first purchase answers late: its message must still land below the later ones.
  server.faults.add({ path: '/chat/buy-message', delayMs: 400 });
  const others = [
    { app: 'zendrawick', counter: { events: 1, unread_messages: 2 } },
    { messages_read: bo.user_id },
    { app: 'zendrawick', type: 'photo_like' },
    { app: 'zendrawick', type: 'new_message' },
  ];
  const ids: number[] = [];
  for (let i = 0; i < 1000; i += 1) {
    // Every fifth frame is a message, 200 in all, dated one second apart from 10:00:00 to
    // 10:03:19, since ids.length is read before the push. The other 800 go through the four kinds
    // in others.
    if (i % 5 === 0) ids.push(sendMessageFrame(dateOf(ids.length)));
    else server.liveSocket.send(channel(), others[i % others.length]);
  }
  // At least 200, not exactly: a surplus message then fails the comparison below instead of
  // letting this wait run out.
  await until(() => received().length >= 200, 'the 200 messages');
  await store.settled();
  // ids holds the sending order and the chat is newest first, hence the reversal. The message with
  // the late purchase must still come last, and a doubled or lost one breaks the match.
  expect(received().map((m) => m.id)).toEqual([...ids].reverse());
  expect(server.calls.filter((call) => call.path === '/chat/buy-message')).toHaveLength(200);
  expect(session().cometLastConnectionTime).not.toBe('');
}, 30000);

// Each row gives a name, a function that spoils a good frame, whether the frame's time is stored,
// and whether its read mark takes effect. storableTime refuses the bad times, for instance 60,000
// digits where STAMP allows 64 characters; isCount refuses the bad counts and isMemberId the bad
// read mark.
describe('frames with a key of the wrong form', () => {
  // Each frame also carries a message and a read mark, which must come through.
  it.each<[string, (frame: { time: string; data: Record<string, unknown> }) => unknown, boolean, boolean]>([
    ['a time with a lone surrogate', (f) => ({ ...f, time: 'x\ud800' }), false, true],
    ['a time of 60,000 characters', (f) => ({ ...f, time: '1'.repeat(60000) }), false, true],
    ['a time that is a record', (f) => ({ ...f, time: { at: 1 } }), false, true],
    ['a time of letters', (f) => ({ ...f, time: 'tomorrow' }), false, true],
    [
      'a counter holding records',
      (f) => ({ ...f, data: { ...f.data, counter: { events: {}, unread_messages: [] } } }),
      true,
      true,
    ],
    ['a counter that is no record', (f) => ({ ...f, data: { ...f.data, counter: 7 } }), true, true],
    [
      'a read mark that is a record',
      (f) => ({ ...f, data: { ...f.data, messages_read: { id: 1 } } }),
      true,
      false,
    ],
    ['a type that is a record', (f) => ({ ...f, data: { ...f.data, type: { kind: 'visit' } } }), true, true],
    [
      'push_params that are no record',
      (f) => ({ ...f, data: { ...f.data, type: 'new_message', push_params: 'Bo' } }),
      true,
      true,
    ],
  ])(
    '%s: skipped, the rest of the frame handled',
    async (_, spoil, timeStored, readMarked) => {
      await signedInStore();
      await openChatWithBo();
      const first = await send('before');
      await until(() => received().length === 1, 'the first message');
      const stored = addMessage(server.db, {
        from_user_id: bo.user_id,
        to_user_id: mia.user_id,
        message: 'spoilt',
      });
      // Built by hand because the test has to know the stamp; sendText then takes the spoilt frame
      // as finished text.
      const frame = {
        time: server.liveSocket.nextStamp(),
        data: { message: messageFor(mia.user_id, stored), messages_read: bo.user_id, app: 'zendrawick' },
      };
      // Taken before the spoilt frame, as a refused read mark must leave exactly this value. An
      // accepted one sets 'None'.
      const readStatus = findChatData(store.getState().chat, bo.user_id)?.myMessageReadStatus;
      server.liveSocket.sendText(channel(), JSON.stringify(spoil(frame)));
      await until(() => received().length === 2, 'the message of the spoilt frame');
      expect(received()[0].message).toBe('spoilt');
      expect(findChatData(store.getState().chat, bo.user_id)?.myMessageReadStatus).toBe(
        readMarked ? 'None' : readStatus,
      );
      // The counts wait 500 ms; a counter of the wrong form sets none.
      await new Promise((resolve) => setTimeout(resolve, 600));
      // An unusable time leaves that of the 'before' frame in place.
      expect(session().cometLastConnectionTime).toBe(
        encodeURIComponent(timeStored ? frame.time : first.frame.time),
      );
      expect(session().eventsCount).toBe(0);
    },
    15000,
  );

  it('drops a text that is not JSON and handles the next frame', async () => {
    await signedInStore();
    await openChatWithBo();
    // Cut off in the middle, so parse gives undefined and handleFrame returns before any key. The
    // next message shows that the channel is still served.
    server.liveSocket.sendText(channel(), '{"time": 1, "data": {');
    await send('after');
    await until(() => received().length === 1, 'the next message');
  }, 15000);
});

describe('a time that would keep the channel shut', () => {
  // The first time exceeds the 64 characters of STAMP and is never stored. The second has the
  // right form, 19 allowed characters, so storableTime accepts it and the reopening has to cope
  // with it.
  it.each([
    ['60,000 characters long', '9'.repeat(60000)],
    ['far in the future', '9999-12-31 23:59:59'],
  ])(
    '%s, then a drop: the channel reopens within 10 s, and again after a restart',
    async (_, time) => {
      await signedInStore();
      mia.coins = 1000;
      await openChatWithBo();
      const good = await send('before');
      await until(() => received().length === 1, 'the first message');
      server.liveSocket.send(channel(), {}, time);
      await until(
        () => server.liveSocket.connections.length === 1 && session().cometLastConnectionTime !== '',
        'the time',
      );
      // The 'before' frame may already have stored a time, so the wait above can end before this
      // frame lands. A refused time leaves no trace to wait for, hence the fixed pause.
      await new Promise((resolve) => setTimeout(resolve, 100));
      const dropped = Date.now();
      server.liveSocket.drop();
      await until(
        () => openConnections().length === 1 && server.liveSocket.connections.length === 2,
        'the reopening',
        10000,
      );
      expect(Date.now() - dropped).toBeLessThan(10000);
      await send('after the drop');
      await until(() => received().length === 2, 'a message after the drop');

      // A restart on the saved state: the channel opens again at once.
      await store.settled();
      // Copied before the sign-out below, which resets the slices: the restart needs the texts of
      // the signed-in state.
      const saved = Object.fromEntries(storage.data);
      const secrets = Object.fromEntries(secureStore.entries);
      // Only the first ten characters are compared, because 'after the drop' came with a stamp of
      // its own.
      expect(saved[STORAGE_UNIQ_KEY]).toContain(encodeURIComponent(good.frame.time).slice(0, 10));
      store.dispatch({ type: T.LOGOUT_SUCCESS });
      store.dispatch({ type: '@@test/END' });
      // The old channel has to be gone first, or openChatWithBo would count it together with the
      // new one.
      await until(() => openConnections().length === 0, 'the old channel closed');
      await signedInStore(saved, secrets);
      store.dispatch({ type: '@@test/ANY' });
      await openChatWithBo();
      // The server still lists the earlier connections, so the newest is the last. The limit shows
      // that the 60,000 characters did not get into the address.
      expect(server.liveSocket.connections.at(-1)!.url.length).toBeLessThan(200);
      await send('after the restart');
      // Found by its text rather than by a count, as the chat loaded after the restart may hold
      // the earlier messages too.
      await until(
        () => received().some((m) => m.message === 'after the restart'),
        'a message after the restart',
      );
    },
    30000,
  );
});
