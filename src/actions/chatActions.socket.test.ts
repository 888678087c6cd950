/** @jest-environment ./jest/httpEnvironment.js */

import { startStandInServer, type StandInServer } from '../../server/app';
import type { Member } from '../../server/db';
import * as T from '../constants/actionTypes';
import { serverSocketStage } from '../../test-support/serverSocketStage.testutil';
import { fakeSecureStore, fakeStorage } from '../store/persistenceFakes.testutil';
import { findChatData } from '../store/reducers/chat';
import { rootReducer } from '../store/rootReducer';
import { makeStore, type AppStore } from '../store/store';
import { callsTo, eventually, pointApiAt } from '../../test-support/actionsHarness.testutil';
import { chatActions } from './chatActions';
import { config } from './sessionActions';

// A text the partner posts reaches the member's open chat through the live channel and
// the socket stage, bought on the way; once the chat is closed nothing is bought.

const initialTree = rootReducer(undefined, { type: '@@test/INIT' });

let server: StandInServer;
let store: AppStore;
let ann: Member;
let bo: Member;

beforeAll(async () => {
  server = await startStandInServer();
  // The 10 coins are enough for one text of Bo's at 7 coins and leave 3, so the balance shows
  // whether a second purchase was attempted and taken.
  ann = server.db.addMember({ email: 'ann@example.com', name: 'Ann', coins: 10 });
  bo = server.db.addMember({ email: 'bo@example.com', name: 'Bo' });
  store = makeStore({
    storage: fakeStorage().api,
    secureStore: fakeSecureStore().api,
    initialState: {
      session: { ...initialTree.session, isLogged: true },
      credentials: { ...initialTree.credentials, user_id: ann.user_id, token: server.db.issueToken(ann) },
    },
    socketStage: serverSocketStage(server),
  });
  // The API is pointed at this store after its loading has ended, so the session and credentials
  // given above are in place before the first request.
  await store.loaded;
  pointApiAt(server, store);
});

afterAll(async () => {
  // The plain action after the logout closes the channel.
  store.dispatch({ type: T.LOGOUT_SUCCESS });
  store.dispatch({ type: '@@test/END' });
  await server.close();
});

const boPosts = (message: string) =>
  fetch(`${server.apiBase}/chat/post`, {
    method: 'POST',
    headers: { 'X-Auth-Token': server.db.issueToken(bo), 'Content-Type': 'application/json' },
    body: JSON.stringify({ message, user_id: ann.user_id }),
  });
const shown = () => findChatData(store.getState().chat, bo.user_id)?.messages ?? [];
/**
 * The test uses this time as its sign that a frame has arrived: it changes even when the chat
 * shows nothing new.
 */
const frameTime = () => store.getState().session.cometLastConnectionTime;

it('buys a partner’s text in the open chat, and nothing once the chat is closed', async () => {
  await config(store.dispatch);
  store.dispatch(chatActions.openChat(bo.user_id));
  await store.dispatch(chatActions.load(bo.user_id));
  // Bo's text reaches Ann through the live channel, so posting has to wait until a connection is
  // open.
  await eventually(() => server.liveSocket.connections.some((c) => c.open));

  expect((await boPosts('Hi Ann')).status).toBe(200);
  await eventually(() => shown().length === 1);
  expect(shown()[0]).toMatchObject({ message: 'Hi Ann', is_paid: true, is_free: false, uid: bo.user_id });
  // 10 coins less the 7 of the bought text.
  expect(ann.coins).toBe(3);

  store.dispatch(chatActions.closeChat());
  // Taken before the second post, so that a change proves the new frame came in. Without that wait
  // the checks below could pass merely because nothing had arrived yet.
  const before = frameTime();
  expect((await boPosts('Still there?')).status).toBe(200);
  await eventually(() => frameTime() !== before);
  // A purchase would start after the frame is handled; this pause gives a wrong one time to reach
  // the server and be counted.
  await new Promise((resolve) => setTimeout(resolve, 50));
  // The one call is the purchase of "Hi Ann".
  expect(callsTo(server, '/chat/buy-message')).toHaveLength(1);
  expect(shown()).toHaveLength(1);
  expect(ann.coins).toBe(3);
}, 20000);
