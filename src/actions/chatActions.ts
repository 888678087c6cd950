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
  CHAT_MARK_AS_READED_SUCCESS,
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
  NOTIFICATION_SHOW,
} from '../constants/actionTypes';
import { latestLoads } from '../helpers/latestLoads';
import { Navigation } from '../navigation/Navigation';
import { preloadImage } from '../platform/images';
import { api, errorCode, hasResponse, type ApiResponse } from '../services/api';
import { failureText } from '../services/failureText';
import { findChatData } from '../store/reducers/chat';
import type { RootState } from '../store/rootReducer';
import type { Action } from '../store/types';
import {
  sameMemberId,
  type ChatMessage,
  type ChatPage,
  type Gift,
  type MemberId,
  type MessageId,
} from '../types';
import { showFailureToast } from '../ui/components/ToastProvider';
import { getFormatCurrentDateTime } from './getFormatCurrentDateTime';
import { counters } from './sessionActions';

// Action creators of one conversation. Each returns a function action that the store
// runs with its dispatcher.

type Dispatch = (action: Action | ((dispatch: Dispatch, getState: () => RootState) => unknown)) => unknown;

const ignore = (): undefined => undefined;

const query = (value: MemberId | number) => encodeURIComponent(String(value));

let localCount = 0;

// An id for a record made on this device, unique across restarts too: the saved copy
// keeps the records, and rows are keyed by it.
export function newLocalId(): string {
  localCount += 1;
  const salt = Math.floor(Math.random() * 36 ** 4).toString(36);
  return `local-${Date.now().toString(36)}-${localCount.toString(36)}-${salt}`;
}

// The fields every record the member adds on this device starts with.
const ownRecord = () => ({
  localId: newLocalId(),
  type: 'Message',
  date: getFormatCurrentDateTime(),
  is_my: true,
  image: null,
  is_first: false,
  replied: false,
  auto_reply: false,
});

const chatLoads = latestLoads();

// Loads the first page of the conversation with a partner; a silent load keeps what
// is shown until the answer replaces it. Only the latest load of a partner is applied:
// a reload started after it (a gift's, a return to the chat) holds newer messages.
// The promise always fulfils: true when this load's page was applied.
export function load(uid: MemberId, silent = false) {
  return async (dispatch: Dispatch): Promise<boolean> => {
    const isLatest = chatLoads.start(dispatch, String(uid));
    if (!silent) dispatch({ type: CHAT_REQUEST, payload: { uid } });
    try {
      const { data } = await api.get<ChatPage>(`/chat?user_id=${query(uid)}`);
      if (!isLatest()) return false;
      dispatch({ type: CHAT_SUCCESS, payload: { ...data, uid } });
      return true;
    } catch (failure) {
      if (!isLatest()) return false;
      // Also without an answer: the conversation must leave its spinner.
      dispatch({
        type: CHAT_FAIL,
        payload: hasResponse(failure) ? { error: errorCode(failure), uid } : { uid },
      });
      return false;
    }
  };
}

// Loads the messages older than the `count` held for the partner.
export function loadHistory(uid: MemberId, count: number) {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: CHAT_HISTORY_REQUEST, payload: { uid } });
    try {
      const { data } = await api.get<ChatPage>(`/chat?user_id=${query(uid)}&messages_count=${query(count)}`);
      dispatch({ type: CHAT_HISTORY_SUCCESS, payload: { ...data, uid } });
    } catch {
      dispatch({ type: CHAT_HISTORY_FAIL, payload: { uid } });
    }
  };
}

// Posts a listed text. Taken, its mark goes; refused or never answered, it stays listed
// marked not sent, the refusal is stored as a notice and the member is told why.
// Resolves true when the server took it.
async function post(dispatch: Dispatch, uid: MemberId, localId: string, body: object): Promise<boolean> {
  try {
    await api.post('/chat/post', body);
  } catch (failure) {
    dispatch({ type: CHAT_SEND_FAIL, payload: { uid, localId } });
    if (hasResponse(failure)) {
      dispatch({
        type: NOTIFICATION_SHOW,
        payload: { type: 'error', text: failure.response.data?.error_text },
      });
    }
    showFailureToast(failureText(failure));
    return false;
  }
  dispatch({ type: CHAT_SEND_DONE, payload: { uid, localId } });
  return true;
}

const textBody = (message: string, user_id: MemberId, prev_type?: string | null) =>
  prev_type ? { message, user_id, prev_type } : { message, user_id };

// Sends a text. It is listed at once and stays listed whatever the server answers,
// until a reload brings the server's copy of a text that was taken. `prev_type` is the
// kind of the oldest message held.
export function send(message: string, user_id: MemberId, prev_type?: string | null) {
  return async (dispatch: Dispatch): Promise<boolean> => {
    const record = { message, ...ownRecord(), sendState: 'sending' as const };
    dispatch({ type: CHAT_SEND_SUCCESS, payload: { uid: user_id, message: record } });
    return post(dispatch, user_id, record.localId, textBody(message, user_id, prev_type));
  };
}

// Sends again a text marked not sent, as the same record. A text that is not marked (a
// second tap, or one sent meanwhile) is left alone. Resolves true when it was taken.
export function resend(localId: string, user_id: MemberId) {
  return async (dispatch: Dispatch, getState: () => RootState): Promise<boolean> => {
    const messages = findChatData(getState().chat, user_id)?.messages ?? [];
    const record = messages.find((held) => held.localId === localId);
    if (record?.sendState !== 'failed') return false;
    // The kind of the oldest message the server holds too, as when it was first sent.
    const stored = messages.filter((held) => held.sendState === undefined);
    const prevType = stored[stored.length - 1]?.type || null;
    dispatch({ type: CHAT_SEND_RETRY, payload: { uid: user_id, localId } });
    return post(dispatch, user_id, localId, textBody(record.message ?? '', user_id, prevType));
  };
}

export type GiftResult = 'success' | 'not_enough_coins' | undefined;

// Sends a gift; it is listed only once the server has taken it. Always resolves.
export function sendGift(giftId: Gift['id'], uid: MemberId, gift_url: string) {
  return async (dispatch: Dispatch): Promise<GiftResult> => {
    dispatch({ type: CHAT_SEND_GIFT_REQUEST, payload: { id: giftId } });
    try {
      await api.post('/chat/send-gift', { user_id: uid, gift_id: giftId });
    } catch (failure) {
      dispatch({ type: CHAT_SEND_GIFT_FAIL, payload: { id: giftId } });
      return errorCode(failure) === 'not_enough_coins' ? 'not_enough_coins' : undefined;
    }
    const gift = { message_type: 'gift', gift_url, giftId, ...ownRecord() };
    dispatch({ type: CHAT_SEND_GIFT_SUCCESS, payload: { uid, message: gift } });
    return 'success';
  };
}

// Loads the gifts of the composer and warms the image cache with their pictures.
export function loadGifts() {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: CHAT_GIFT_LOAD_REQUEST });
    let data: unknown;
    try {
      ({ data } = await api.get<Gift[]>('/chat/gift-list'));
    } catch {
      dispatch({ type: CHAT_GIFT_LOAD_FAIL });
      return;
    }
    // An answer that is no list is no gift list: the gifts held stay.
    if (!Array.isArray(data)) {
      dispatch({ type: CHAT_GIFT_LOAD_FAIL });
      return;
    }
    for (const gift of data as Gift[]) void preloadImage(gift?.url).catch(ignore);
    // An empty list too, or the composer's strip would wait for good.
    dispatch({ type: CHAT_GIFT_LOAD_SUCCESS, payload: { data } });
  };
}

interface BuyAnswer {
  result?: string;
}

// A message that arrived on the live channel, added to the open conversation with
// that partner once the server has let the member read it; for any other
// conversation nothing happens. The open conversation is read once, here: closing the
// chat while the purchase runs does not stop it.
// Messages whose purchases answered, per store, added together on the next tick: the
// answers of a burst come one after another, and the chat is drawn once for them all.
const receivedWaiting = new WeakMap<Dispatch, Action[]>();

function addReceived(dispatch: Dispatch, action: Action): void {
  const waiting = receivedWaiting.get(dispatch);
  if (waiting) {
    waiting.push(action);
    return;
  }
  receivedWaiting.set(dispatch, [action]);
  setTimeout(() => {
    const batch = receivedWaiting.get(dispatch) ?? [];
    receivedWaiting.delete(dispatch);
    for (const each of batch) {
      try {
        dispatch(each);
      } catch {
        // One that fails to draw never holds back the others.
      }
    }
  }, 0);
}

export function messageReceived(message: ChatMessage, fromUserId: MemberId) {
  return (dispatch: Dispatch, getState: () => RootState): void => {
    const opened = getState().chat.openedChat;
    if (opened === null || !sameMemberId(opened, fromUserId)) return;
    const received = (paid: boolean) =>
      addReceived(dispatch, {
        type: CHAT_NEW_MESSAGE_RECEIVED,
        payload: { ...message, is_free: !paid, is_paid: paid, uid: fromUserId },
      });
    api.post<BuyAnswer>('/chat/buy-message', { message_id: message.id }).then(
      ({ data }) => {
        if (data?.result === 'success') received(true);
      },
      (failure: unknown) => {
        switch (errorCode(failure)) {
          case 'message_is_free':
            received(false);
            break;
          case 'message_is_paid':
            received(true);
            break;
          case 'not_enough_coins':
            // The conversation shows again what the member may read.
            void Promise.resolve(dispatch(load(opened, true))).catch(ignore);
            break;
          default:
        }
      },
    );
  };
}

interface TranslateAnswer {
  translate?: string;
}

// Has one message of the conversation with the partner machine-translated.
export function translateMessage(id: MessageId, uid: MemberId) {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: CHAT_TRANSLATE_MESSAGE_REQUEST, payload: { id, uid } });
    try {
      const { data } = await api.post<TranslateAnswer>('/chat/translate-message', { message_id: id });
      dispatch({ type: CHAT_TRANSLATE_MESSAGE_SUCCESS, payload: { id, data, uid } });
    } catch {
      dispatch({ type: CHAT_TRANSLATE_MESSAGE_FAIL, payload: { id, uid } });
    }
  };
}

// Tells the server that the member has read the conversation; the counters then
// refresh the unread badge. Failures are dropped.
export function sendMessageReadStatus(user_id: MemberId) {
  return async (dispatch: Dispatch): Promise<void> => {
    try {
      await api.post('/chat/read', { user_id });
    } catch {
      return;
    }
    void Promise.resolve(dispatch(counters())).catch(ignore);
    dispatch({ type: CHAT_MARK_AS_READED_SUCCESS, payload: { user_id } });
  };
}

// The partner has read the member's messages.
export function markMessageAsReaded(uid: MemberId) {
  return (dispatch: Dispatch): void => {
    dispatch({ type: CHAT_MARK_MY_MESSAGE_AS_READED, payload: { uid } });
  };
}

export function openChat(uid: MemberId) {
  return (dispatch: Dispatch): void => {
    dispatch({ type: CHAT_DID_OPEN, payload: { uid } });
  };
}

export function closeChat() {
  return (dispatch: Dispatch): void => {
    dispatch({ type: CHAT_DID_CLOSE });
  };
}

const LOADER_OVERLAY = 'Common.LoaderOverlay';

const loaderOverlay = {
  component: {
    name: LOADER_OVERLAY,
    options: {
      layout: { componentBackgroundColor: 'rgba(0, 0, 0, .3)' },
      overlay: { interceptTouchOutside: false },
    },
  },
};

// Buys further new contacts for today under the loader overlay. The server charges
// the coins; the caller reloads the conversation when it agrees.
export function buyContacts() {
  return async (): Promise<ApiResponse> => {
    void Navigation.showOverlay(loaderOverlay);
    try {
      return await api.post('/chat/buy-chats');
    } finally {
      void Navigation.dismissOverlay(LOADER_OVERLAY);
    }
  };
}

export { getFormatCurrentDateTime };

export const chatActions = {
  load,
  loadHistory,
  send,
  resend,
  sendGift,
  loadGifts,
  messageReceived,
  translateMessage,
  sendMessageReadStatus,
  markMessageAsReaded,
  openChat,
  closeChat,
  buyContacts,
  getFormatCurrentDateTime,
};
