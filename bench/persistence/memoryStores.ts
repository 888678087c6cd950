import type { SecureStoreApi } from '../../src/platform/secureStoreApi';
import type { StorageApi } from '../../src/platform/storageApi';

// In-memory stand-ins for the device stores. A write copies the text out as UTF-8, as
// handing it to the device's native side does (which also flattens a text built of
// pieces); the disk write on a native thread is the same for every writer and is not
// modelled here.
export function memoryStorage(): StorageApi & { texts: Map<string, string>; readonly bytesWritten: number } {
  const texts = new Map<string, string>();
  let written = 0;
  return {
    get bytesWritten() {
      return written;
    },
    texts,
    getItem: async (key) => texts.get(key) ?? null,
    setItem: async (key, value) => {
      written += Buffer.from(value, 'utf8').length;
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

// For figures of what a save costs: its write starts at once, without the wait for a
// drawn frame and a pause of the saved actions that the app's saves make (what that wait
// buys is measured in the browser by bench/socket-chat/liveBubble.bench.ts).
export const writeAtOnce = async (): Promise<void> => undefined;
