/** @jest-environment ./jest/httpEnvironment.js */
import { addMessage, storedMessages } from '../../server/routes/chatData';
import type { Member } from '../../server/db';
import * as T from '../constants/actionTypes';
import { findChatData } from '../store/reducers/chat';
import { api } from '../services/api';
import type { MemberId } from '../types';
import { callsTo, eventually, harnessForFile } from './actionsHarness.testutil';
import { markMessageAsReaded, messageReceived } from './chatActions';

const h = harnessForFile();

let partner: Member;

beforeEach(() => {
  partner = h.server.db.addMember({ email: 'bo@example.com', name: 'Bo', gender: 'M' });
});

// The conversation with the partner open on screen, under the id as the screen holds it.
function openChat(uid: MemberId = partner.user_id): void {
  h.store.dispatch({ type: T.CHAT_DID_OPEN, payload: { uid } });
  h.store.dispatch({ type: T.CHAT_REQUEST, payload: { uid } });
}

function received(fields: { is_free?: boolean } = {}) {
  const stored = addMessage(h.server.db, {
    from_user_id: partner.user_id,
    to_user_id: h.member.user_id,
    message: 'Hello there',
    ...fields,
  });
  return {
    id: stored.id,
    from_user_id: partner.user_id,
    message: 'Hello there',
    type: 'Message',
    date: stored.date,
    is_my: false,
  };
}

// Runs messageReceived and waits until its purchase request has been answered and
// handled, whatever the answer was.
async function receive(message: ReturnType<typeof received>, from: MemberId = message.from_user_id) {
  const post = jest.spyOn(api, 'post');
  h.dispatch(messageReceived(message, from));
  if (post.mock.results.length > 0)
    await (post.mock.results[0].value as Promise<unknown>).catch(() => undefined);
  post.mockRestore();
  await new Promise((resolve) => setImmediate(resolve));
}

const shownMessages = () => findChatData(h.store.getState().chat, partner.user_id)?.messages ?? [];

describe('messageReceived', () => {
  it.each([
    ['that it buys with the member’s coins', { coins: 3 }, {}, { is_free: false, is_paid: true }, 2],
    ['that is free', { coins: 0 }, { is_free: true }, { is_free: true, is_paid: false }, 0],
  ])('adds a message %s to the open conversation', async (_, wallet, fields, flags, coinsLeft) => {
    h.member.coins = wallet.coins;
    openChat();
    const message = received(fields);
    await receive(message);
    expect(callsTo(h.server, '/chat/buy-message').map((call) => call.body)).toEqual([
      { message_id: message.id },
    ]);
    const payload = { ...message, ...flags, uid: partner.user_id };
    expect(h.actions).toEqual([{ type: T.CHAT_NEW_MESSAGE_RECEIVED, payload }]);
    expect(shownMessages()).toEqual([payload]);
    expect(h.member.coins).toBe(coinsLeft);
  });

  it('adds a message that was paid for before as paid', async () => {
    h.member.coins = 0;
    openChat();
    const message = received();
    storedMessages(h.server.db).find((m) => m.id === message.id)!.paid = true;
    await receive(message);
    expect(h.actions).toEqual([
      {
        type: T.CHAT_NEW_MESSAGE_RECEIVED,
        payload: { ...message, is_free: false, is_paid: true, uid: partner.user_id },
      },
    ]);
  });

  it('reloads the open conversation silently when the coins do not suffice', async () => {
    h.member.coins = 0;
    openChat();
    const message = received();
    await receive(message);
    await eventually(() => h.types().includes(T.CHAT_SUCCESS));
    expect(h.types()).toEqual([T.CHAT_SUCCESS]);
    expect(callsTo(h.server, '/chat').map((call) => call.query)).toEqual([`?user_id=${partner.user_id}`]);
    expect(shownMessages()).toEqual([expect.objectContaining({ id: message.id, is_paid: false })]);
  });

  it.each([
    ['another error answer', (message: ReturnType<typeof received>) => ({ ...message, id: 999999 })],
    [
      'a failure without an answer',
      (message: ReturnType<typeof received>) => {
        h.server.faults.add({ path: '/chat/buy-message', drop: true });
        return message;
      },
    ],
  ])('changes nothing after %s', async (_, prepare) => {
    h.member.coins = 3;
    openChat();
    await receive(prepare(received()));
    expect(callsTo(h.server, '/chat/buy-message')).toHaveLength(1);
    expect(h.actions).toEqual([]);
    expect(shownMessages()).toEqual([]);
  });

  it.each([
    ['no conversation is open', null],
    ['another conversation is open', 'other'],
  ])('asks nothing when %s', async (_, opened) => {
    if (opened) openChat(h.member.user_id + 77);
    await receive(received());
    expect(callsTo(h.server, '/chat/buy-message')).toEqual([]);
    expect(h.actions).toEqual([]);
  });

  it.each([
    ['a text id on screen and a number in the frame', (id: number) => String(id), (id: number) => id],
    ['a number on screen and a text in the frame', (id: number) => id, (id: number) => String(id)],
  ])('knows the sender by %s', async (_, onScreen, inFrame) => {
    h.member.coins = 3;
    openChat(onScreen(partner.user_id));
    const message = received();
    await receive(message, inFrame(partner.user_id));
    expect(h.types()).toEqual([T.CHAT_NEW_MESSAGE_RECEIVED]);
    expect(shownMessages()).toEqual([expect.objectContaining({ id: message.id, is_paid: true })]);
  });
});

describe('markMessageAsReaded', () => {
  it('marks the member’s messages in that conversation as read, without a server call', () => {
    openChat();
    h.dispatch(markMessageAsReaded(partner.user_id));
    expect(h.actions).toEqual([
      { type: T.CHAT_MARK_MY_MESSAGE_AS_READED, payload: { uid: partner.user_id } },
    ]);
    expect(findChatData(h.store.getState().chat, partner.user_id)?.myMessageReadStatus).toBe('None');
    expect(h.server.calls).toEqual([]);
  });
});
