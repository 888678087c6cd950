import { clear, createStore, del, get, set, type UseStore } from 'idb-keyval';

import { BROWSER_STORAGE_DATABASE, BROWSER_STORAGE_OBJECT_STORE } from './browserStorageNames';
import type { StorageApi } from './storageApi';

// The browser's key-value store: IndexedDB, since a long chat history outgrows
// localStorage's 5 MB. A put that fails (the quota) aborts its transaction, so the
// last good text stays.
let opened: UseStore | undefined;
function store(): UseStore {
  opened ??= createStore(BROWSER_STORAGE_DATABASE, BROWSER_STORAGE_OBJECT_STORE);
  return opened;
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

async function getItem(key: string): Promise<string | null> {
  const value = await get<unknown>(key, store());
  if (typeof value === 'string') return value;
  const legacy = legacyStorage()?.getItem(key) ?? null;
  if (legacy !== null) {
    await set(key, legacy, store());
    legacyStorage()?.removeItem(key);
  }
  return legacy;
}

export const storage = {
  getItem,
  setItem: (key: string, value: string) => set(key, value, store()),
  removeItem: async (key: string) => {
    await del(key, store());
    legacyStorage()?.removeItem(key);
  },
  clear: async () => {
    await clear(store());
    legacyStorage()?.clear();
  },
} satisfies StorageApi;
