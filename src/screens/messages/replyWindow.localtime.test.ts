/*
 * Checks the share of the 24-hour reply window that has gone and the whole hours left for the
 * banner, over a table of message ages. Both functions take the current time as an argument, so a
 * fixed moment serves and no clock is faked.
 */
import { replyBannerHours, replyWindowShare, type ReplyWindowItem } from './replyWindow';

// The date is UTC whatever the device's zone; this file runs under two zones.
const now = Date.UTC(2024, 4, 10, 12, 0, 0);
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

/**
 * Cuts off the milliseconds and the "Z", leaving a date with no zone, such as 2024-05-10T11:00:00
 * for one hour ago. Read as local time it would shift the share. A negative age gives a future
 * date.
 */
function sentAgo(ms: number): string {
  return new Date(now - ms).toISOString().slice(0, 19);
}

describe('the reply window', () => {
  // At 30 minutes the share is 0.5 / 24 = 1/48, and the 23.5 hours left round down to 23. With 20
  // minutes left the banner says 0, while -1 stands for a window that is over or never began. A
  // future date is held to share 0 and 24 hours.
  it.each<{ name: string; item: ReplyWindowItem; share: number; hours: number }>([
    {
      name: 'not "Auto"',
      item: { last_message_type: 'my', last_message_date: sentAgo(HOUR) },
      share: 0,
      hours: -1,
    },
    { name: 'no type at all', item: { last_message_date: sentAgo(HOUR) }, share: 0, hours: -1 },
    { name: '"Auto" without a date', item: { last_message_type: 'Auto' }, share: 0, hours: -1 },
    {
      name: '"Auto" 30 min old',
      item: { last_message_type: 'Auto', last_message_date: sentAgo(30 * MINUTE) },
      share: 1 / 48,
      hours: 23,
    },
    {
      name: '"Auto" 6 h old',
      item: { last_message_type: 'Auto', last_message_date: sentAgo(6 * HOUR) },
      share: 0.25,
      hours: 18,
    },
    {
      name: '"Auto" 12 h old',
      item: { last_message_type: 'Auto', last_message_date: sentAgo(12 * HOUR) },
      share: 0.5,
      hours: 12,
    },
    {
      name: '"Auto" 23 h 40 min old',
      item: { last_message_type: 'Auto', last_message_date: sentAgo(23 * HOUR + 40 * MINUTE) },
      share: (23 * 60 + 40) / 1440,
      hours: 0,
    },
    {
      name: '"Auto" 24 h old',
      item: { last_message_type: 'Auto', last_message_date: sentAgo(24 * HOUR) },
      share: 1,
      hours: -1,
    },
    {
      name: '"Auto" 30 h old',
      item: { last_message_type: 'Auto', last_message_date: sentAgo(30 * HOUR) },
      share: 1,
      hours: -1,
    },
    {
      name: '"Auto" dated 1 h in the future',
      item: { last_message_type: 'Auto', last_message_date: sentAgo(-HOUR) },
      share: 0,
      hours: 24,
    },
  ])('$name: share $share, banner $hours', ({ item, share, hours }) => {
    expect(replyWindowShare(item, now)).toBeCloseTo(share, 9);
    expect(replyBannerHours(item, now)).toBe(hours);
  });
});
