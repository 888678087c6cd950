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
  CHAT_SEND_GIFT_SUCCESS,
  CHAT_SEND_SUCCESS,
  CHAT_SUCCESS,
  CHAT_TRANSLATE_MESSAGE_FAIL,
  CHAT_TRANSLATE_MESSAGE_REQUEST,
  CHAT_TRANSLATE_MESSAGE_SUCCESS,
  NOTIFICATION_SHOW,
} from '../constants/actionTypes';
import { Navigation } from '../navigation/Navigation';
import { preloadImage } from '../platform/images';
import { api, errorCode, hasResponse, type ApiResponse } from '../services/api';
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
import { getFormatCurrentDateTime } from './getFormatCurrentDateTime';
import { counters } from './sessionActions';

// Action creators of one conversation. Each returns a function action that the store
// runs with its dispatcher.

type Dispatch = (action: Action | ((dispatch: Dispatch, getState: () => RootState) => unknown)) => unknown;

const ignore = (): undefined => undefined;

const query = (value: MemberId | number) => encodeURIComponent(String(value));

// The fields every record the member adds on this device starts with.
const ownRecord = () => ({
  type: 'Message',
  date: getFormatCurrentDateTime(),
  is_my: true,
  image: null,
  is_first: false,
  replied: false,
  auto_reply: false,
});

// Loads the first page of the conversation with a partner; a silent load keeps what
// is shown until the answer replaces it. The promise always fulfils.
export function load(uid: MemberId, silent = false) {
  return async (dispatch: Dispatch): Promise<void> => {
    if (!silent) dispatch({ type: CHAT_REQUEST, payload: { uid } });
    try {
      const { data } = await api.get<ChatPage>(`/chat?user_id=${query(uid)}`);
      dispatch({ type: CHAT_SUCCESS, payload: { ...data, uid } });
    } catch (failure) {
      // Also without an answer: the conversation must leave its spinner.
      dispatch({
        type: CHAT_FAIL,
        payload: hasResponse(failure) ? { error: errorCode(failure), uid } : { uid },
      });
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

// Sends a text. It is listed at once and stays listed whatever the server answers; a
// refusal is stored as a notice. `prev_type` is the kind of the oldest message held.
export function send(message: string, user_id: MemberId, prev_type?: string | null) {
  return async (dispatch: Dispatch): Promise<void> => {
    const body = prev_type ? { message, user_id, prev_type } : { message, user_id };
    dispatch({ type: CHAT_SEND_SUCCESS, payload: { uid: user_id, message: { message, ...ownRecord() } } });
    try {
      await api.post('/chat/post', body);
    } catch (failure) {
      if (hasResponse(failure)) {
        dispatch({
          type: NOTIFICATION_SHOW,
          payload: { type: 'error', text: failure.response.data?.error_text },
        });
      }
    }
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
