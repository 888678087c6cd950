import {
  CHAT_FAIL,
  CHAT_MARK_MY_MESSAGE_AS_READED,
  CHAT_NEW_MESSAGE_RECEIVED,
  CHAT_REQUEST,
  CHAT_SUCCESS,
} from '../constants/actionTypes';
import { api, errorCode, hasResponse } from '../services/api';
import type { RootState } from '../store/rootReducer';
import type { Action } from '../store/types';
import { sameMemberId, type ChatMessage, type ChatPage, type MemberId } from '../types';

// Action creators of one conversation. Each returns a function action that the store
// runs with its dispatcher.

type Dispatch = (action: Action | ((dispatch: Dispatch, getState: () => RootState) => unknown)) => unknown;

const ignore = (): undefined => undefined;

// Loads the first page of the conversation with a partner; a silent load keeps what
// is shown until the answer replaces it.
export function load(uid: MemberId, silent = false) {
  return async (dispatch: Dispatch): Promise<void> => {
    if (!silent) dispatch({ type: CHAT_REQUEST, payload: { uid } });
    try {
      const { data } = await api.get<ChatPage>(`/chat?user_id=${encodeURIComponent(String(uid))}`);
      dispatch({ type: CHAT_SUCCESS, payload: { ...data, uid } });
    } catch (failure) {
      if (hasResponse(failure)) dispatch({ type: CHAT_FAIL, payload: { error: errorCode(failure), uid } });
    }
  };
}

interface BuyAnswer {
  result?: string;
}

// A message that arrived on the live channel, added to the open conversation with
// that partner once the server has let the member read it; for any other
// conversation nothing happens.
export function messageReceived(message: ChatMessage, fromUserId: MemberId) {
  return (dispatch: Dispatch, getState: () => RootState): void => {
    if (!sameMemberId(getState().chat.openedChat, fromUserId)) return;
    const received = (paid: boolean) =>
      dispatch({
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
            void Promise.resolve(dispatch(load(fromUserId, true))).catch(ignore);
            break;
          default:
        }
      },
    );
  };
}

// The partner has read the member's messages.
export function markMessageAsReaded(uid: MemberId) {
  return (dispatch: Dispatch): void => {
    dispatch({ type: CHAT_MARK_MY_MESSAGE_AS_READED, payload: { uid } });
  };
}

export const chatActions = { load, messageReceived, markMessageAsReaded };
