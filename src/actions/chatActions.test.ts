/** @jest-environment ./jest/httpEnvironment.js */
import { addMessage, conversation, messageById } from '../../server/routes/chatData';
import type { Member } from '../../server/db';
import * as T from '../constants/actionTypes';
import { Navigation } from '../navigation/Navigation';
import { findChatData } from '../store/reducers/chat';
import { api } from '../services/api';
import type { Gift, MemberId } from '../types';
import { showFailureToast } from '../ui/components/ToastProvider';
import { callsTo, eventually, harnessForFile } from '../../test-support/actionsHarness.testutil';
import {
  buyContacts,
  closeChat,
  load,
  loadGifts,
  loadHistory,
  markMessageAsReaded,
  messageReceived,
  openChat,
  resend,
  send,
  sendGift,
  sendMessageReadStatus,
  translateMessage,
} from './chatActions';

// Jest lifts this call above the imports, so the chat actions get the mock too and the failure
// tests can read which text was shown.
jest.mock('../ui/components/ToastProvider', () => ({ showFailureToast: jest.fn() }));

/**
 * Actions sent through `h.dispatch` are recorded in `h.actions`, and `h.types()` lists their
 * types. Those sent straight to `h.store.dispatch` are not, which is how the tests prepare state
 * without disturbing the expected lists.
 */
const h = harnessForFile();
const NETWORK = 'Please check your network connection and try again.';

let partner: Member;

beforeEach(() => {
  // The gender and language are set because the first load test looks for them in the
  // conversation's `contactUser`.
  partner = h.server.db.addMember({ email: 'bo@example.com', name: 'Bo', gender: 'M', language: 'de' });
});

const seed = (body: object) =>
  fetch(`${h.server.url}/__control/seed`, { method: 'POST', body: JSON.stringify(body) }).then((res) => {
    // `fetch` resolves for an error status as well, so without this check a refused seed would
    // surface later as a puzzling failure of the test itself.
    if (!res.ok) throw new Error(`seed refused: ${res.status}`);
  });

// `count` messages from the partner, oldest first; each is free to read.
function history(count: number) {
  // The index starts at 0 and the texts at 1: a count of 25 writes "message 1" to "message 25",
  // and the chat then lists "message 25" first.
  return Array.from({ length: count }, (_, i) =>
    addMessage(h.server.db, {
      from_user_id: partner.user_id,
      to_user_id: h.member.user_id,
      message: `message ${i + 1}`,
      is_free: true,
    }),
  );
}

/**
 * Reads the state anew at each call and gives undefined while no conversation with that partner is
 * held.
 */
const chatOf = (uid: MemberId = partner.user_id) => findChatData(h.store.getState().chat, uid);
/**
 * An unheld conversation and an empty one both give an empty list here; tests that must tell them
 * apart look at `chatOf()`.
 */
const shownMessages = () => chatOf()?.messages ?? [];
const gifts = () => h.store.getState().chat.gifts;
const prefetched = (): string[] => require('expo-image').__fake.prefetched;

// The conversation with the partner open on screen, under the id as the screen holds it.
function openOnScreen(uid: MemberId = partner.user_id): void {
  // The two actions together leave an empty, held conversation that counts as open. They go to the
  // store directly, so the recorded actions start with what the test itself dispatches.
  h.store.dispatch({ type: T.CHAT_DID_OPEN, payload: { uid } });
  h.store.dispatch({ type: T.CHAT_REQUEST, payload: { uid } });
}

describe('load', () => {
  it('lays the first page over the conversation, newest first', async () => {
    history(25);
    await expect(h.dispatch(load(partner.user_id))).resolves.toBe(true);
    expect(callsTo(h.server, '/chat').map((call) => call.query)).toEqual([`?user_id=${partner.user_id}`]);
    expect(h.types()).toEqual([T.CHAT_REQUEST, T.CHAT_SUCCESS]);
    const chat = chatOf()!;
    // Of 25 messages the page brings the newest 20, "message 25" down to "message 6", which is why
    // `hasMore` is true below.
    expect(chat.messages).toHaveLength(20);
    expect(chat.messages[0]).toMatchObject({ message: 'message 25', is_my: false, type: 'Message' });
    expect(chat.contactUser).toMatchObject({ id: partner.user_id, gender: 'M', language: 'de', op: false });
    expect(chat).toMatchObject({ isFetching: false, hasMore: true, hasError: false, errorName: null });
  });

  // The rows hold functions because the table is built before `beforeEach` has run, when there is
  // no partner and no server to refer to yet.
  it.each<[string, () => Promise<unknown>, () => MemberId, string | null]>([
    [
      'a refusal for today’s limit of new contacts',
      () => seed({ wallets: [{ user_id: h.member.user_id, new_partners_per_day: 0 }] }),
      () => partner.user_id,
      'max_chats_per_day_limit',
    ],
    [
      'no answer at all',
      async () => {
        // A dropped request has no answer to take an error name from, so this row expects null
        // where a refusal gives its code.
        h.server.faults.add({ path: '/chat', drop: true });
      },
      () => partner.user_id,
      null,
    ],
    ['an id that must be encoded', async () => undefined, () => 'a b&c', 'user_not_found'],
  ])('ends %s with the spinner off and the error held', async (_, prepare, partnerId, errorName) => {
    await prepare();
    const uid = partnerId();
    // A failed load resolves false and does not reject, so callers need no catch for it.
    await expect(h.dispatch(load(uid))).resolves.toBe(false);
    expect(h.types()).toEqual([T.CHAT_REQUEST, T.CHAT_FAIL]);
    // `toEqual` passes over keys that are undefined, so the first form accepts a payload with or
    // without an undefined `error`.
    expect(h.actions[1].payload).toEqual(errorName === null ? { uid } : { error: errorName, uid });
    expect(chatOf(uid)).toMatchObject({ messages: [], isFetching: false, hasError: true, errorName });
    // The space becomes %20 and the ampersand %26. Left as it is, the ampersand would end the id
    // at "a b" and begin another query parameter.
    if (uid === 'a b&c') expect(callsTo(h.server, '/chat')[0].query).toBe('?user_id=a%20b%26c');
  });

  it('keeps the error and the list on screen through a silent load, and shows no spinner', async () => {
    history(3);
    // A fault serves one request unless it has a `count`, so the first load is refused and the
    // silent one gets the real page.
    h.server.faults.add({ path: '/chat', status: 403, body: { error: 'max_chats_per_day_limit' } });
    await h.dispatch(load(partner.user_id));
    await h.dispatch(load(partner.user_id, true));
    // There is one CHAT_REQUEST for two loads: the silent load leaves it out, and with it the
    // spinner. Its success fills in the messages but does not clear the error of the load before.
    expect(h.types()).toEqual([T.CHAT_REQUEST, T.CHAT_FAIL, T.CHAT_SUCCESS]);
    expect(chatOf()).toMatchObject({
      hasError: true,
      errorName: 'max_chats_per_day_limit',
      isFetching: false,
    });
    expect(shownMessages()).toHaveLength(3);
  });

  it('applies only the latest of two loads, whichever answers last', async () => {
    history(2);
    // The first load is held for 300 ms and the second starts after about 50, so the second is
    // answered first.
    h.server.faults.add({ path: '/chat', delayMs: 300 });
    const overtaken = h.dispatch(load(partner.user_id));
    // The delayed request reaches the server first.
    await new Promise((wake) => setTimeout(wake, 50));
    addMessage(h.server.db, {
      from_user_id: partner.user_id,
      to_user_id: h.member.user_id,
      message: 'newer',
      is_free: true,
    });
    await expect(h.dispatch(load(partner.user_id, true))).resolves.toBe(true);
    // The overtaken load resolves false although its request did not fail: its answer comes too
    // late to be applied.
    await expect(overtaken).resolves.toBe(false);
    // The request belongs to the first load and the success to the silent second. A further
    // CHAT_SUCCESS or CHAT_FAIL would mean that the late answer was let through.
    expect(h.types()).toEqual([T.CHAT_REQUEST, T.CHAT_SUCCESS]);
    expect(shownMessages().map((held) => held.message)).toEqual(['newer', 'message 2', 'message 1']);
  });

  it('empties the messages when a silent load fails', async () => {
    history(3);
    await h.dispatch(load(partner.user_id));
    // Added after the first load, which would otherwise have used it up, since both loads ask the
    // same path.
    h.server.faults.add({ path: '/chat', status: 500 });
    await h.dispatch(load(partner.user_id, true));
    expect(h.types()).toEqual([T.CHAT_REQUEST, T.CHAT_SUCCESS, T.CHAT_FAIL]);
    // A 500 without an error code is stored as "network_error", unlike a dropped request, which
    // leaves the name null. The three messages held are given up even though the load was silent.
    expect(chatOf()).toMatchObject({ messages: [], hasError: true, errorName: 'network_error' });
  });
});

describe('loadHistory', () => {
  it('asks for the messages older than those held and appends them', async () => {
    history(25);
    await h.dispatch(load(partner.user_id));
    // The second argument is the number of messages held, sent as `messages_count`: the server
    // skips these 20 and answers with the remaining 5.
    await h.dispatch(loadHistory(partner.user_id, 20));
    expect(callsTo(h.server, '/chat')[1].query).toBe(`?user_id=${partner.user_id}&messages_count=20`);
    expect(h.types().slice(2)).toEqual([T.CHAT_HISTORY_REQUEST, T.CHAT_HISTORY_SUCCESS]);
    // Index 0 gives "message 25" and index 24 gives "message 1". The exact list shows that the
    // older page is joined at the end with no gap and no message twice.
    expect(shownMessages().map((message) => message.message)).toEqual(
      Array.from({ length: 25 }, (_, i) => `message ${25 - i}`),
    );
    expect(chatOf()).toMatchObject({ hasMore: false, isFetchingHistory: false });
  });

  it('keeps the messages held when the page fails', async () => {
    history(25);
    await h.dispatch(load(partner.user_id));
    // Must follow the first load, because paging uses the same path and the fault would hit
    // whichever request comes first.
    h.server.faults.add({ path: '/chat', drop: true });
    // Not awaited yet, so that the next line can see the state between the request and its
    // failure.
    const paging = h.dispatch(loadHistory(partner.user_id, 20));
    expect(chatOf()?.isFetchingHistory).toBe(true);
    await paging;
    expect(h.types().slice(2)).toEqual([T.CHAT_HISTORY_REQUEST, T.CHAT_HISTORY_FAIL]);
    expect(shownMessages()).toHaveLength(20);
    // `hasMore` stays true after the failure, so the same page can be asked for again.
    expect(chatOf()).toMatchObject({ hasMore: true, isFetchingHistory: false });
  });
});

describe('send', () => {
  // Null, an empty text and a missing argument must all leave `prev_type` out of the body; a real
  // kind is passed on unchanged.
  it.each([
    ['no kind', null, undefined],
    ['an empty kind', '', undefined],
    ['no argument', undefined, undefined],
    ['the kind "Auto"', 'Auto', 'Auto'],
  ])('posts the text with %s of the oldest message', async (_, prevType, sent) => {
    await h.dispatch(send('Hi Bo', partner.user_id, prevType));
    // Spreading undefined adds nothing, so the first three rows expect a body without the
    // `prev_type` key.
    const body = { message: 'Hi Bo', user_id: partner.user_id, ...(sent && { prev_type: sent }) };
    expect(callsTo(h.server, '/chat/post').map((call) => call.body)).toEqual([body]);
  });

  it('lists the text first before the request, stamped, unread and sending, and hands it to the partner', async () => {
    history(2);
    await h.dispatch(load(partner.user_id));
    h.actions.length = 0;
    // Held as a promise: what follows up to the await describes the state right after the
    // dispatch, before the server has been reached.
    const sending = h.dispatch(send('Hi Bo', partner.user_id, 'Message'));
    // CHAT_SEND_SUCCESS lists the text before anything is sent; it does not mean that the server
    // took it. That is CHAT_SEND_DONE, or CHAT_SEND_FAIL when it did not.
    expect(h.types()).toEqual([T.CHAT_SEND_SUCCESS]);
    expect(callsTo(h.server, '/chat/post')).toEqual([]);
    expect(shownMessages()).toHaveLength(3);
    // The whole record is compared, so a field added to the local message has to be added here as
    // well. The date carries no time zone.
    expect(shownMessages()[0]).toEqual({
      message: 'Hi Bo',
      localId: expect.stringMatching(/^local-/),
      sendState: 'sending',
      type: 'Message',
      date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
      is_my: true,
      image: null,
      is_first: false,
      replied: false,
      auto_reply: false,
    });
    // Kept from before the answer, to show that the end of sending updates this same record and
    // does not put another in its place.
    const { localId } = shownMessages()[0];
    expect(chatOf()?.myMessageReadStatus).toBe('Unread');
    await expect(sending).resolves.toBe(true);
    expect(h.types()).toEqual([T.CHAT_SEND_SUCCESS, T.CHAT_SEND_DONE]);
    expect(shownMessages()[0]).toEqual(expect.objectContaining({ localId, message: 'Hi Bo' }));
    // A text that was taken loses the key altogether, so a missing `sendState` is what marks an
    // ordinary message.
    expect(shownMessages()[0]).not.toHaveProperty('sendState');
    expect(conversation(h.server.db, h.member.user_id, partner.user_id)[0]).toMatchObject({
      message: 'Hi Bo',
      from_user_id: h.member.user_id,
    });
    expect(showFailureToast).not.toHaveBeenCalled();
    // Taken, it gives way to the server's copy at the next load: one bubble.
    await h.dispatch(load(partner.user_id));
    // Three entries, not four: the reload brings the server's "Hi Bo" and the local record with
    // the same text goes.
    expect(shownMessages().map((held) => held.message)).toEqual(['Hi Bo', 'message 2', 'message 1']);
  });

  // The last two columns are the text the member is told and whether it also becomes a
  // notification. An error answer gives both a toast and a notification; a missing answer gives
  // the toast alone.
  it.each<[string, () => Promise<unknown>, string, boolean]>([
    [
      'a refusal with the server’s text',
      async () =>
        h.server.faults.add({
          path: '/chat/post',
          status: 403,
          body: { error: 'user_blocked', error_text: 'This member does not take messages.' },
        }),
      'This member does not take messages.',
      true,
    ],
    [
      'an error without a text',
      async () => h.server.faults.add({ path: '/chat/post', status: 500 }),
      NETWORK,
      true,
    ],
    ['no answer at all', async () => h.server.faults.add({ path: '/chat/post', drop: true }), NETWORK, false],
  ])(
    'after %s keeps the text listed, marked not sent through reloads, and says why',
    async (_, prepare, told, noticed) => {
      await prepare();
      // Written straight into the server's data, so it does not use up the fault and reaches the
      // screen with the reloads below.
      history(1);
      await expect(h.dispatch(send('Hi Bo', partner.user_id, null))).resolves.toBe(false);
      expect(h.types()).toEqual([
        T.CHAT_SEND_SUCCESS,
        T.CHAT_SEND_FAIL,
        ...(noticed ? [T.NOTIFICATION_SHOW] : []),
      ]);
      expect(showFailureToast).toHaveBeenCalledTimes(1);
      expect(showFailureToast).toHaveBeenCalledWith(told);
      expect(h.store.getState().notifications.items).toEqual(
        noticed ? [expect.objectContaining({ type: 'error', text: told })] : [],
      );
      // The one message is the partner's, so the text that failed exists on the device alone.
      expect(conversation(h.server.db, h.member.user_id, partner.user_id)).toHaveLength(1);
      // Neither a reload nor a silent one drops it.
      await h.dispatch(load(partner.user_id));
      await h.dispatch(load(partner.user_id, true));
      // Both reloads answer with "message 1" and nothing else, so "Hi Bo" is still first only
      // because unsent texts are carried over each new page.
      expect(shownMessages().map((held) => [held.message, held.sendState])).toEqual([
        ['Hi Bo', 'failed'],
        ['message 1', undefined],
      ]);
    },
  );

  it('sends a failed text again as the same record, once however often it is tapped', async () => {
    // Fails the first attempt alone; the retry gets the real route.
    h.server.faults.add({ path: '/chat/post', status: 500 });
    await h.dispatch(send('Hi Bo', partner.user_id, null));
    const [{ localId }] = shownMessages();
    // Stored after the failed attempt, so that the retry has to place the text above a message
    // that came in between.
    history(1);
    await h.dispatch(load(partner.user_id, true));
    // Both taps are dispatched before either is awaited. The first changes the mark from "failed"
    // to "sending" at once, so the second finds nothing to send again and resolves false.
    const first = h.dispatch(resend(localId!, partner.user_id));
    const second = h.dispatch(resend(localId!, partner.user_id));
    expect(shownMessages().map((held) => [held.message, held.sendState])).toEqual([
      ['Hi Bo', 'sending'],
      ['message 1', undefined],
    ]);
    await expect(Promise.all([first, second])).resolves.toEqual([true, false]);
    // Two bodies are the first attempt and one retry. `resend` is given no kind, yet the second
    // carries `prev_type` "Message", the type of "message 1" loaded in between.
    expect(callsTo(h.server, '/chat/post').map((call) => call.body)).toEqual([
      { message: 'Hi Bo', user_id: partner.user_id },
      { message: 'Hi Bo', user_id: partner.user_id, prev_type: 'Message' },
    ]);
    // The same `localId` shows that the retry reuses the record; a new one would leave two bubbles
    // for one text.
    expect(shownMessages()).toEqual([
      expect.objectContaining({ message: 'Hi Bo', localId }),
      expect.objectContaining({ message: 'message 1' }),
    ]);
    expect(shownMessages()[0]).not.toHaveProperty('sendState');
    expect(conversation(h.server.db, h.member.user_id, partner.user_id).map((held) => held.message)).toEqual([
      'Hi Bo',
      'message 1',
    ]);
  });

  it('marks a retry that fails again, and leaves a text that is not marked alone', async () => {
    // One failure for the first attempt and one for the retry.
    h.server.faults.add({ path: '/chat/post', status: 500, count: 2 });
    await h.dispatch(send('Hi Bo', partner.user_id, null));
    const [{ localId }] = shownMessages();
    await expect(h.dispatch(resend(localId!, partner.user_id))).resolves.toBe(false);
    expect(shownMessages()).toEqual([expect.objectContaining({ localId, sendState: 'failed' })]);
    expect(showFailureToast).toHaveBeenCalledTimes(2);
    // An id that is not in the conversation resolves false without a request, which the count of
    // two calls below confirms.
    await expect(h.dispatch(resend('local-unknown', partner.user_id))).resolves.toBe(false);
    expect(callsTo(h.server, '/chat/post')).toHaveLength(2);
  });

  it('creates the conversation of a partner never loaded, still waiting for its page', async () => {
    await h.dispatch(send('Hi Bo', partner.user_id, null));
    // The entry is made by the text alone. `isFetching` stays true because no page has been
    // loaded, so the screen does not take this one message for the whole conversation.
    expect(h.store.getState().chat.chatsData).toEqual([
      {
        uid: partner.user_id,
        data: expect.objectContaining({ isFetching: true, myMessageReadStatus: 'Unread' }),
      },
    ]);
    expect(shownMessages()).toHaveLength(1);
  });
});

describe('loadGifts', () => {
  // Id 9 and its cost differ from the server's first gift, so it is clear in the failure rows that
  // the old list was kept and not loaded again.
  const held: Gift[] = [{ id: 9, url: 'https://img.test/old.png', cost: 3 }];

  it('stores the gift list and prefetches every picture', async () => {
    await h.dispatch(loadGifts());
    expect(h.types()).toEqual([T.CHAT_GIFT_LOAD_REQUEST, T.CHAT_GIFT_LOAD_SUCCESS]);
    expect(gifts()).toHaveLength(6);
    expect(gifts()[0]).toEqual({ id: 1, url: `${h.server.apiBase}/chat/gift-picture/1.svg`, cost: 5 });
    // The same addresses in the same order as the list, one for each gift.
    expect(prefetched()).toEqual(gifts().map((gift) => gift.url));
    expect(h.store.getState().chat.giftsIsFetching).toBe(false);
    // Fetching one picture shows that the address in the list is really served, and as an SVG.
    const picture = await fetch(gifts()[0].url);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  // An empty array is a valid answer and replaces the gifts. An object with status 200 is no list,
  // so it ends as a failure and the old gifts stay.
  it.each([
    ['an empty list empties the strip', { status: 200, body: [] }, T.CHAT_GIFT_LOAD_SUCCESS, []],
    ['a failure keeps the gifts held', { status: 500 }, T.CHAT_GIFT_LOAD_FAIL, held],
    [
      'an answer that is no list keeps the gifts held',
      { status: 200, body: { gifts: [] } },
      T.CHAT_GIFT_LOAD_FAIL,
      held,
    ],
  ])('%s and ends the load', async (_, fault, outcome, expected) => {
    // Sent to the store directly, so this success is not among the recorded types checked below.
    h.store.dispatch({ type: T.CHAT_GIFT_LOAD_SUCCESS, payload: { data: held } });
    h.server.faults.add({ path: '/chat/gift-list', ...fault });
    await h.dispatch(loadGifts());
    expect(h.types()).toEqual([T.CHAT_GIFT_LOAD_REQUEST, outcome]);
    expect(gifts()).toEqual(expected);
    expect(h.store.getState().chat.giftsIsFetching).toBe(false);
    expect(prefetched()).toEqual([]);
  });
});

describe('sendGift', () => {
  // Gift 1 costs 5: 30 coins become 25, and 2 coins are too few and stay 2. The unknown gift 77
  // takes nothing and resolves undefined, so callers can tell it from a lack of coins.
  it.each([
    ['a gift the coins pay for', 30, 1, 'success', 25],
    ['a gift beyond the coins', 2, 1, 'not_enough_coins', 2],
    ['a gift the server does not know', 30, 77, undefined, 30],
  ] as const)('sends %s', async (_, coins, giftId, result, coinsLeft) => {
    h.member.coins = coins;
    // The `loading` mark sits on the gifts held, so the list has to be there before one is sent.
    await h.dispatch(loadGifts());
    h.actions.length = 0;
    const url = `${h.server.apiBase}/chat/gift-picture/${giftId}.svg`;
    const sending = h.dispatch(sendGift(giftId, partner.user_id, url));
    // The chosen gift alone is marked while the request runs; for gift 77 the expected marks are
    // all false.
    expect(gifts().map((gift) => gift.loading)).toEqual(gifts().map((gift) => gift.id === giftId));
    // Unlike a text, a gift is not shown ahead of the answer, because the server may refuse it for
    // want of coins.
    expect(chatOf()).toBeUndefined();
    await expect(sending).resolves.toBe(result);
    expect(callsTo(h.server, '/chat/send-gift').map((call) => call.body)).toEqual([
      { user_id: partner.user_id, gift_id: giftId },
    ]);
    // The mark is taken off after a refusal too; otherwise the gift would seem to be loading for
    // good.
    expect(gifts().every((gift) => gift.loading === false)).toBe(true);
    expect(h.member.coins).toBe(coinsLeft);
    if (result === 'success') {
      expect(h.types()).toEqual([T.CHAT_SEND_GIFT_REQUEST, T.CHAT_SEND_GIFT_SUCCESS]);
      // This bubble is made on the device, with the picture address that the caller passed in.
      expect(shownMessages()).toEqual([
        expect.objectContaining({
          message_type: 'gift',
          gift_url: url,
          giftId,
          type: 'Message',
          is_my: true,
        }),
      ]);
      expect(chatOf()?.myMessageReadStatus).toBe('Unread');
    } else {
      expect(h.types()).toEqual([T.CHAT_SEND_GIFT_REQUEST, T.CHAT_SEND_GIFT_FAIL]);
      expect(chatOf()).toBeUndefined();
    }
  });

  it('shows the gift as the server stored it after the reload', async () => {
    h.member.coins = 30;
    // The address "local" is a marker: if it were still there after the reload, the device's own
    // bubble would have outlived the server's copy.
    await h.dispatch(sendGift(2, partner.user_id, 'local'));
    await h.dispatch(load(partner.user_id, true));
    expect(shownMessages()[0]).toMatchObject({
      message_type: 'gift',
      gift_url: `${h.server.apiBase}/chat/gift-picture/2.svg`,
      is_my: true,
    });
  });
});

// A message from the partner, stored on the server as the live channel delivers it.
function received(fields: { is_free?: boolean } = {}) {
  // Without `is_free` the stored message has to be paid for, which the tests below rely on for the
  // price of 7 coins.
  const stored = addMessage(h.server.db, {
    from_user_id: partner.user_id,
    to_user_id: h.member.user_id,
    message: 'Hello there',
    ...fields,
  });
  // The frame says nothing of `is_free` or `is_paid`; the action adds both once the purchase has
  // been answered.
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
  // The spy lets the call through and merely keeps its promise, which `messageReceived` does not
  // hand back to the caller.
  const post = jest.spyOn(api, 'post');
  h.dispatch(messageReceived(message, from));
  // With no conversation open nothing is posted and there is no promise to wait for. A rejection
  // is swallowed here because several tests make the purchase fail on purpose.
  if (post.mock.results.length > 0)
    await (post.mock.results[0].value as Promise<unknown>).catch(() => undefined);
  post.mockRestore();
  // The promise settles before the action's own handlers have finished, so one more turn of the
  // event loop lets them run.
  await new Promise((resolve) => setImmediate(resolve));
  // Bought messages are added together on the next tick.
  await new Promise((resolve) => setTimeout(resolve, 1));
}

describe('messageReceived', () => {
  // 10 coins less the price of 7 leave 3; the free message is added with an empty purse.
  it.each([
    ['that it buys with the member’s coins', { coins: 10 }, {}, { is_free: false, is_paid: true }, 3],
    ['that is free', { coins: 0 }, { is_free: true }, { is_free: true, is_paid: false }, 0],
  ])('adds a message %s to the open conversation', async (_, wallet, fields, flags, coinsLeft) => {
    h.member.coins = wallet.coins;
    openOnScreen();
    const message = received(fields);
    await receive(message);
    // The purchase is asked for in both rows: the frame does not tell a free message from a paid
    // one, so the server's answer decides.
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
    openOnScreen();
    const message = received();
    // Marked paid in the server's data, so with 0 coins the message can still be added: the
    // earlier payment counts and nothing more is taken.
    messageById(h.server.db, message.id)!.paid = true;
    await receive(message);
    expect(h.actions).toEqual([
      {
        type: T.CHAT_NEW_MESSAGE_RECEIVED,
        payload: { ...message, is_free: false, is_paid: true, uid: partner.user_id },
      },
    ]);
  });

  it('reloads the open conversation silently, blocked, when the coins do not suffice', async () => {
    // One coin short of the price of 7.
    h.member.coins = 6;
    openOnScreen();
    const message = received();
    await receive(message);
    // `receive` waits for the purchase, not for the reload that its refusal sets off.
    await eventually(() => h.types().includes(T.CHAT_SUCCESS));
    // No CHAT_REQUEST comes first, so the reload is a silent one. No CHAT_NEW_MESSAGE_RECEIVED
    // either: the unpaid message enters the list through the loaded page.
    expect(h.types()).toEqual([T.CHAT_SUCCESS]);
    expect(callsTo(h.server, '/chat').map((call) => call.query)).toEqual([`?user_id=${partner.user_id}`]);
    expect(shownMessages()).toEqual([expect.objectContaining({ id: message.id, is_paid: false })]);
    // `need_coins` is the full price of 7, not the one coin that is missing.
    expect(chatOf()).toMatchObject({ need_coins: 7, isFetching: false });
    expect(h.member.coins).toBe(6);
  });

  // The first row asks for an id the server does not hold, the second gets no answer. Neither
  // tells whether the message is paid, so it is not added.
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
    h.member.coins = 10;
    openOnScreen();
    await receive(prepare(received()));
    // Proves that the purchase was tried, so that the empty lists below are due to its failure and
    // not to a chat that did not count as open.
    expect(callsTo(h.server, '/chat/buy-message')).toHaveLength(1);
    expect(h.actions).toEqual([]);
    expect(shownMessages()).toEqual([]);
  });

  it.each([
    ['no conversation is open', () => undefined],
    ['another conversation is open', () => openOnScreen(h.member.user_id + 77)],
    [
      'the app has restarted with a chat open in its saved state',
      () => {
        openOnScreen();
        // The saved state names the partner as open, but after a restart no chat is on screen.
        // Taking it at its word would spend coins on messages nobody is looking at.
        h.store.dispatch({ type: T.STORAGE_LOAD, payload: { chat: { openedChat: partner.user_id } } });
      },
    ],
  ])('asks nothing when %s', async (_, prepare) => {
    h.member.coins = 10;
    prepare();
    await receive(received());
    expect(callsTo(h.server, '/chat/buy-message')).toEqual([]);
    expect(h.actions).toEqual([]);
    expect(h.member.coins).toBe(10);
  });

  // The id may be a text on one side and a number on the other, so a strict comparison of the two
  // would miss the sender and leave the message unbought.
  it.each([
    ['a text id on screen and a number in the frame', (id: number) => String(id), (id: number) => id],
    ['a number on screen and a text in the frame', (id: number) => id, (id: number) => String(id)],
  ])('knows the sender by %s', async (_, onScreen, inFrame) => {
    h.member.coins = 10;
    openOnScreen(onScreen(partner.user_id));
    const message = received();
    await receive(message, inFrame(partner.user_id));
    expect(h.types()).toEqual([T.CHAT_NEW_MESSAGE_RECEIVED]);
    // `shownMessages()` looks the partner up by number, so in the first row this also shows that a
    // conversation held under a text id is found.
    expect(shownMessages()).toEqual([expect.objectContaining({ id: message.id, is_paid: true })]);
  });

  it('still adds the message when the chat closes while it is bought', async () => {
    h.member.coins = 10;
    openOnScreen();
    // The delay keeps the purchase under way while the chat closes. The refusal "message_is_paid"
    // counts as a success, so the message is added as paid.
    h.server.faults.add({
      path: '/chat/buy-message',
      delayMs: 100,
      status: 400,
      body: { error: 'message_is_paid' },
    });
    const message = received();
    // Dispatched without `receive`, which would wait for the answer and let the chat close too
    // late.
    h.dispatch(messageReceived(message, partner.user_id));
    // Whether the chat is open is decided when the frame arrives. Checking again after the answer
    // would drop a message that has already been paid for.
    h.dispatch(closeChat());
    expect(h.store.getState().chat.openedChat).toBeNull();
    await eventually(() => h.types().includes(T.CHAT_NEW_MESSAGE_RECEIVED));
    expect(shownMessages()).toEqual([expect.objectContaining({ id: message.id, is_paid: true })]);
  });
});

describe('translateMessage', () => {
  async function loaded() {
    const [message] = history(1);
    await h.dispatch(load(partner.user_id));
    // Drops the load's own actions, so that the lists checked in the tests begin with the
    // translation.
    h.actions.length = 0;
    return message.id;
  }

  it('marks the message while asking, then shows the translation', async () => {
    const id = await loaded();
    const asking = h.dispatch(translateMessage(id, partner.user_id));
    // The mark is set by the request action, before the server has answered.
    expect(shownMessages()[0]).toMatchObject({ translate_load: true });
    await asking;
    expect(callsTo(h.server, '/chat/translate-message').map((call) => call.body)).toEqual([
      { message_id: id },
    ]);
    expect(h.types()).toEqual([T.CHAT_TRANSLATE_MESSAGE_REQUEST, T.CHAT_TRANSLATE_MESSAGE_SUCCESS]);
    expect(shownMessages()[0]).toMatchObject({ translate_load: false, translate: '[EN] message 1' });
  });

  it('ends the wait without a translation when it fails', async () => {
    const id = await loaded();
    h.server.faults.add({ path: '/chat/translate-message', status: 500 });
    await h.dispatch(translateMessage(id, partner.user_id));
    expect(h.types()).toEqual([T.CHAT_TRANSLATE_MESSAGE_REQUEST, T.CHAT_TRANSLATE_MESSAGE_FAIL]);
    // The mark is set to false, not removed, while `translate` is not added at all, so the
    // original text stays the one to show.
    expect(shownMessages()[0].translate_load).toBe(false);
    expect(shownMessages()[0]).not.toHaveProperty('translate');
  });

  it('changes nothing for a partner whose conversation is not held', async () => {
    // Stored on the server but not loaded, so the request succeeds and there is no held message to
    // put the translation on.
    const [message] = history(1);
    const before = h.store.getState().chat;
    await h.dispatch(translateMessage(message.id, partner.user_id));
    expect(h.types()).toEqual([T.CHAT_TRANSLATE_MESSAGE_REQUEST, T.CHAT_TRANSLATE_MESSAGE_SUCCESS]);
    // `toBe` asks for the very same object: the slice must not be copied when nothing in it
    // changes, or its readers would see a change.
    expect(h.store.getState().chat).toBe(before);
  });
});

describe('sendMessageReadStatus', () => {
  it('reports the conversation read, then reloads the counters', async () => {
    const [message] = history(1);
    await h.dispatch(sendMessageReadStatus(partner.user_id));
    expect(callsTo(h.server, '/chat/read').map((call) => call.body)).toEqual([{ user_id: partner.user_id }]);
    // The counters' request is dispatched before the success action, and their answer comes later.
    // The slice leaves that answer out, as it may or may not have arrived by now.
    expect(h.types().slice(0, 2)).toEqual([T.COUNTERS_REQUEST, T.CHAT_MARK_AS_READED_SUCCESS]);
    await eventually(() => h.types().includes(T.COUNTERS_SUCCESS));
    expect(messageById(h.server.db, message.id)!.is_read).toBe(true);
  });

  it('reloads no counters when the report fails', async () => {
    h.server.faults.add({ path: '/chat/read', status: 500 });
    await h.dispatch(sendMessageReadStatus(partner.user_id));
    // A failed report leaves no action behind, not even a failure, and the counters keep their
    // values.
    expect(h.actions).toEqual([]);
    expect(callsTo(h.server, '/counters')).toEqual([]);
  });
});

describe('markMessageAsReaded', () => {
  it('marks the member’s messages in a held conversation as read, without a server call', () => {
    // The mark is kept per conversation, so one has to be held for the action to change anything.
    openOnScreen();
    h.dispatch(markMessageAsReaded(partner.user_id));
    expect(h.actions).toEqual([
      { type: T.CHAT_MARK_MY_MESSAGE_AS_READED, payload: { uid: partner.user_id } },
    ]);
    expect(chatOf()?.myMessageReadStatus).toBe('None');
    expect(h.server.calls).toEqual([]);
  });

  it('adds no conversation for a partner not held', () => {
    // Kept to compare by identity: for a partner not held, the slice has to come back as the same
    // object.
    const before = h.store.getState().chat;
    h.dispatch(markMessageAsReaded(partner.user_id));
    expect(h.store.getState().chat).toBe(before);
  });
});

describe('openChat and closeChat', () => {
  it('name the conversation on screen and clear it', () => {
    h.dispatch(openChat(partner.user_id));
    expect(h.store.getState().chat.openedChat).toBe(partner.user_id);
    h.dispatch(closeChat());
    expect(h.store.getState().chat.openedChat).toBeNull();
  });
});

describe('buyContacts', () => {
  let showOverlay: jest.SpyInstance;
  let dismissOverlay: jest.SpyInstance;

  beforeEach(() => {
    // Both spies still call the real methods and record the calls; they are restored after each
    // test so that the counts do not add up.
    showOverlay = jest.spyOn(Navigation, 'showOverlay');
    dismissOverlay = jest.spyOn(Navigation, 'dismissOverlay');
  });

  afterEach(() => {
    showOverlay.mockRestore();
    dismissOverlay.mockRestore();
  });

  it('buys further contacts under the loader overlay, and the chat opens again', async () => {
    h.member.coins = 20;
    // With no new contacts left for the day the next load is refused, which sets the error that
    // buying has to lift.
    await seed({ wallets: [{ user_id: h.member.user_id, new_partners_per_day: 0 }] });
    await h.dispatch(load(partner.user_id));
    h.actions.length = 0;
    const answer = await h.dispatch(buyContacts());
    expect(answer).toMatchObject({ status: 200, data: {} });
    expect(showOverlay).toHaveBeenCalledWith({
      component: {
        name: 'Common.LoaderOverlay',
        options: {
          layout: { componentBackgroundColor: 'rgba(0, 0, 0, .3)' },
          overlay: { interceptTouchOutside: false },
        },
      },
    });
    expect(dismissOverlay).toHaveBeenCalledTimes(1);
    // The request carries no body, which the server's record shows as undefined.
    expect(callsTo(h.server, '/chat/buy-chats').map((call) => call.body)).toEqual([undefined]);
    // Buying leaves the store alone, so the error goes only with the load that the caller makes
    // afterwards.
    expect(h.actions).toEqual([]);
    // Further contacts cost 15: 20 coins become 5, and the 14 of the next test are one too few.
    expect(h.member.coins).toBe(5);
    await h.dispatch(load(partner.user_id));
    expect(chatOf()).toMatchObject({ hasError: false, errorName: null });
  });

  it('rejects with the refusal and takes the overlay away', async () => {
    h.member.coins = 14;
    const buying = h.dispatch(buyContacts());
    // Unlike the loads and sends above, this action rejects and passes on the server's answer, so
    // its callers must handle the failure.
    await expect(buying).rejects.toMatchObject({
      response: { status: 400, data: { error: 'not_enough_coins' } },
    });
    // The overlay has to go after a refusal as well, or it would stay over the screen.
    expect(dismissOverlay).toHaveBeenCalledTimes(1);
    expect(h.member.coins).toBe(14);
  });
});
