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
import {
  isRecord,
  readChatContactUser,
  readChatMessage,
  readChatMessages,
  readGifts,
  readText,
} from '../../types/readRecords';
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
    messages: readChatMessages(page.messages),
    contactUser: readChatContactUser(page.contact_user),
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

// The saved conversations, read as answers are: a bad message once saved would come
// back at every start.
function withSavedChats(state: ChatState): ChatState {
  let changed = false;
  const chatsData: ChatEntry[] = [];
  for (const entry of state.chatsData) {
    if (!isRecord(entry) || !isRecord(entry.data)) {
      changed = true;
      continue;
    }
    const messages = readChatMessages(entry.data.messages);
    const contactUser = readChatContactUser(entry.data.contactUser);
    if (messages === entry.data.messages && contactUser === entry.data.contactUser) {
      chatsData.push(entry);
    } else {
      changed = true;
      chatsData.push({ uid: entry.uid, data: { ...entry.data, messages, contactUser } });
    }
  }
  return changed ? { ...state, chatsData } : state;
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

// The member's texts the server has not taken yet. The server's page cannot hold them,
// so a reload keeps them in front of it: a text never leaves the list unsent.
function unsentOf(chat: ChatData | undefined): ChatMessage[] {
  return (chat?.messages ?? []).filter((message) => message.sendState !== undefined);
}

// The record of one sent text, found by the local id it keeps through retries.
function withSendState(
  state: ChatState,
  payload: { uid: MemberId; localId: string },
  sendState: ChatMessage['sendState'],
  toFront = false,
): ChatState {
  const chat = findChatData(state, payload.uid);
  const record = chat?.messages.find((message) => message.localId === payload.localId);
  if (!chat || !record) return state;
  const changed: ChatMessage = { ...record, sendState };
  if (sendState === undefined) delete changed.sendState;
  const messages = toFront
    ? [changed, ...chat.messages.filter((message) => message !== record)]
    : chat.messages.map((message) => (message === record ? changed : message));
  return changeCurrentChat(state, payload.uid, { messages });
}

// A restart ends every request under way: a text still sending is one the server may
// never have had.
function unsentAfterRestart(state: ChatState): ChatState {
  const sending = (data: ChatData) => data.messages.some((message) => message.sendState === 'sending');
  if (!state.chatsData.some((entry) => sending(entry.data))) return state;
  return {
    ...state,
    chatsData: state.chatsData.map((entry) =>
      sending(entry.data)
        ? {
            uid: entry.uid,
            data: {
              ...entry.data,
              messages: entry.data.messages.map((message) =>
                message.sendState === 'sending' ? { ...message, sendState: 'failed' as const } : message,
              ),
            },
          }
        : entry,
    ),
  };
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
  if (action.type === STORAGE_LOAD) state = withSavedChats(state);
  switch (action.type) {
    case STORAGE_LOAD: {
      // The saved copy has been merged in just before. No chat screen is open at
      // start, so none may buy live messages until one opens.
      const restored = unsentAfterRestart(state);
      return restored.openedChat === null ? restored : { ...restored, openedChat: null };
    }
    case CHAT_REQUEST:
      // The record starts again: loading, no messages but the unsent ones, no error.
      return changeCurrentChat(state, uid, {
        ...defaultChatData,
        messages: unsentOf(findChatData(state, uid)),
      });
    case CHAT_SUCCESS: {
      // A silent load has no CHAT_REQUEST before it, so the error fields stay as they were.
      const page = fromPage(payload);
      return changeCurrentChat(state, uid, {
        ...page,
        messages: [...unsentOf(findChatData(state, uid)), ...(page.messages ?? [])],
        isFetching: false,
      });
    }
    case CHAT_FAIL:
      return changeCurrentChat(state, uid, {
        ...defaultChatData,
        messages: unsentOf(findChatData(state, uid)),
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
        messages: [...(chatData?.messages ?? []), ...readChatMessages(page.messages)],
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
    case CHAT_SEND_DONE:
      return withSendState(state, payload, undefined);
    case CHAT_SEND_FAIL:
      return withSendState(state, payload, 'failed');
    case CHAT_SEND_RETRY:
      // Sent again now, so it is the newest message again, under the same local id.
      return withSendState(state, payload, 'sending', true);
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
      const received = readChatMessage(payload) as (ChatMessage & { uid: MemberId }) | null;
      const chatData = findChatData(state, uid);
      if (!chatData || !received) return state;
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
      return withTranslation(state, payload, {
        translate_load: false,
        translate: readText(payload.data?.translate) ?? undefined,
      });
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
      return { ...state, gifts: readGifts(payload?.data), giftsIsFetching: false };
    case CHAT_GIFT_LOAD_FAIL:
      return { ...state, giftsIsFetching: false };
    default:
      return state;
  }
}
