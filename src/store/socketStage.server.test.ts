/** @jest-environment ./jest/httpEnvironment.js */

import { startStandInServer, type StandInServer } from '../../server/app';
import type { Member } from '../../server/db';
import { pointApiAt } from '../../test-support/actionsHarness.testutil';
import { chatActions } from '../actions/chatActions';
import { config } from '../actions/sessionActions';
import * as T from '../constants/actionTypes';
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

async function until(check: () => boolean, what: string, ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

async function signedInStore(): Promise<void> {
  server.db.reset();
  server.liveSocket.reset();
  server.calls.length = 0;
  mia = server.db.memberByEmail('mia@example.com')!;
  mia.coins = 14;
  bo = server.db.addMember({ email: 'bo@example.com', name: 'Bo' });
  store = makeStore({
    storage: fakeStorage().api,
    secureStore: fakeSecureStore().api,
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

const openConnections = () => server.liveSocket.connections.filter((c) => c.open);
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
  await until(
    () => server.liveSocket.connections.length === 2 && openConnections().length === 1,
    'the reopening',
  );
  expect(server.liveSocket.connections[1].time).toBe(first.frame.time);

  await send('Still there?');
  await until(() => received().length === 2, 'the second message');
  expect(received().map((m) => m.message)).toEqual(['Still there?', 'Hi Mia']);
  expect(server.calls.filter((call) => call.path === '/chat/buy-message')).toHaveLength(2);
  expect(mia.coins).toBe(0);
}, 30000);
