// The 24-hour reply window: a conversation whose last message is of the kind "Auto" is
// to be answered within a day of that message's date (UTC, without fraction or zone).

export interface ReplyWindowItem {
  last_message_type?: string | null;
  last_message_date?: string | null;
}

const WINDOW_SECONDS = 86400;

// Seconds since the last message, or null when no window is open (or its date is unreadable).
function elapsedSeconds(item: ReplyWindowItem, now: number): number | null {
  if (item.last_message_type !== 'Auto' || typeof item.last_message_date !== 'string') return null;
  const sent = Date.parse(`${item.last_message_date}.000Z`);
  if (Number.isNaN(sent)) return null;
  return (now - sent) / 1000;
}

// The share of the window already gone, for the rings of the row and the header. A date
// after the device clock counts as just sent: a negative share would draw a wrong arc.
export function replyWindowShare(item: ReplyWindowItem, now: number): number {
  const elapsed = elapsedSeconds(item, now);
  if (elapsed === null) return 0;
  return Math.min(1, Math.max(0, elapsed / WINDOW_SECONDS));
}

// The whole hours left for the chat's banner, at most 24; −1 when no banner is shown.
export function replyBannerHours(item: ReplyWindowItem, now: number): number {
  const elapsed = elapsedSeconds(item, now);
  if (elapsed === null || elapsed >= WINDOW_SECONDS) return -1;
  return Math.min(24, 24 - Math.round(elapsed / 3600));
}
