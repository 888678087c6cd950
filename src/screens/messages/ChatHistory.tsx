import { useCallback, useMemo } from 'react';
import {
  FlatList,
  Keyboard,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ListRenderItem,
} from 'react-native';

import type { ChatContactUser, ChatMessage, MessageId } from '../../types/chat';
import { EmptyChatPrompt } from './EmptyChatPrompt';
import type { LinkCredentials } from './handleLinkPress';
import { DailyLimitPanel, NeedCoinsPanel } from './HistoryPanels';
import { firstBlurMessageIndex, historyView } from './historyRules';
import { MessageBubble } from './MessageBubble';

export interface ChatHistoryProps {
  messages: readonly ChatMessage[];
  credentials?: LinkCredentials;
  onEndReached: () => void;
  contactUser?: ChatContactUser | null;
  isBlocked: boolean;
  blockedReason?: string | null;
  coins?: number | null;
  userLang?: string | null;
  translateMessage: (id: MessageId) => void;
  resendMessage?: (message: ChatMessage) => void;
  isFetching: boolean;
  buyContacts: () => void;
  stickersIsVisible: boolean;
}

// Rows are keyed by message, so a message put in front moves the rows instead of
// drawing each again with its neighbour's content: the server's id, else the id the
// device gave its own record. A record with neither (saved by an older version) keeps
// its place as key, and an id listed twice (an overlapping page) gets a second key.
export function rowKeys(messages: readonly ChatMessage[]): string[] {
  const seen = new Set<string>();
  return messages.map((message, index) => {
    const id = message.id;
    let key =
      id !== undefined && id !== null && id !== ''
        ? `id:${String(id)}`
        : message.localId
          ? `local:${message.localId}`
          : `at:${index}`;
    if (seen.has(key)) key = `${key}@${index}`;
    seen.add(key);
    return key;
  });
}

// A bubble reads only its neighbours' side, so it is given one of these two, not the
// neighbour: a neighbour changed otherwise (translated, sent) leaves it as it is.
type Side = Pick<ChatMessage, 'is_my'>;
const OWN: Side = { is_my: true };
const PARTNER: Side = { is_my: false };
const sideOf = (message: ChatMessage | undefined): Side | undefined =>
  message === undefined ? undefined : message.is_my ? OWN : PARTNER;

// What a bubble draws besides its own message, none of it its place in the list: a
// message put in front changes its own row and its older neighbour's, no other.
interface HistoryRow {
  message: ChatMessage;
  key: string;
  newer?: Side;
  older?: Side;
  isFirstBlurred: boolean;
}

function historyRows(messages: readonly ChatMessage[]): HistoryRow[] {
  const keys = rowKeys(messages);
  const blurIndex = firstBlurMessageIndex(messages);
  return messages.map((message, index) => ({
    message,
    key: keys[index],
    newer: sideOf(messages[index - 1]),
    older: sideOf(messages[index + 1]),
    isFirstBlurred: index === blurIndex,
  }));
}

const keyOf = (row: HistoryRow) => row.key;

// A screen of the history shows about a dozen rows: ten drawn at first nearly fill it
// (the list keeps them for the way back to the newest), and a window of two screens
// keeps about three screens' worth mounted however long the conversation grows.
const historyWindow = { initialNumToRender: 10, maxToRenderPerBatch: 5, windowSize: 2 } as const;

// The message area of the chat: the list from the newest message up, the two
// blocking panels and the empty-chat prompt.
export function ChatHistory({
  messages,
  credentials,
  onEndReached,
  contactUser,
  isBlocked,
  blockedReason,
  coins,
  userLang,
  translateMessage,
  resendMessage,
  isFetching,
  buyContacts,
  stickersIsVisible,
}: ChatHistoryProps) {
  const rows = useMemo(() => historyRows(messages), [messages]);
  // Depends on nothing of the list, and a bubble is drawn again only when its own row
  // changed.
  const renderItem = useCallback<ListRenderItem<HistoryRow>>(
    ({ item: row, index }) => (
      <MessageBubble
        item={row.message}
        rowKey={row.key}
        isNewest={index === 0}
        newer={row.newer}
        older={row.older}
        credentials={credentials}
        contactUser={contactUser}
        userLang={userLang}
        translateMessage={translateMessage}
        resendMessage={resendMessage}
        isFirstBlurred={row.isFirstBlurred}
      />
    ),
    [credentials, contactUser, userLang, translateMessage, resendMessage],
  );

  const view = historyView(isBlocked, blockedReason, messages.length, isFetching);
  if (view === 'dailyLimit') return <DailyLimitPanel coins={coins} buyContacts={buyContacts} />;

  return (
    <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
      <View testID="chat-history" style={styles.area}>
        {view === 'list' ? (
          <>
            <FlatList
              testID="chat-history-list"
              inverted
              data={rows}
              keyExtractor={keyOf}
              renderItem={renderItem}
              style={[styles.list, stickersIsVisible && styles.listUnderStickers]}
              onEndReached={onEndReached}
              onEndReachedThreshold={1}
              {...historyWindow}
              keyboardShouldPersistTaps="handled"
            />
            {isBlocked ? <NeedCoinsPanel gender={contactUser?.gender} /> : null}
          </>
        ) : null}
        {view === 'prompt' ? (
          <EmptyChatPrompt gender={contactUser?.gender} stickersIsVisible={stickersIsVisible} />
        ) : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  list: { flex: 1, marginTop: 0 },
  listUnderStickers: { marginTop: 80 },
});
