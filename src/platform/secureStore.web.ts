import type { SecureStoreApi } from './secureStoreApi';

// The browser has no credential store: secrets live in this tab's sessionStorage,
// which the browser drops when the tab closes. Never localStorage, which outlives
// the tab and is shared by every tab of the origin.
const PREFIX = 'secure:';

interface TabStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function tabStorage(): TabStorage {
  // Reading the property itself throws where storage is disabled.
  const found = (globalThis as { sessionStorage?: TabStorage }).sessionStorage;
  if (!found) throw new Error('sessionStorage is not available');
  return found;
}

export const secureStore = {
  getItem: async (name: string) => tabStorage().getItem(PREFIX + name),
  setItem: async (name: string, value: string) => tabStorage().setItem(PREFIX + name, value),
  deleteItem: async (name: string) => tabStorage().removeItem(PREFIX + name),
} satisfies SecureStoreApi;

// Whether the entry is there, known at once (the tab's storage answers synchronously):
// for a guess made as the scripts start. Never throws; nothing is read out.
export function holdsEntryNow(name: string): boolean {
  try {
    return tabStorage().getItem(PREFIX + name) !== null;
  } catch {
    return false;
  }
}
