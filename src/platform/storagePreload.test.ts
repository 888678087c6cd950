/*
 * Wraps an in-memory store in withPreload and checks when a started read is handed over, when it
 * is dropped and who gets its failure. Each test wraps a store of its own, so no pending read
 * carries over.
 */
import type { StorageApi } from './storageApi';
import { withPreload } from './storagePreload';

// A store whose reads are counted and answer what it holds when they were started.
function countingStore(initial: Record<string, string>) {
  const texts = new Map(Object.entries(initial));
  const base: StorageApi & { reads: number } = {
    reads: 0,
    async getItem(key) {
      base.reads += 1;
      // Looked up during the call itself, so a read started before a change keeps the older text.
      return texts.get(key) ?? null;
    },
    setItem: async (key, value) => void texts.set(key, value),
    removeItem: async (key) => void texts.delete(key),
    clear: async () => texts.clear(),
  };
  return base;
}

describe('a preloaded key', () => {
  it('is read once, by the first reader; the next read asks again', async () => {
    const base = countingStore({ saved: 'text' });
    const storage = withPreload(base);
    storage.preload('saved');
    // The key is already pending, so this starts no second read.
    storage.preload('saved');
    expect(base.reads).toBe(1);
    expect(await storage.getItem('saved')).toBe('text');
    expect(base.reads).toBe(1);
    expect(await storage.getItem('saved')).toBe('text');
    expect(base.reads).toBe(2);
  });

  // A pending read that survived the change would answer "older" in each of these cases.
  it.each([
    ['written', (s: StorageApi) => s.setItem('saved', 'newer'), 'newer'],
    ['removed', (s: StorageApi) => s.removeItem('saved'), null],
    ['cleared', (s: StorageApi) => s.clear(), null],
  ])('is read again when %s before its reader came', async (_, change, expected) => {
    const storage = withPreload(countingStore({ saved: 'older' }));
    storage.preload('saved');
    await change(storage);
    expect(await storage.getItem('saved')).toBe(expected);
  });

  it('hands its failure to the reader, and to no one before', async () => {
    const base = countingStore({});
    // Can be replaced after the store is built, since getItem is looked up on the base at each
    // read.
    base.getItem = () => Promise.reject(new Error('unreadable'));
    const storage = withPreload(base);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      storage.preload('saved');
      // A turn of the timer gives Node time to report an unhandled rejection before the check.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
      await expect(storage.getItem('saved')).rejects.toThrow('unreadable');
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
