/*
 * Drives the chat reducer through the life of a conversation: loading a page and older pages,
 * sending, gifts, translation, received messages, texts that failed to send, and the restart. The
 * fixtures build on each other: a server page, the record expected from it, and a loaded state
 * with two partners from which most cases start. Message lists run newest first, so a new message
 * is expected at the front and an older page at the end. Several cases check identity as well as
 * content, because an update must leave unrelated records as the same objects.
 */
import {
  CHAT_DID_CLOSE,
  CHAT_DID_OPEN,
  CHAT_FAIL,
  CHAT_GIFT_LOAD_FAIL,
  CHAT_GIFT_LOAD_REQUEST,
  CHAT_GIFT_LOAD_SUCCESS,
  CHAT_HISTORY_FAIL,
  CHAT_HISTORY_REQUEST,
  CHAT_HISTORY_SUCCESS,
  CHAT_MARK_MY_MESSAGE_AS_READED,
  CHAT_NEW_MESSAGE_RECEIVED,
  CHAT_REQUEST,
  CHAT_SEND_GIFT_FAIL,
  CHAT_SEND_GIFT_REQUEST,
  CHAT_SEND_DONE,
  CHAT_SEND_FAIL,
  CHAT_SEND_GIFT_SUCCESS,
  CHAT_SEND_RETRY,
  CHAT_SEND_SUCCESS,
  CHAT_SUCCESS,
  CHAT_TRANSLATE_MESSAGE_FAIL,
  CHAT_TRANSLATE_MESSAGE_REQUEST,
  CHAT_TRANSLATE_MESSAGE_SUCCESS,
  LOGIN_SUCCESS,
  STORAGE_LOAD,
} from '../../constants/actionTypes';
import type { ChatData, ChatMessage, ChatPage, Gift } from '../../types';
import chat, { changeCurrentChat, defaultChatData, findChatData, initialState, type ChatState } from './chat';
import { deepFreeze, frozenReducer } from './frozenReducer.testutil';

/**
 * With no id given, the member is left out altogether, not set to undefined. The extra fields are
 * spread last, so they win over the defaults.
 */
const message = (id: number | undefined, text: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  ...(id === undefined ? {} : { id }),
  message: text,
  type: 'Message',
  date: '2026-03-01T10:00:00',
  is_my: false,
  is_read: true,
  is_free: false,
  is_paid: false,
  message_type: 'text',
  ...extra,
});
/**
 * The listed messages share one date, so nothing but their ids, 103 down to 101, tells their
 * order.
 */
const m3 = message(103, 'How are you?');
const m2 = message(102, 'Hello', { is_my: true });
const m1 = message(101, 'Hi');
const older = message(100, 'First of all');
/**
 * A message sent from this device has no id yet, so it cannot be matched by id with anything that
 * arrives later.
 */
const sent = message(undefined, 'Fine, thanks', {
  is_my: true,
  image: null,
  is_first: false,
  replied: false,
  auto_reply: false,
});

/**
 * A page as the server answers, with its own field names; the record below is what the reducer
 * should make of it.
 */
const page: ChatPage = {
  messages: [m3, m2, m1],
  contact_user: { id: 7, gender: 'F', language: 'pl', op: 0 },
  contact_id: 5507,
  contact_folder_type: 'Income',
  show_more_link: true,
  need_coins: 0,
  is_free_contacts_limit: false,
  show_feedback_block: true,
  show_rating_block: false,
  system_user_id: 1,
  need_vip: false,
  need_verify: true,
  my_message_read_status: 'None',
  total_users_count: 12,
  unread_messages_count: 2,
  show_allow_request_block: false,
  has_not_allowed_request: false,
};
/**
 * Written out by hand, not computed from the page, so a wrongly mapped field shows: show_more_link
 * becomes hasMore, while need_verify and unread_messages_count keep their names. Where a page
 * member has no counterpart here, as with need_vip false, the record must still equal the
 * defaults.
 */
const fromPage: ChatData = {
  ...defaultChatData,
  messages: [m3, m2, m1],
  contactUser: page.contact_user,
  contactId: 5507,
  contactFolder: 'Income',
  hasMore: true,
  showFeedbackBlock: true,
  systemUserId: 1,
  need_verify: true,
  myMessageReadStatus: 'None',
  totalUsersCount: 12,
  unread_messages_count: 2,
  isFetching: false,
};
const otherChat: ChatData = { ...defaultChatData, messages: [message(201, 'Other')], isFetching: false };
const rose: Gift = { id: 1, url: 'https://img.test/rose.png', cost: 10 };
const bear: Gift = { id: 2, url: 'https://img.test/bear.png', cost: 50 };

// Partner 7 has a loaded conversation, partner 8 another one.
const loaded: ChatState = {
  ...initialState,
  chatsData: [
    { uid: 7, data: fromPage },
    { uid: 8, data: otherChat },
  ],
  gifts: [rose, bear],
};
/**
 * The given fields are laid over the loaded record, not over the defaults: with7({
 * isFetchingHistory: true }) still has the three messages. A case that expects an emptied record
 * therefore passes defaultChatData, whose fields then override the loaded ones. Partner 8 stays as
 * it is.
 */
const with7 = (data: Partial<ChatData>): ChatState => ({
  ...loaded,
  chatsData: [{ uid: 7, data: { ...fromPage, ...data } }, loaded.chatsData[1]],
});

const reduce = frozenReducer(chat);

describe('chat', () => {
  // The action only serves to make the reducer run with no state; the result is the whole starting
  // record.
  it('starts with no conversation, none open and no gifts', () => {
    expect(reduce(undefined, { type: LOGIN_SUCCESS })).toEqual({
      chatsData: [],
      openedChat: null,
      gifts: [],
      giftsIsFetching: false,
    });
  });

  // Each row holds a name, the state before, the action and the whole state expected after, so a
  // field changed by mistake fails too. The older page shows this: its payload carries need_coins
  // 99, which the expected record does not take, while total_users_count 13 replaces 12. The
  // silent load is a success without a request before it, so the earlier error stays; a request is
  // what clears it. Actions for a partner without a record differ: a request, an older page or a
  // sent message creates one, while a read mark or a translation does not.
  it.each<[string, ChatState, { type: string; payload?: unknown }, ChatState]>([
    [
      'CHAT_REQUEST starts the record again: loading, no messages, no error',
      with7({ hasError: true, errorName: 'x', isFetchingHistory: true }),
      { type: CHAT_REQUEST, payload: { uid: 7 } },
      with7(defaultChatData),
    ],
    [
      'CHAT_REQUEST for a new partner adds a record at the end',
      loaded,
      { type: CHAT_REQUEST, payload: { uid: 9 } },
      { ...loaded, chatsData: [...loaded.chatsData, { uid: 9, data: defaultChatData }] },
    ],
    [
      'CHAT_SUCCESS lays the page over the record',
      with7(defaultChatData),
      { type: CHAT_SUCCESS, payload: { ...page, uid: 7 } },
      loaded,
    ],
    [
      'CHAT_SUCCESS of a silent load keeps the failure before it',
      with7({ ...defaultChatData, hasError: true, errorName: 'max_chats_per_day_limit', isFetching: false }),
      { type: CHAT_SUCCESS, payload: { ...page, uid: 7 } },
      with7({ hasError: true, errorName: 'max_chats_per_day_limit' }),
    ],
    [
      'CHAT_FAIL empties the record and keeps the error code',
      loaded,
      { type: CHAT_FAIL, payload: { uid: 7, error: 'max_chats_per_day_limit' } },
      with7({ ...defaultChatData, hasError: true, errorName: 'max_chats_per_day_limit', isFetching: false }),
    ],
    [
      'CHAT_HISTORY_REQUEST marks an older page loading',
      loaded,
      { type: CHAT_HISTORY_REQUEST, payload: { uid: 7 } },
      with7({ isFetchingHistory: true }),
    ],
    [
      'CHAT_HISTORY_SUCCESS appends the older page and takes its paging fields',
      with7({ isFetchingHistory: true }),
      {
        type: CHAT_HISTORY_SUCCESS,
        payload: {
          ...page,
          messages: [older],
          show_more_link: false,
          system_user_id: 2,
          need_vip: true,
          my_message_read_status: 'Unread',
          total_users_count: 13,
          need_coins: 99,
          uid: 7,
        },
      },
      with7({
        messages: [m3, m2, m1, older],
        hasMore: false,
        systemUserId: 2,
        needVip: true,
        myMessageReadStatus: 'Unread',
        totalUsersCount: 13,
      }),
    ],
    [
      'CHAT_HISTORY_SUCCESS for a partner without a record creates one from the defaults',
      initialState,
      { type: CHAT_HISTORY_SUCCESS, payload: { ...page, messages: [older], uid: 7 } },
      {
        ...initialState,
        chatsData: [
          {
            uid: 7,
            data: {
              ...defaultChatData,
              messages: [older],
              hasMore: true,
              systemUserId: 1,
              myMessageReadStatus: 'None',
              totalUsersCount: 12,
            },
          },
        ],
      },
    ],
    [
      'CHAT_HISTORY_FAIL ends the older page',
      with7({ isFetchingHistory: true }),
      { type: CHAT_HISTORY_FAIL, payload: { uid: 7 } },
      loaded,
    ],
    [
      'CHAT_SEND_SUCCESS puts the message first and marks it unread',
      loaded,
      { type: CHAT_SEND_SUCCESS, payload: { uid: 7, message: sent } },
      with7({ messages: [sent, m3, m2, m1], myMessageReadStatus: 'Unread' }),
    ],
    [
      'CHAT_SEND_SUCCESS for a partner without a record creates a loading one with the message',
      initialState,
      { type: CHAT_SEND_SUCCESS, payload: { uid: 9, message: sent } },
      {
        ...initialState,
        chatsData: [
          { uid: 9, data: { ...defaultChatData, messages: [sent], myMessageReadStatus: 'Unread' } },
        ],
      },
    ],
    [
      'CHAT_SEND_GIFT_REQUEST marks only that gift loading',
      loaded,
      { type: CHAT_SEND_GIFT_REQUEST, payload: { id: 2 } },
      {
        ...loaded,
        gifts: [
          { ...rose, loading: false },
          { ...bear, loading: true },
        ],
      },
    ],
    [
      'CHAT_SEND_GIFT_REQUEST for an unknown gift leaves every gift idle',
      loaded,
      { type: CHAT_SEND_GIFT_REQUEST, payload: { id: 3 } },
      {
        ...loaded,
        gifts: [
          { ...rose, loading: false },
          { ...bear, loading: false },
        ],
      },
    ],
    [
      'CHAT_SEND_GIFT_SUCCESS ends every gift and adds the gift message',
      {
        ...loaded,
        gifts: [
          { ...rose, loading: false },
          { ...bear, loading: true },
        ],
      },
      { type: CHAT_SEND_GIFT_SUCCESS, payload: { uid: 7, message: { ...sent, message_type: 'gift' } } },
      {
        ...with7({
          messages: [{ ...sent, message_type: 'gift' }, m3, m2, m1],
          myMessageReadStatus: 'Unread',
        }),
        gifts: [
          { ...rose, loading: false },
          { ...bear, loading: false },
        ],
      },
    ],
    [
      'CHAT_SEND_GIFT_FAIL ends every gift',
      {
        ...loaded,
        gifts: [
          { ...rose, loading: false },
          { ...bear, loading: true },
        ],
      },
      { type: CHAT_SEND_GIFT_FAIL, payload: { id: 2 } },
      {
        ...loaded,
        gifts: [
          { ...rose, loading: false },
          { ...bear, loading: false },
        ],
      },
    ],
    [
      'CHAT_MARK_MY_MESSAGE_AS_READED marks the own messages read',
      with7({ myMessageReadStatus: 'Unread' }),
      { type: CHAT_MARK_MY_MESSAGE_AS_READED, payload: { uid: 7 } },
      loaded,
    ],
    [
      'CHAT_MARK_MY_MESSAGE_AS_READED for a partner without a record changes nothing',
      loaded,
      { type: CHAT_MARK_MY_MESSAGE_AS_READED, payload: { uid: 9 } },
      loaded,
    ],
    [
      'CHAT_TRANSLATE_MESSAGE_REQUEST marks the message loading',
      loaded,
      { type: CHAT_TRANSLATE_MESSAGE_REQUEST, payload: { id: 101, uid: 7 } },
      with7({ messages: [m3, m2, { ...m1, translate_load: true }] }),
    ],
    [
      'CHAT_TRANSLATE_MESSAGE_SUCCESS stores the translation',
      with7({ messages: [m3, m2, { ...m1, translate_load: true }] }),
      { type: CHAT_TRANSLATE_MESSAGE_SUCCESS, payload: { id: 101, uid: 7, data: { translate: 'Cześć' } } },
      with7({ messages: [m3, m2, { ...m1, translate_load: false, translate: 'Cześć' }] }),
    ],
    [
      'CHAT_TRANSLATE_MESSAGE_FAIL ends the request',
      with7({ messages: [m3, m2, { ...m1, translate_load: true }] }),
      { type: CHAT_TRANSLATE_MESSAGE_FAIL, payload: { id: 101, uid: 7 } },
      with7({ messages: [m3, m2, { ...m1, translate_load: false }] }),
    ],
    [
      'a translation for a partner without a record changes nothing',
      loaded,
      { type: CHAT_TRANSLATE_MESSAGE_REQUEST, payload: { id: 101, uid: 9 } },
      loaded,
    ],
    [
      'CHAT_DID_OPEN names the open partner',
      loaded,
      { type: CHAT_DID_OPEN, payload: { uid: 7 } },
      { ...loaded, openedChat: 7 },
    ],
    [
      'the saved state loaded at start names no open partner',
      { ...loaded, openedChat: 7 },
      { type: STORAGE_LOAD, payload: { chat: { openedChat: 7 } } },
      loaded,
    ],
    [
      'CHAT_DID_CLOSE clears it whichever partner it named',
      { ...loaded, openedChat: '8' },
      { type: CHAT_DID_CLOSE },
      loaded,
    ],
    [
      'CHAT_GIFT_LOAD_REQUEST marks the gifts loading',
      initialState,
      { type: CHAT_GIFT_LOAD_REQUEST },
      { ...initialState, giftsIsFetching: true },
    ],
    [
      'CHAT_GIFT_LOAD_SUCCESS stores the list',
      { ...initialState, giftsIsFetching: true },
      { type: CHAT_GIFT_LOAD_SUCCESS, payload: { data: [rose, bear] } },
      { ...initialState, gifts: [rose, bear] },
    ],
    [
      'CHAT_GIFT_LOAD_SUCCESS without a list stores none',
      { ...initialState, giftsIsFetching: true },
      { type: CHAT_GIFT_LOAD_SUCCESS, payload: { data: { gifts: 'not a list' } } },
      initialState,
    ],
    [
      'CHAT_GIFT_LOAD_FAIL keeps the earlier list',
      { ...loaded, giftsIsFetching: true },
      { type: CHAT_GIFT_LOAD_FAIL },
      loaded,
    ],
  ])('%s', (_name, state, action, expected) => {
    // Compares by content, so the rows that change nothing do not prove here that the same object
    // came back.
    expect(reduce(state, action)).toEqual(expected);
  });

  describe('a received message', () => {
    // Carries the partner's uid beside the message fields, as the payload does; the stored message
    // is expected to keep it.
    const paid = { ...message(104, 'Paid for'), is_paid: true, uid: 7 };

    // A message is recognised by its id, compared without regard to number or text: '101' matches
    // 101, and the record then holds the id as it arrived. A match is replaced at its own
    // position, but a translation made here survives, since the arriving copy has none. Two
    // messages that both lack an id are not a match, otherwise any received one could overwrite a
    // text sent from this device. Unlike a sent message, a received one does not create a record
    // for an unknown partner.
    it.each<[string, ChatState, ChatMessage & { uid: number | string }, ChatState]>([
      ['is put first in the conversation', loaded, paid, with7({ messages: [paid, m3, m2, m1] })],
      ['for a partner without a record changes nothing', loaded, { ...paid, uid: 9 }, loaded],
      [
        'already listed by id replaces that entry in place, with the purchase flags',
        loaded,
        { ...m2, is_free: true, uid: 7 },
        with7({ messages: [m3, { ...m2, is_free: true, uid: 7 }, m1] }),
      ],
      [
        'already listed keeps the translation made on the device',
        with7({ messages: [m3, m2, { ...m1, translate: 'Cześć' }] }),
        { ...m1, is_paid: true, uid: 7 },
        with7({ messages: [m3, m2, { ...m1, translate: 'Cześć', is_paid: true, uid: 7 }] }),
      ],
      [
        'whose id arrives as text still matches the listed one',
        loaded,
        { ...m1, id: '101', is_paid: true, uid: 7 },
        with7({ messages: [m3, m2, { ...m1, id: '101', is_paid: true, uid: 7 }] }),
      ],
      [
        'without an id is never merged, not even with a sent message without one',
        with7({ messages: [sent, m3] }),
        { ...sent, is_my: false, uid: 7 },
        with7({ messages: [{ ...sent, is_my: false, uid: 7 }, sent, m3] }),
      ],
      [
        'from a partner named by text joins the conversation held under the number',
        loaded,
        { ...paid, uid: '7' },
        with7({ messages: [{ ...paid, uid: '7' }, m3, m2, m1] }),
      ],
    ])('%s', (_name, state, received, expected) => {
      expect(reduce(state, { type: CHAT_NEW_MESSAGE_RECEIVED, payload: received })).toEqual(expected);
    });

    // Each live message is a paid one with its own date, unlike the fixtures above, which are
    // unpaid and share a date.
    const live = (id: number, date: string) => ({
      ...message(id, `live ${id}`, { date }),
      is_paid: true,
      uid: 7,
    });
    // at(4) gives '2026-03-01 10:04:00'. The separator is a space where the fixtures have a T, so
    // at(0) is the same time as theirs in the other notation.
    const at = (minute: number) => `2026-03-01 10:${String(minute).padStart(2, '0')}:00`;

    // Each row gives the list held, the messages in order of arrival, and the ids expected from
    // the top. Date decides before id: 120 from 10:05 lands under 110 from 10:09, although its id
    // is higher, and above 103 from 10:00. With equal dates the ids decide, so 106, 104, 105
    // arriving in that order end as 106, 105, 104. A record sent here is a floor: 111 goes below
    // 112 but stops above the sent text, even with 110 further down.
    it.each<[string, ChatMessage[], (ChatMessage & { uid: number })[], (number | string)[]]>([
      [
        'purchases answering in the order sent: newest first',
        [m3, m2, m1],
        [live(104, at(4)), live(105, at(5))],
        [105, 104, 103, 102, 101],
      ],
      [
        'the first message answering last still lands below the second',
        [m3, m2, m1],
        [live(105, at(5)), live(104, at(4))],
        [105, 104, 103, 102, 101],
      ],
      [
        'the same date: by id',
        [m3, m2, m1],
        [live(106, at(0)), live(104, at(0)), live(105, at(0))],
        [106, 105, 104, 103, 102, 101],
      ],
      [
        'a date that comes before listed ones, whatever its id',
        [live(110, at(9)), m3],
        [live(120, at(5))],
        [110, 120, 103],
      ],
      ['a newer live message goes on top', [live(110, at(9)), m3], [live(111, at(10))], [111, 110, 103]],
      [
        'live messages do not pass below a record sent on this device',
        [sent, live(110, at(9)), m3],
        [live(112, at(12)), live(111, at(11))],
        [112, 111, 'sent', 110, 103],
      ],
    ])('%s', (_name, held, arrivals, expected) => {
      let state = with7({ messages: held });
      for (const received of arrivals) {
        // Applied one at a time, since the order of arrival is what the rows vary.
        state = reduce(state, { type: CHAT_NEW_MESSAGE_RECEIVED, payload: received });
      }
      // A message without an id appears as 'sent', so its position can be checked along with the
      // others.
      expect(findChatData(state, 7)!.messages.map((m) => m.id ?? 'sent')).toEqual(expected);
    });

    it('arriving twice (a socket replay) is listed once', () => {
      const action = { type: CHAT_NEW_MESSAGE_RECEIVED, payload: paid };
      // The second pass finds id 104 already listed and replaces it in place, so the list has four
      // entries, not five.
      const twice = reduce(reduce(loaded, action), action);
      expect(findChatData(twice, 7)!.messages).toEqual([paid, m3, m2, m1]);
    });
  });

  describe('texts of the member’s the server has not taken', () => {
    // With no id from the server, localId is the only handle by which the later send actions can
    // find this text.
    const failed = { ...sent, message: 'Are you there?', localId: 'local-a', sendState: 'failed' as const };
    const sending = { ...sent, message: 'Hello?', localId: 'local-b', sendState: 'sending' as const };
    // Has a localId but no sendState: the missing state, not the missing id, is what marks a text
    // as taken by the server.
    const taken = { ...sent, message: 'Taken', localId: 'local-c' };
    // The taken text sits between the two others, so a case that drops it also shows that the
    // remaining ones keep their order.
    const held = with7({ messages: [sending, taken, failed, m3, m2, m1] });

    // The reload would otherwise wipe texts that exist nowhere but on this device. The sending and
    // failed ones are carried through the request, the answer and the failure. The taken one is
    // dropped as soon as the reload starts, because the page is expected to bring the server's
    // copy and keeping both would list it twice.
    it.each<[string, { type: string; payload?: unknown }, Partial<ChatData>]>([
      [
        'a reload starting',
        { type: CHAT_REQUEST, payload: { uid: 7 } },
        { ...defaultChatData, messages: [sending, failed] },
      ],
      [
        'the page answering, in front of it; the taken text leaves for the server’s copy',
        { type: CHAT_SUCCESS, payload: { ...page, uid: 7 } },
        { messages: [sending, failed, m3, m2, m1] },
      ],
      [
        'the reload failing',
        { type: CHAT_FAIL, payload: { uid: 7, error: 'server_error' } },
        {
          ...defaultChatData,
          messages: [sending, failed],
          hasError: true,
          errorName: 'server_error',
          isFetching: false,
        },
      ],
    ])('stay listed through %s', (_name, action, expected) => {
      expect(reduce(held, action)).toEqual(with7(expected));
    });

    // A refusal and an answer change the text where it stands. A retry moves it: 'local-a' goes
    // from third place to first and is sending again, and no second copy stays behind, so the list
    // still has six entries.
    it.each<[string, string, string, ChatMessage[]]>([
      [
        'a refusal marks the text not sent',
        CHAT_SEND_FAIL,
        'local-b',
        [{ ...sending, sendState: 'failed' }, taken, failed, m3, m2, m1],
      ],
      [
        'an answer clears the mark',
        CHAT_SEND_DONE,
        'local-b',
        [{ ...sent, message: 'Hello?', localId: 'local-b' }, taken, failed, m3, m2, m1],
      ],
      [
        'a retry sends it again as the newest, the one record',
        CHAT_SEND_RETRY,
        'local-a',
        [{ ...failed, sendState: 'sending' }, sending, taken, m3, m2, m1],
      ],
    ])('%s', (_name, type, localId, messages) => {
      // Content comparison treats a sendState of undefined like a missing one, so the answered
      // text may have either.
      expect(reduce(held, { type, payload: { uid: 7, localId } })).toEqual(with7({ messages }));
    });

    it.each([CHAT_SEND_FAIL, CHAT_SEND_DONE, CHAT_SEND_RETRY])(
      '%s for a text not listed changes nothing',
      (type) => {
        // The very same state must come back, not an equal copy.
        expect(reduce(held, { type, payload: { uid: 7, localId: 'local-z' } })).toBe(held);
        // This localId does exist, but under partner 7; the search must stay within the partner
        // named, and partner 9 has no record at all.
        expect(reduce(held, { type, payload: { uid: 9, localId: 'local-a' } })).toBe(held);
      },
    );

    it('are restored after a restart, a text still sending then marked not sent', () => {
      // The payload is empty because the state handed in already holds the messages; the reducer
      // only adjusts it for the new run. No request survives a restart, so a text left as sending
      // would stay that way and could not be told from one really on its way. The open partner is
      // cleared too, since the expected state names none.
      const restored = reduce({ ...held, openedChat: 7 }, { type: STORAGE_LOAD, payload: {} });
      expect(restored).toEqual(
        with7({ messages: [{ ...sending, sendState: 'failed' }, taken, failed, m3, m2, m1] }),
      );
      // Partner 8 has nothing being sent, so its entry must be the same object; the saved text of
      // an unchanged record is found by identity.
      expect(restored.chatsData[1]).toBe(held.chatsData[1]);
    });
  });

  describe('partners', () => {
    it('named once as a number and once as text share one record', () => {
      // The record is created under the number 7, and the two later actions name the partner as
      // '7'. Without a common form there would be two records, one left loading and one with the
      // messages.
      let state = reduce(initialState, { type: CHAT_REQUEST, payload: { uid: 7 } });
      state = reduce(state, { type: CHAT_SUCCESS, payload: { ...page, uid: '7' } });
      state = reduce(state, { type: CHAT_SEND_SUCCESS, payload: { uid: '7', message: sent } });
      expect(state.chatsData).toEqual([
        { uid: 7, data: { ...fromPage, messages: [sent, m3, m2, m1], myMessageReadStatus: 'Unread' } },
      ]);
      // The lookup must accept either form as well and return the stored data itself, not a copy.
      expect(findChatData(state, '7')).toBe(state.chatsData[0].data);
    });

    it('an update of one partner shares the other records unchanged', () => {
      const next = reduce(loaded, { type: CHAT_REQUEST, payload: { uid: 7 } });
      // Checked by identity: a copied record would be equal, yet count as changed for whatever
      // compares references, as the serializer of the saved text does.
      expect(next.chatsData[1]).toBe(loaded.chatsData[1]);
    });

    // Without this rule a record could be created under a partner that no later action can name;
    // the state must come back as the same object.
    it.each([null, undefined, ''])('an action naming no partner (%p) adds no record', (uid) => {
      expect(reduce(loaded, { type: CHAT_SEND_SUCCESS, payload: { uid, message: sent } })).toBe(loaded);
      // Here the payload itself is missing, so reading the uid from it must not throw either.
      expect(reduce(loaded, { type: CHAT_REQUEST })).toBe(loaded);
    });

    it('changeCurrentChat keeps the uid the record was created with', () => {
      // Called directly and not through the wrapped reducer, so the input is frozen here. The
      // partner is named as '8' while the record holds the number 8; the record is found, keeps
      // the number, and only hasError changes.
      const next = changeCurrentChat(deepFreeze(loaded), '8', { hasError: true });
      expect(next.chatsData[1]).toEqual({ uid: 8, data: { ...otherChat, hasError: true } });
    });
  });
});
