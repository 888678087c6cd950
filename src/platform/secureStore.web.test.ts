/*
 * Runs the browser's secure store over fake tab storages placed on the global object, which the
 * store looks up again on every call.
 */
import { secureStore } from './secureStore.web';

/**
 * The map is exposed as items so that a test can count what was stored without knowing the key
 * prefix.
 */
function tabStorage() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

describe('secure store of the browser build', () => {
  const globals = globalThis as { sessionStorage?: unknown; localStorage?: unknown };

  // Leaves the next test without either storage; the rejection test depends on sessionStorage
  // being absent.
  afterEach(() => {
    delete globals.sessionStorage;
    delete globals.localStorage;
  });

  it("keeps secrets in the tab's sessionStorage only", async () => {
    const session = tabStorage();
    const local = tabStorage();
    globals.sessionStorage = session;
    globals.localStorage = local;

    await secureStore.setItem('credentials.token', 'tok');
    expect(await secureStore.getItem('credentials.token')).toBe('tok');
    expect(await secureStore.getItem('credentials.secret')).toBeNull();
    // A second storage is on offer here, so a copy of the secret written to it would show.
    expect(local.items.size).toBe(0);

    await secureStore.deleteItem('credentials.token');
    expect(await secureStore.getItem('credentials.token')).toBeNull();
    expect(session.items.size).toBe(0);
  });

  it('rejects where the browser gives no sessionStorage', async () => {
    // The store's methods are async, so the error thrown while finding the storage arrives as a
    // rejection rather than a synchronous throw.
    await expect(secureStore.getItem('credentials.token')).rejects.toThrow('sessionStorage');
    await expect(secureStore.setItem('credentials.token', 'tok')).rejects.toThrow('sessionStorage');
  });
});
