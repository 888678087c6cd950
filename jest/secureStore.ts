// A secure store that keeps its values: a Map behind the library's own calls.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    __entries: entries,
    AFTER_FIRST_UNLOCK: 0,
    WHEN_UNLOCKED: 5,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key: string) => (entries.has(key) ? entries.get(key)! : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      if (typeof value !== 'string') throw new Error('Values must be strings');
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
  };
});

beforeEach(() => {
  require('expo-secure-store').__entries.clear();
});

export {};
