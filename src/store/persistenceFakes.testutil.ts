import type { SecureStoreApi } from '../platform/secureStoreApi';
import type { StorageApi } from '../platform/storageApi';

interface Pending {
  resolve(): void;
  reject(error: Error): void;
}

// A key-value store that keeps its texts. Reads can be made to fail or wait, and
// writes can be held back and then released in any order; a held write lands (its
// text becomes visible) only when it is released.
export function fakeStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const landed: string[] = [];
  const heldWrites: Pending[] = [];
  let holdWrites = false;
  let failReads = false;
  let failWrites = 0;
  let heldRead: Pending | null = null;
  let holdRead = false;

  const api: StorageApi = {
    getItem: jest.fn(async (key: string) => {
      if (holdRead) await new Promise<void>((resolve, reject) => (heldRead = { resolve, reject }));
      if (failReads) throw new Error('storage unavailable');
      return data.get(key) ?? null;
    }),
    setItem: jest.fn(async (key: string, value: string) => {
      if (holdWrites) await new Promise<void>((resolve, reject) => heldWrites.push({ resolve, reject }));
      if (failWrites > 0) {
        failWrites -= 1;
        throw new Error('disk full');
      }
      data.set(key, value);
      landed.push(value);
    }),
    removeItem: jest.fn(async (key: string) => {
      data.delete(key);
    }),
    clear: jest.fn(async () => data.clear()),
  };

  return {
    api,
    data,
    /** Every text written, in the order the writes landed. */
    landed,
    failReads() {
      failReads = true;
    },
    failNextWrites(count: number) {
      failWrites = count;
    },
    holdRead() {
      holdRead = true;
    },
    releaseRead() {
      holdRead = false;
      heldRead?.resolve();
      heldRead = null;
    },
    holdWrites() {
      holdWrites = true;
    },
    get heldWriteCount() {
      return heldWrites.length;
    },
    /** Releases the held writes newest first, again and again until none is left. */
    async releaseWritesNewestFirst() {
      holdWrites = false;
      while (heldWrites.length > 0) {
        for (const write of heldWrites.splice(0).reverse()) write.resolve();
        await flushPromises();
      }
    },
  };
}

// A credential store that keeps its entries; reads or writes can be made to fail.
export function fakeSecureStore(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  let failReads = false;
  let failWrites = 0;
  const api: SecureStoreApi = {
    getItem: jest.fn(async (name: string) => {
      if (failReads) throw new Error('keychain locked');
      return entries.get(name) ?? null;
    }),
    setItem: jest.fn(async (name: string, value: string) => {
      if (failWrites > 0) {
        failWrites -= 1;
        throw new Error('keychain locked');
      }
      entries.set(name, value);
    }),
    deleteItem: jest.fn(async (name: string) => {
      entries.delete(name);
    }),
  };
  return {
    api,
    entries,
    failReads() {
      failReads = true;
    },
    failNextWrites(count: number) {
      failWrites = count;
    },
  };
}

export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
}
