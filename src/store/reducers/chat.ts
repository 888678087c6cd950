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
  CHAT_SEND_GIFT_SUCCESS,
  CHAT_SEND_SUCCESS,
  CHAT_SUCCESS,
  CHAT_TRANSLATE_MESSAGE_FAIL,
  CHAT_TRANSLATE_MESSAGE_REQUEST,
  CHAT_TRANSLATE_MESSAGE_SUCCESS,
  STORAGE_LOAD,
} from '../../constants/actionTypes';
import {
  sameMemberId,
  type ChatData,
  type ChatEntry,
  type ChatMessage,
  type ChatPage,
  type Gift,
  type MemberId,
  type MessageId,
} from '../../types';
import type { Action } from '../types';

// Every conversation opened on this device, one record per partner, plus the open one
// and the gifts of the composer.
export interface ChatState {
  /** One entry per partner, in the order each was first touched. */
  chatsData: ChatEntry[];
  openedChat: MemberId | null;
  gifts: Gift[];
  giftsIsFetching: boolean;
}

export const initialState: ChatState = {
  chatsData: [],
  openedChat: null,
  gifts: [],
  giftsIsFetching: false,
};

export const defaultChatData: ChatData = {
  messages: [],
  contactUser: {},
  contactId: null,
  contactFolder: null,
  hasMore: false,
  need_coins: 0,
  is_free_contacts_limit: false,
  showFeedbackBlock: false,
  showRatingBlock: false,
  systemUserId: null,
  needVip: false,
  need_verify: false,
  myMessageReadStatus: null,
  totalUsersCount: 0,
  unread_messages_count: 0,
  showAllowRequestBlock: false,
  hasNotAllowedRequest: false,
  nextUnreadContact: null,
  isFetching: true,
  isFetchingHistory: false,
  hasError: false,
  errorName: null,
};

// Partners are matched with sameMemberId: an id that arrives once as a number and once
// as text must not split one conversation in two.
export function findChatData(state: ChatState, uid: MemberId | null | undefined): ChatData | undefined {
  return state.chatsData.find((entry) => sameMemberId(entry.uid, uid))?.data;
}

// The slice with the partner's record patched; a partner without a record gets one
// from the defaults, at the end. Only the list and that one record are rebuilt.
export function changeCurrentChat(
  state: ChatState,
  uid: MemberId | null | undefined,
  patch: Partial<ChatData>,
): ChatState {
  // An action without a partner names no conversation; it must not add a record that
  // nothing could ever find again.
  if (uid === null || uid === undefined || uid === '') return state;
  const index = state.chatsData.findIndex((entry) => sameMemberId(entry.uid, uid));
  if (index === -1) {
    return { ...state, chatsData: [...state.chatsData, { uid, data: { ...defaultChatData, ...patch } }] };
  }
  const chatsData = state.chatsData.slice();
  const entry = chatsData[index];
  chatsData[index] = { uid: entry.uid, data: { ...entry.data, ...patch } };
  return { ...state, chatsData };
}

function fromPage(page: ChatPage): Partial<ChatData> {
  return {
    messages: page.messages ?? [],
    contactUser: page.contact_user ?? {},
    contactId: page.contact_id,
    contactFolder: page.contact_folder_type,
    hasMore: page.show_more_link,
    need_coins: page.need_coins,
    is_free_contacts_limit: page.is_free_contacts_limit,
    showFeedbackBlock: page.show_feedback_block,
    showRatingBlock: page.show_rating_block,
    systemUserId: page.system_user_id,
    needVip: page.need_vip,
    need_verify: page.need_verify,
    myMessageReadStatus: page.my_message_read_status,
    totalUsersCount: page.total_users_count,
    unread_messages_count: page.unread_messages_count,
    showAllowRequestBlock: page.show_allow_request_block,
    hasNotAllowedRequest: page.has_not_allowed_request,
  };
}

function hasId(id: MessageId | null | undefined): id is MessageId {
  return id !== null && id !== undefined && id !== '';
}

// Server stamps ("YYYY-MM-DD HH:MM:SS", or with a "T") compare as texts.
const stampOf = (message: ChatMessage): string =>
  typeof message.date === 'string' ? message.date.trim().replace('T', ' ') : '';

function compareIds(a: MessageId, b: MessageId): number {
  const x = Number(a);
  const y = Number(b);
  if (Number.isFinite(x) && Number.isFinite(y) && x !== y) return x - y;
  const [p, q] = [String(a), String(b)];
  return p < q ? -1 : p > q ? 1 : 0;
}

// Whether a listed server message goes above the received one: a later date, or the
// same date (or none to compare) and a later id.
function listedAbove(
  listed: ChatMessage & { id: MessageId },
  received: ChatMessage & { id: MessageId },
): boolean {
  const [a, b] = [stampOf(listed), stampOf(received)];
  if (a !== '' && b !== '' && a !== b) return a > b;
  return compareIds(listed.id, received.id) > 0;
}

// A received message whose id is already listed (a socket replay, or a live message
// that a reloaded page also holds) takes that entry's place, keeping its position and
// client fields such as a translation; one without an id is always new, on top. A new
// one goes by its date (then id) among the server's messages, whatever order the
// purchases answered in: below those that are newer, above the first that is older or
// that this device added itself (those keep their place, newest first).
function withReceived(messages: ChatMessage[], received: ChatMessage): ChatMessage[] {
  if (!hasId(received.id)) return [received, ...messages];
  const id = String(received.id);
  if (messages.some((message) => hasId(message.id) && String(message.id) === id)) {
    return messages.map((message) =>
      hasId(message.id) && String(message.id) === id ? { ...message, ...received } : message,
    );
  }
  const placed = received as ChatMessage & { id: MessageId };
  let at = 0;
  while (at < messages.length) {
    const listed = messages[at];
    if (!hasId(listed.id) || !listedAbove(listed as ChatMessage & { id: MessageId }, placed)) break;
    at += 1;
  }
  return [...messages.slice(0, at), received, ...messages.slice(at)];
}

function withTranslation(
  state: ChatState,
  payload: { id: MessageId; uid: MemberId },
  patch: Partial<ChatMessage>,
): ChatState {
  const chat = findChatData(state, payload.uid);
  if (!chat) return state;
  return changeCurrentChat(state, payload.uid, {
    messages: chat.messages.map((message) =>
      message.id === payload.id ? { ...message, ...patch } : message,
    ),
  });
}

function withSent(state: ChatState, payload: { uid: MemberId; message: ChatMessage }): ChatState {
  const chat = findChatData(state, payload.uid);
  return changeCurrentChat(state, payload.uid, {
    messages: [payload.message, ...(chat?.messages ?? [])],
    myMessageReadStatus: 'Unread',
  });
}

const giftsIdle = (gifts: Gift[]) => gifts.map((gift) => ({ ...gift, loading: false }));

export default function chat(state: ChatState = initialState, action: Action): ChatState {
  const payload = action.payload ?? {};
  const uid: MemberId | undefined = payload.uid;
  switch (action.type) {
    case STORAGE_LOAD:
      // The saved copy has been merged in just before. No chat screen is open at
      // start, so none may buy live messages until one opens.
      return state.openedChat === null ? state : { ...state, openedChat: null };
    case CHAT_REQUEST:
      // The record starts again: loading, no messages, no error.
      return changeCurrentChat(state, uid, defaultChatData);
    case CHAT_SUCCESS:
      // A silent load has no CHAT_REQUEST before it, so the error fields stay as they were.
      return changeCurrentChat(state, uid, { ...fromPage(payload), isFetching: false });
    case CHAT_FAIL:
      return changeCurrentChat(state, uid, {
        ...defaultChatData,
        hasError: true,
        errorName: payload.error ?? null,
        isFetching: false,
      });
    case CHAT_HISTORY_REQUEST:
      return changeCurrentChat(state, uid, { isFetchingHistory: true });
    case CHAT_HISTORY_SUCCESS: {
      const page = payload as ChatPage & { uid: MemberId };
      const chatData = findChatData(state, uid);
      return changeCurrentChat(state, uid, {
        messages: [...(chatData?.messages ?? []), ...(page.messages ?? [])],
        systemUserId: page.system_user_id,
        needVip: page.need_vip,
        hasMore: page.show_more_link,
        myMessageReadStatus: page.my_message_read_status,
        totalUsersCount: page.total_users_count,
        isFetchingHistory: false,
      });
    }
    case CHAT_HISTORY_FAIL:
      return changeCurrentChat(state, uid, { isFetchingHistory: false });
    case CHAT_SEND_SUCCESS:
      return withSent(state, payload);
    case CHAT_SEND_GIFT_REQUEST:
      return {
        ...state,
        gifts: state.gifts.map((gift) => ({ ...gift, loading: gift.id === payload.id })),
      };
    case CHAT_SEND_GIFT_SUCCESS:
      return withSent({ ...state, gifts: giftsIdle(state.gifts) }, payload);
    case CHAT_SEND_GIFT_FAIL:
      return { ...state, gifts: giftsIdle(state.gifts) };
    case CHAT_NEW_MESSAGE_RECEIVED: {
      const received = payload as ChatMessage & { uid: MemberId };
      const chatData = findChatData(state, uid);
      if (!chatData) return state;
      return changeCurrentChat(state, uid, { messages: withReceived(chatData.messages, received) });
    }
    case CHAT_MARK_MY_MESSAGE_AS_READED:
      // A read mark from a partner whose conversation is not held would leave an empty
      // record, still loading, in the saved state for good.
      if (!findChatData(state, uid)) return state;
      return changeCurrentChat(state, uid, { myMessageReadStatus: 'None' });
    case CHAT_TRANSLATE_MESSAGE_REQUEST:
      return withTranslation(state, payload, { translate_load: true });
    case CHAT_TRANSLATE_MESSAGE_SUCCESS:
      return withTranslation(state, payload, { translate_load: false, translate: payload.data?.translate });
    case CHAT_TRANSLATE_MESSAGE_FAIL:
      return withTranslation(state, payload, { translate_load: false });
    case CHAT_DID_OPEN:
      return { ...state, openedChat: uid ?? null };
    case CHAT_DID_CLOSE:
      return { ...state, openedChat: null };
    case CHAT_GIFT_LOAD_REQUEST:
      return { ...state, giftsIsFetching: true };
    case CHAT_GIFT_LOAD_SUCCESS:
      // Anything but a list would break the next gift sent, which maps over the gifts.
      return { ...state, gifts: Array.isArray(payload?.data) ? payload.data : [], giftsIsFetching: false };
    case CHAT_GIFT_LOAD_FAIL:
      return { ...state, giftsIsFetching: false };
    default:
      return state;
  }
}
