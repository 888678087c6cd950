import { clear, createStore, del, get, set, type UseStore } from 'idb-keyval';

import {
  BROWSER_EARLY_READ,
  BROWSER_STORAGE_DATABASE,
  BROWSER_STORAGE_OBJECT_STORE,
} from './browserStorageNames';
import { withPreload } from './storagePreload';

// The browser's key-value store: IndexedDB, since a long chat history outgrows
// localStorage's 5 MB. A put that fails (the quota) aborts its transaction, so the
// last good text stays.
let opened: UseStore | undefined;
function store(): UseStore {
  opened ??= createStore(BROWSER_STORAGE_DATABASE, BROWSER_STORAGE_OBJECT_STORE);
  return opened;
}

// A first visit has no database yet, and a read that waits for the open then waits
// while the browser creates it (about 50 ms in Chromium, before the first screen). So a
// read also asks whether the database exists, where the browser can say, and a missing
// one reads as empty. A write, or a database found, ends the asking; a write begun
// while a read asks is read back from the store.
let exists = false;
let writesBegun = 0;
async function databaseMissing(): Promise<boolean> {
  if (exists) return false;
  const factory = (globalThis as { indexedDB?: Partial<IDBFactory> }).indexedDB;
  if (typeof factory?.databases !== 'function') return false;
  try {
    const list = await factory.databases();
    if (list.some(({ name }) => name === BROWSER_STORAGE_DATABASE)) exists = true;
    return !exists;
  } catch {
    return false;
  }
}

function writable(): UseStore {
  exists = true;
  writesBegun += 1;
  return store();
}

// Earlier browser builds kept these texts in localStorage: a key found only there is
// moved over once, so an update loses nothing.
function legacyStorage(): Storage | undefined {
  try {
    return (globalThis as { localStorage?: Storage }).localStorage;
  } catch {
    return undefined;
  }
}

// The page's read of one key, begun before the app's scripts ran, taken once by the
// first read of that key.
function takeEarlyRead(key: string): Promise<unknown> | undefined {
  const page = globalThis as Record<string, unknown>;
  const early = page[BROWSER_EARLY_READ] as { key?: unknown; text?: unknown } | undefined;
  if (early?.key !== key || !(early.text instanceof Promise)) return undefined;
  delete page[BROWSER_EARLY_READ];
  return early.text;
}

async function getItem(key: string): Promise<string | null> {
  // A text that the page read early is taken where no write has begun since the page
  // loaded; anything else (no text, a failure) is read again as below.
  const early = takeEarlyRead(key);
  if (early) {
    const text = await early.catch(() => undefined);
    if (typeof text === 'string' && writesBegun === 0) {
      exists = true;
      return text;
    }
  }
  // Asked, and read meanwhile, so that a database that exists is not opened only after
  // the answer; a read that began before a write is made again after it.
  const writes = writesBegun;
  const missing = databaseMissing();
  const reading = get<unknown>(key, store());
  reading.catch(() => undefined); // its answer may go unused
  let value: unknown;
  if (!(await missing)) value = writesBegun === writes ? await reading : await get<unknown>(key, store());
  if (typeof value === 'string') return value;
  const legacy = legacyStorage()?.getItem(key) ?? null;
  if (legacy !== null) {
    await set(key, legacy, writable());
    legacyStorage()?.removeItem(key);
  }
  return legacy;
}

export const storage = withPreload({
  getItem,
  setItem: (key: string, value: string) => set(key, value, writable()),
  removeItem: async (key: string) => {
    await del(key, writable());
    legacyStorage()?.removeItem(key);
  },
  clear: async () => {
    await clear(writable());
    legacyStorage()?.clear();
  },
});
