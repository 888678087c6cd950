import type { ChatMessage } from '../../types/chat';
import { isOpenMessage } from './bubbleRules';

export const DAILY_LIMIT = 'max_chats_per_day_limit';

// The newest partner message not yet bought; the only unbought one that is drawn.
export function firstBlurMessageIndex(messages: readonly ChatMessage[]): number | null {
  const index = messages.findIndex((message) => !isOpenMessage(message));
  return index === -1 ? null : index;
}

export type HistoryView = 'dailyLimit' | 'list' | 'loading' | 'prompt';

// Decided in this order: the daily limit hides everything, then the list, then
// the empty chat (blank while it loads).
export function historyView(
  isBlocked: boolean,
  blockedReason: string | null | undefined,
  messageCount: number,
  isFetching: boolean,
): HistoryView {
  if (isBlocked && blockedReason === DAILY_LIMIT) return 'dailyLimit';
  if (messageCount > 0) return 'list';
  return isFetching ? 'loading' : 'prompt';
}
