import type { SecureStoreApi } from '../../src/platform/secureStore';
import type { StorageApi } from '../../src/platform/storage';

// In-memory stand-ins for the device stores: they keep the texts as they are given.
// What a device adds to every write (copying the text out of the script engine, the
// disk write on a native thread) is the same for every writer and is not modelled here.
export function memoryStorage(): StorageApi & { texts: Map<string, string> } {
  const texts = new Map<string, string>();
  return {
    texts,
    getItem: async (key) => texts.get(key) ?? null,
    setItem: async (key, value) => {
      texts.set(key, value);
    },
    removeItem: async (key) => {
      texts.delete(key);
    },
    clear: async () => texts.clear(),
  };
}

export function memorySecureStore(): SecureStoreApi {
  const entries = new Map<string, string>();
  return {
    getItem: async (name) => entries.get(name) ?? null,
    setItem: async (name, value) => {
      entries.set(name, value);
    },
    deleteItem: async (name) => {
      entries.delete(name);
    },
  };
}
