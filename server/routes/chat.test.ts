/** @jest-environment ./jest/httpEnvironment.js */
import { standInServerForFile } from '../standInServerForFile.testutil';
import type { Member } from '../db';
import { attachLiveSender } from './liveDelivery';

// The stand-in's conversations as the app reaches them over HTTP, and the seed keys
// that tests and journeys set them up with.

const server = standInServerForFile();
let ann: Member;
let bo: Member;
let token: string;
/**
 * Filled by the sender attached in beforeEach, in sending order, so a test can check both what
 * went out live and that nothing did.
 */
let frames: { userId: number; data: Record<string, unknown> }[];

// Ann is the caller in every test, as the token is hers, and she starts with 0 coins so that a
// reply with a price stays closed until a test gives her some.
beforeEach(() => {
  ann = server.db.addMember({ email: 'ann@example.com', name: 'Ann', coins: 0 });
  bo = server.db.addMember({ email: 'bo@example.com', name: 'Bo', gender: 'M' });
  token = server.db.issueToken(ann);
  frames = [];
  // The callback looks up the variable at each send, so it fills the array assigned just above for
  // this test.
  attachLiveSender(server.db, (userId, data) => frames.push({ userId, data }));
});

/**
 * Sends the request as Ann and parses the answer as JSON whatever its status, so it suits only
 * routes that answer JSON; the gift pictures are fetched directly instead. Without a body argument
 * no body is sent, which a GET needs.
 */
async function call(method: string, path: string, body?: object) {
  const res = await fetch(`${server.apiBase}${path}`, {
    method,
    headers: { 'X-Auth-Token': token, 'Content-Type': 'application/json' },
    body: body && JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Goes to the server's root rather than the API base and carries no token. The status check makes
 * a rejected fixture fail here and not later in a puzzling assertion.
 */
const seed = async (body: object) => {
  const res = await fetch(`${server.url}/__control/seed`, { method: 'POST', body: JSON.stringify(body) });
  expect(res.status).toBe(200);
};

describe('a seeded conversation', () => {
  // Runs after the outer beforeEach, whose member ids it needs. Messages are listed oldest first
  // and come from Bo unless they name a sender, so four go to Ann and one to Bo. The last type and
  // date are laid over "Reply within a day!" only.
  beforeEach(async () => {
    await seed({
      conversations: [
        {
          user_id: ann.user_id,
          partner_id: bo.user_id,
          messages: [
            { message: 'Hi Ann', is_free: true },
            { from_user_id: ann.user_id, message: 'Hi Bo' },
            { gift_id: 2, is_free: true },
            { message: 'Are you there?', is_paid: true },
            { message: 'Reply within a day!' },
          ],
          last_message_type: 'Auto',
          last_message_date: '2026-03-01T08:00:00',
        },
      ],
      chatPageSize: 3,
    });
  });

  // Five messages at three to a page: the first page covers offsets 0 to 2 and 3 < 5 promises
  // more; the second starts at offset 3 and holds the remaining two.
  it('answers its pages newest first, of the page size set', async () => {
    const first = await call('GET', `/chat?user_id=${bo.user_id}`);
    expect(first.status).toBe(200);
    // The gift is the third entry and has the plain type "Message", because none was seeded; only
    // message_type tells it apart.
    expect(first.body.messages.map((m: { type: string }) => m.type)).toEqual(['Auto', 'Message', 'Message']);
    expect(first.body.messages[2]).toMatchObject({
      message_type: 'gift',
      gift_url: `${server.apiBase}/chat/gift-picture/2.svg`,
      is_free: true,
    });
    // All four messages to Ann count as unread, the paid and the free one too, since neither flag
    // marks a message as read. The count covers the whole conversation, not just this page.
    expect(first.body).toMatchObject({
      show_more_link: true,
      contact_user: { id: bo.user_id, gender: 'M', language: 'en', op: false },
      // The newest reply waits unopened and the member has no coins.
      need_coins: 7,
      unread_messages_count: 4,
      my_message_read_status: 'Unread',
    });
    // The parameter is the number of messages already loaded, which the route uses as its offset.
    const older = await call('GET', `/chat?user_id=${bo.user_id}&messages_count=3`);
    expect(older.body.messages.map((m: { message: string }) => m.message)).toEqual(['Hi Bo', 'Hi Ann']);
    expect(older.body.show_more_link).toBe(false);
  });

  it('lists it with the kind and date of its last message, blurred until paid', async () => {
    const { body } = await call('GET', '/contacts?page=1&folder_type=All');
    // The seeded date is stored with a space in place of the "T", and the list puts the "T" back,
    // so the value returns unchanged.
    expect(body.contacts).toEqual([
      expect.objectContaining({
        user_id: bo.user_id,
        last_message: 'Reply within a day!',
        last_message_type: 'Auto',
        last_message_date: '2026-03-01T08:00:00',
        new_messages_count: 4,
        is_last_blur: true,
      }),
    ]);
    await call('POST', '/chat/read', { user_id: bo.user_id });
    const read = await call('GET', '/contacts?page=1&folder_type=All');
    expect(read.body.contacts[0].new_messages_count).toBe(0);
    // One call marks four messages but reports them to Bo in a single frame, which names the
    // reader and not the messages.
    expect(frames).toEqual([{ userId: bo.user_id, data: { messages_read: ann.user_id } }]);
  });

  it('opens a reply once, for its price', async () => {
    // Ten coins pay for one reply at 7 and leave 3, too few for a second.
    await seed({ wallets: [{ user_id: ann.user_id, coins: 10 }] });
    const { body } = await call('GET', `/chat?user_id=${bo.user_id}`);
    const [newest, paid] = body.messages;
    expect(await call('POST', '/chat/buy-message', { message_id: newest.id })).toEqual({
      status: 200,
      body: { result: 'success' },
    });
    expect(ann.coins).toBe(3);
    // With 3 coins left, these answers also prove that the paid and free checks come before the
    // coin check; otherwise the first three would report not_enough_coins.
    for (const [id, error] of [
      [newest.id, 'message_is_paid'],
      [paid.id, 'message_is_paid'],
      [body.messages[2].id, 'message_is_free'],
      [999, 'message_not_found'],
    ]) {
      expect((await call('POST', '/chat/buy-message', { message_id: id })).body.error).toBe(error);
    }
    const translated = await call('POST', '/chat/translate-message', { message_id: newest.id });
    expect(translated.body).toEqual({ translate: '[EN] Reply within a day!' });
  });
});

describe('writing to a partner', () => {
  it('stores the text for both members and hands it to the partner live', async () => {
    expect(await call('POST', '/chat/post', { message: 'Hello', user_id: bo.user_id })).toEqual({
      status: 200,
      body: {},
    });
    // The frame shows the message from Bo's side, hence is_my is false though Ann sent it, and the
    // exact match also rules out a second frame to Ann.
    expect(frames).toEqual([
      {
        userId: bo.user_id,
        data: {
          message: expect.objectContaining({ message: 'Hello', from_user_id: ann.user_id, is_my: false }),
          type: 'new_message',
          app: 'zendrawick',
          push_params: { item: expect.objectContaining({ user_id: ann.user_id, name: 'Ann' }) },
        },
      },
    ]);
    // The text is stored neither free nor paid, yet it is not blurred: only a message from the
    // partner can be.
    const list = await call('GET', '/contacts?page=1&folder_type=All');
    expect(list.body.contacts[0]).toMatchObject({
      user_id: bo.user_id,
      last_message_type: 'my',
      is_last_blur: false,
    });
  });

  // The blank text is two spaces, so it is refused only because the route trims before it
  // compares.
  it.each([
    ['an empty text', '  ', 'partner', 400, 'empty_message'],
    ['the member themself', 'Hi', 'self', 400, 'user_not_found'],
    ['an unknown member', 'Hi', 'nobody', 400, 'user_not_found'],
  ])('refuses %s', async (_, message, to, status, error) => {
    const user_id = to === 'self' ? ann.user_id : to === 'nobody' ? 4242 : bo.user_id;
    const answer = await call('POST', '/chat/post', { message, user_id });
    expect([answer.status, answer.body.error]).toEqual([status, error]);
    expect(frames).toEqual([]);
  });

  it('keeps to the day’s limit of new partners until contacts are bought', async () => {
    const cy = server.db.addMember({ email: 'cy@example.com', name: 'Cy' });
    // With one new partner a day, the first message to Bo uses up the whole allowance and Cy
    // becomes the refused one.
    await seed({ wallets: [{ user_id: ann.user_id, coins: 40, new_partners_per_day: 1 }] });
    expect((await call('POST', '/chat/post', { message: 'Hi', user_id: bo.user_id })).status).toBe(200);
    // An existing conversation goes on; a new partner is refused, on every route.
    expect((await call('POST', '/chat/post', { message: 'Again', user_id: bo.user_id })).status).toBe(200);
    for (const answer of [
      await call('GET', `/chat?user_id=${cy.user_id}`),
      await call('POST', '/chat/post', { message: 'Hi', user_id: cy.user_id }),
      await call('POST', '/chat/send-gift', { gift_id: 1, user_id: cy.user_id }),
    ]) {
      expect([answer.status, answer.body.error]).toEqual([403, 'max_chats_per_day_limit']);
    }
    // The purchase takes 15 of 40 coins and raises the limit from 1 to 11, so one started partner
    // no longer fills it.
    expect(await call('POST', '/chat/buy-chats')).toEqual({ status: 200, body: {} });
    expect(ann.coins).toBe(25);
    expect((await call('GET', `/chat?user_id=${cy.user_id}`)).status).toBe(200);
    // Gift 1 costs 5 coins here, which takes the balance from 25 to 20.
    expect((await call('POST', '/chat/send-gift', { gift_id: 1, user_id: cy.user_id })).status).toBe(200);
    expect(ann.coins).toBe(20);
  });

  // Four coins fall short of both prices, and a refusal must leave the balance and the live
  // channel untouched.
  it('refuses a gift or contacts beyond the coins', async () => {
    await seed({ wallets: [{ user_id: ann.user_id, coins: 4 }] });
    for (const answer of [
      await call('POST', '/chat/send-gift', { gift_id: 1, user_id: bo.user_id }),
      await call('POST', '/chat/buy-chats'),
    ]) {
      expect([answer.status, answer.body.error]).toEqual([400, 'not_enough_coins']);
    }
    expect(ann.coins).toBe(4);
    expect(frames).toEqual([]);
  });
});

describe('the gift list', () => {
  it('answers the bare list with pictures the server serves without a token', async () => {
    const { body } = await call('GET', '/chat/gift-list');
    expect(body.length).toBeGreaterThan(0);
    for (const gift of body) {
      expect(Object.keys(gift).sort()).toEqual(['cost', 'id', 'url']);
      // A plain fetch without the token header, the way an image element would load the address.
      const picture = await fetch(gift.url);
      expect(picture.status).toBe(200);
      expect(await picture.text()).toMatch(/^<svg /);
    }
    expect((await fetch(`${server.apiBase}/chat/gift-picture/99.svg`)).status).toBe(404);
  });
});
