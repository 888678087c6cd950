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
  const blurIndex = useMemo(() => firstBlurMessageIndex(messages), [messages]);
  const keys = useMemo(() => rowKeys(messages), [messages]);
  const keyOf = useCallback((_message: ChatMessage, index: number) => keys[index] ?? `at:${index}`, [keys]);
  // A bubble gets its two neighbours, not the list: a message put in front changes
  // only the rows beside it.
  const renderItem = useCallback<ListRenderItem<ChatMessage>>(
    ({ item, index }) => (
      <MessageBubble
        item={item}
        index={index}
        newer={index > 0 ? messages[index - 1] : undefined}
        older={messages[index + 1]}
        credentials={credentials}
        contactUser={contactUser}
        userLang={userLang}
        translateMessage={translateMessage}
        resendMessage={resendMessage}
        firstBlurMessageIndex={blurIndex}
      />
    ),
    [messages, credentials, contactUser, userLang, translateMessage, resendMessage, blurIndex],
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
              data={messages}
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
