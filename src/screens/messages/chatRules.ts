import type { ChatData, ChatMessage } from '../../types/chat';
import { DAILY_LIMIT } from './historyRules';

export type BlockedReason = typeof DAILY_LIMIT | 'need_coins';

// Why the conversation cannot go on: the day's limit of new contacts wins over replies
// waiting to be paid for. Null while it may go on.
export function blockedReasonOf(
  chat: Pick<ChatData, 'need_coins' | 'errorName'> | undefined,
): BlockedReason | null {
  if (!chat) return null;
  if (chat.errorName === DAILY_LIMIT) return DAILY_LIMIT;
  if (chat.need_coins > 0) return 'need_coins';
  return null;
}

// The kind of the oldest message held (the list is newest first), sent along with a
// text; null for an empty conversation.
export function prevTypeOf(messages: readonly ChatMessage[]): string | null {
  const oldest = messages[messages.length - 1];
  return oldest?.type ? oldest.type : null;
}
