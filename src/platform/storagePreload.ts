import type { StorageApi } from './storageApi';

// Starts the reads of a few keys before their reader asks, so that the device reads
// them while the rest of the app is still being evaluated. The first `getItem` of a
// preloaded key takes that read; a write, removal or clear of the key before then
// drops it, so no caller is handed a text older than its own write.
export interface PreloadingStorage extends StorageApi {
  /** Starts reading the key now; the next `getItem` of it takes that read. */
  preload(key: string): void;
}

export function withPreload(base: StorageApi): PreloadingStorage {
  const pending = new Map<string, Promise<string | null>>();
  return {
    preload(key) {
      if (pending.has(key)) return;
      const read = base.getItem(key);
      // Nobody may take it; its failure is reported to the reader that does.
      read.catch(() => undefined);
      pending.set(key, read);
    },
    getItem(key) {
      const read = pending.get(key);
      if (!read) return base.getItem(key);
      pending.delete(key);
      return read;
    },
    setItem(key, value) {
      pending.delete(key);
      return base.setItem(key, value);
    },
    removeItem(key) {
      pending.delete(key);
      return base.removeItem(key);
    },
    clear() {
      pending.clear();
      return base.clear();
    },
  };
}
