/*
 * Runs the browser store against a Map in place of IndexedDB, with a fake localStorage, database
 * list or early page read planted where a case needs one. The module under test remembers whether
 * its database exists and how many writes have begun. Tests that depend on a first visit or on no
 * write having begun therefore load a fresh copy through jest.isolateModules, while the plain read
 * and write tests share one import.
 */
import { BROWSER_EARLY_READ, BROWSER_STORAGE_DATABASE } from './browserStorageNames';
import { storage } from './storage.web';

// IndexedDB through idb-keyval: a store that keeps its values in a Map.
jest.mock('idb-keyval', () => {
  // Made inside the factory because jest.mock is hoisted above the imports, where outer variables
  // are not ready; __values lets the tests reach this Map.
  const values = new Map<string, unknown>();
  return {
    __values: values,
    createStore: jest.fn(() => 'app-store'),
    get: jest.fn(async (key: string) => values.get(key)),
    set: jest.fn(async (key: string, value: unknown) => void values.set(key, value)),
    del: jest.fn(async (key: string) => void values.delete(key)),
    clear: jest.fn(async () => values.clear()),
  };
});

/**
 * Lets a test plant or inspect a stored value without going through the storage under test.
 */
const idbValues: Map<string, unknown> = require('idb-keyval').__values;

function fakeLocalStorage(initial: Record<string, string>) {
  const data = new Map(Object.entries(initial));
  return {
    data,
    // As in a real localStorage, a missing key reads as null.
    getItem: (key: string) => data.get(key) ?? null,
    setItem: (key: string, value: string) => void data.set(key, value),
    removeItem: (key: string) => void data.delete(key),
    clear: () => data.clear(),
  };
}

/**
 * The property is optional here so that the clean-up may delete it again.
 */
const globals = globalThis as { localStorage?: unknown };

afterEach(() => {
  delete globals.localStorage;
  idbValues.clear();
});

it('reads a key that holds nothing as null, and a written text back', async () => {
  // The mocked get gives undefined for a missing key; the storage has to turn that into null.
  expect(await storage.getItem('settings')).toBeNull();
  await storage.setItem('settings', '{"a":1}');
  expect(await storage.getItem('settings')).toBe('{"a":1}');
  await storage.removeItem('settings');
  expect(await storage.getItem('settings')).toBeNull();
});

it('moves a text that an earlier build kept in localStorage, once', async () => {
  // Only the key that is read may move: "other" is there to show that the rest of localStorage
  // stays as it was.
  const local = fakeLocalStorage({ saved: 'old text', other: 'x' });
  globals.localStorage = local;
  expect(await storage.getItem('saved')).toBe('old text');
  expect(idbValues.get('saved')).toBe('old text');
  expect(local.data.has('saved')).toBe(false);
  // The text now lies in the store, so the next read finds a string there and does not look in
  // localStorage.
  await storage.setItem('saved', 'new text');
  expect(await storage.getItem('saved')).toBe('new text');
  expect(local.data.get('other')).toBe('x');
});

it('rejects a write the browser refuses, keeping the last good text', async () => {
  await storage.setItem('saved', 'good');
  const { set } = require('idb-keyval');
  // Fails the next set only, and before it touches the Map, so the earlier text stays just as an
  // aborted transaction would leave it.
  (set as jest.Mock).mockRejectedValueOnce(new DOMException('quota', 'QuotaExceededError'));
  await expect(storage.setItem('saved', 'too big')).rejects.toThrow('quota');
  expect(await storage.getItem('saved')).toBe('good');
});

describe('a first visit, before the database exists', () => {
  const browser = globalThis as { indexedDB?: unknown };
  afterEach(() => delete browser.indexedDB);

  // A fresh copy of the module, with the browser's list of databases.
  function freshStorage(names: string[]) {
    // The storage searches this list for its own database name; databases() is what tells it
    // whether a read can be skipped.
    browser.indexedDB = { databases: jest.fn(async () => names.map((name) => ({ name, version: 1 }))) };
    let fresh: typeof storage | undefined;
    // The callback runs synchronously, so the variable is filled before the function returns.
    jest.isolateModules(() => {
      fresh = require('./storage.web').storage;
    });
    return fresh!;
  }
  const { get } = require('idb-keyval') as { get: jest.Mock };

  it('reads as empty without waiting for the database, and a write then creates it', async () => {
    // The database's read never ends.
    get.mockImplementationOnce(() => new Promise(() => undefined));
    // The list lacks the app's database, so the read is answered as missing and the hanging get is
    // never awaited.
    const fresh = freshStorage(['someone-else']);
    globals.localStorage = fakeLocalStorage({ legacy: 'old text' });
    expect(await fresh.getItem('saved')).toBeNull();
    // A text an earlier build left in localStorage is still moved over.
    expect(await fresh.getItem('legacy')).toBe('old text');
    // The move is itself a write: it marks the database as existing, so the reads that follow wait
    // for the store.
    expect(idbValues.get('legacy')).toBe('old text');
    await fresh.setItem('saved', 'mine');
    expect(await fresh.getItem('saved')).toBe('mine');
  });

  it('reads an existing database', async () => {
    idbValues.set('saved', 'stored');
    // The listed name matches, so the read already started is awaited and its text returned.
    const fresh = freshStorage([BROWSER_STORAGE_DATABASE]);
    expect(await fresh.getItem('saved')).toBe('stored');
  });

  it('sees a write that began while it asked', async () => {
    const fresh = freshStorage([]);
    // Left unawaited on purpose: getItem has noted zero writes and is waiting for the database
    // list when setItem raises the count to one.
    const read = fresh.getItem('saved');
    await fresh.setItem('saved', 'written meanwhile');
    // The list is empty, but the write has marked the database as existing, and a count of 1
    // against the noted 0 makes getItem read again.
    expect(await read).toBe('written meanwhile');
  });

  it('falls back to the store where the browser cannot list its databases', async () => {
    idbValues.set('saved', 'stored');
    // A rejected listing counts as "not known to be missing", so the store's own answer decides.
    browser.indexedDB = { databases: jest.fn(async () => Promise.reject(new Error('no'))) };
    let fresh: typeof storage | undefined;
    jest.isolateModules(() => {
      fresh = require('./storage.web').storage;
    });
    expect(await fresh!.getItem('saved')).toBe('stored');
  });
});

describe('the read the page began before the scripts ran', () => {
  const page = globalThis as Record<string, unknown>;
  // An early read that was not taken, such as one for another key, would otherwise stay for the
  // next test.
  afterEach(() => delete page[BROWSER_EARLY_READ]);
  const { get } = require('idb-keyval') as { get: jest.Mock };

  // A fresh copy of the module: no write has begun in it.
  function freshStorage() {
    let fresh: typeof storage | undefined;
    jest.isolateModules(() => {
      fresh = require('./storage.web').storage;
    });
    return fresh!;
  }
  // The added handler keeps a planted rejection from being reported as unhandled before getItem
  // takes it; the promise returned is the same one and still rejects.
  const settled = (text: Promise<unknown>) => (text.catch(() => undefined), text);

  it('is taken by the first read of its key, once', async () => {
    idbValues.set('saved', 'in the store');
    page[BROWSER_EARLY_READ] = { key: 'saved', text: Promise.resolve('read early') };
    const fresh = freshStorage();
    // Drops the calls counted so far, so that the check below covers this one read.
    get.mockClear();
    expect(await fresh.getItem('saved')).toBe('read early');
    expect(get).not.toHaveBeenCalled();
    // Taking the early read deleted it from the page, so the second read goes to the store.
    expect(await fresh.getItem('saved')).toBe('in the store');
  });

  it.each([
    ['for another key', () => ({ key: 'other', text: Promise.resolve('read early') })],
    ['that failed', () => ({ key: 'saved', text: settled(Promise.reject(new Error('blocked'))) })],
    ['that found nothing', () => ({ key: 'saved', text: Promise.resolve(undefined) })],
  ])('leaves the store to be read, for one %s', async (_name, early) => {
    idbValues.set('saved', 'in the store');
    // Built only now, so that a rejecting promise does not exist before its own case runs.
    page[BROWSER_EARLY_READ] = early();
    expect(await freshStorage().getItem('saved')).toBe('in the store');
  });

  it('is not taken once a write has begun: the text may be older than it', async () => {
    page[BROWSER_EARLY_READ] = { key: 'saved', text: Promise.resolve('read early') };
    const fresh = freshStorage();
    // Raises the count of writes begun, which makes getItem discard the early text and ask the
    // store.
    await fresh.setItem('saved', 'written');
    expect(await fresh.getItem('saved')).toBe('written');
  });
});
