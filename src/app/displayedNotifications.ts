import type { StorageApi } from '../platform/storageApi';

// The notifications the background display has shown, so that each title and body is
// shown once. Each key is stored as a short digest: 50,000 full keys of up to 200
// characters would make a value of about 10 MB, more than one stored value reliably
// reads back on Android (about 2 MB); 50,000 digests take about 650 KB.
export const DISPLAYED_NOTIFICATIONS_KEY = '@displayed_notifications';
export const MAX_DISPLAYED_NOTIFICATIONS = 50_000;
const KEY_LENGTH = 200;

export function createNotificationKey(title: string, body: string): string {
  return `${title}::${body}`.slice(0, KEY_LENGTH);
}

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const digestShape = /^[A-Za-z0-9_-]{10}$/;

const base64Of30Bits = (bits: number) => {
  let text = '';
  for (let shift = 24; shift >= 0; shift -= 6) text += alphabet[(bits >>> shift) & 63];
  return text;
};

/**
 * The stored form of a key: 60 bits of a two-lane multiplicative hash (cyrb53's mix),
 * as 10 URL-safe base64 characters. Among 50,000 stored digests a new key is taken
 * for a shown one about once in 10^13 messages.
 */
export function notificationKeyDigest(key: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < key.length; i += 1) {
    const code = key.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507);
  h1 ^= Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507);
  h2 ^= Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return base64Of30Bits(h1 >>> 2) + base64Of30Bits(h2 >>> 2);
}

export type DisplayedNotificationsStorage = Pick<StorageApi, 'getItem' | 'setItem' | 'removeItem'>;

export interface DisplayedNotifications {
  /** The digests of the shown keys, oldest first. */
  loadDisplayedNotifications(): Promise<Set<string>>;
  /** Writes the newest 50,000; skipped while another save runs; a failed write is ignored. */
  saveDisplayedNotifications(keys: Set<string>): Promise<void>;
  /** False when the key was shown before; else adds it, saves, and answers true. */
  markShown(key: string): Promise<boolean>;
}

export function createDisplayedNotifications(storage: DisplayedNotificationsStorage): DisplayedNotifications {
  // One flag for the run, shared by every message being handled.
  let saving = false;

  async function loadDisplayedNotifications(): Promise<Set<string>> {
    const text = await storage.getItem(DISPLAYED_NOTIFICATIONS_KEY);
    if (text === null) return new Set();
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch {
      await storage.removeItem(DISPLAYED_NOTIFICATIONS_KEY);
      return new Set();
    }
    const keys = new Set<string>();
    if (!Array.isArray(stored)) return keys;
    // A list written before keys were stored as digests holds the keys themselves.
    for (const entry of stored) {
      if (typeof entry === 'string') keys.add(digestShape.test(entry) ? entry : notificationKeyDigest(entry));
    }
    return keys;
  }

  async function saveDisplayedNotifications(keys: Set<string>): Promise<void> {
    if (saving) return;
    saving = true;
    try {
      const newest = [...keys].slice(-MAX_DISPLAYED_NOTIFICATIONS);
      await storage.setItem(DISPLAYED_NOTIFICATIONS_KEY, JSON.stringify(newest));
    } catch {
      // the key stays unstored: the same message can be shown once more
    } finally {
      saving = false;
    }
  }

  async function markShown(key: string): Promise<boolean> {
    const digest = notificationKeyDigest(key);
    const keys = await loadDisplayedNotifications();
    if (keys.has(digest)) return false;
    keys.add(digest);
    await saveDisplayedNotifications(keys);
    return true;
  }

  return { loadDisplayedNotifications, saveDisplayedNotifications, markShown };
}
