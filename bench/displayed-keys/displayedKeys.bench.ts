import {
  createDisplayedNotifications,
  createNotificationKey,
  DISPLAYED_NOTIFICATIONS_KEY,
  MAX_DISPLAYED_NOTIFICATIONS,
  notificationKeyDigest,
} from '../../src/app/displayedNotifications';
import type { StorageApi } from '../../src/platform/storageApi';
import { memoryStorage } from '../persistence/memoryStores';
import type { Benchmark } from '../run';

// The check and save of one background push with 50,000 shown keys stored: the app's
// list of digests against a plain list of the keys themselves. Both read the whole
// value, parse it, look the key up, add it and write the newest 50,000 back; the
// in-memory write copies the text out as UTF-8, as handing it to the device does.
const ANDROID_VALUE_LIMIT_KB = (2 * 1024 * 1024) / 1000;
const rounds = 20;

// Keys as pushes make them: a sender's name, then a message body, cut to 200 characters.
const keyOf = (i: number) =>
  createNotificationKey(
    `Member ${i} sent you a message`,
    `Hello from the other side of the world, message number ${i}. `.repeat(4),
  );
const shownKeys = Array.from({ length: MAX_DISPLAYED_NOTIFICATIONS }, (_, i) => keyOf(i));

async function plainMarkShown(storage: StorageApi, key: string): Promise<boolean> {
  const text = await storage.getItem(DISPLAYED_NOTIFICATIONS_KEY);
  const stored: unknown = text === null ? [] : JSON.parse(text);
  const keys = new Set<string>(Array.isArray(stored) ? stored : []);
  if (keys.has(key)) return false;
  keys.add(key);
  await storage.setItem(
    DISPLAYED_NOTIFICATIONS_KEY,
    JSON.stringify([...keys].slice(-MAX_DISPLAYED_NOTIFICATIONS)),
  );
  return true;
}

async function measure(
  storedText: string,
  markShown: (storage: StorageApi, key: string) => Promise<boolean>,
) {
  const storage = memoryStorage();
  storage.texts.set(DISPLAYED_NOTIFICATIONS_KEY, storedText);
  await markShown(storage, keyOf(-1));
  const start = performance.now();
  for (let i = 0; i < rounds; i += 1) {
    const key = keyOf(MAX_DISPLAYED_NOTIFICATIONS + i);
    if (!(await markShown(storage, key))) throw new Error('a new key was taken as shown');
  }
  const ms = (performance.now() - start) / rounds;
  const text = storage.texts.get(DISPLAYED_NOTIFICATIONS_KEY)!;
  if (JSON.parse(text).length !== MAX_DISPLAYED_NOTIFICATIONS) throw new Error('the stored list is not full');
  return { ms, kb: Buffer.byteLength(text, 'utf8') / 1000 };
}

const bench: Benchmark = {
  name: 'displayed keys: one background push checked and saved with 50,000 keys stored',
  async run() {
    const digest = await measure(JSON.stringify(shownKeys.map(notificationKeyDigest)), (storage, key) =>
      createDisplayedNotifications(storage).markShown(key),
    );
    const plain = await measure(JSON.stringify(shownKeys), plainMarkShown);
    return {
      'digests check + save (ms)': digest.ms,
      'plain keys check + save (ms)': plain.ms,
      'time ratio': digest.ms / plain.ms,
      'digests stored (KB)': digest.kb,
      'plain keys stored (KB)': plain.kb,
    };
  },
  summarize(medians) {
    const fits = (kb: number) => (kb < ANDROID_VALUE_LIMIT_KB ? 'fits' : 'does NOT fit');
    return [
      `digests: ${medians['digests stored (KB)'].toFixed(0)} KB, ${fits(medians['digests stored (KB)'])} in one Android value (${ANDROID_VALUE_LIMIT_KB.toFixed(0)} KB)`,
      `plain keys: ${medians['plain keys stored (KB)'].toFixed(0)} KB, ${fits(medians['plain keys stored (KB)'])}`,
    ];
  },
};

export default bench;
