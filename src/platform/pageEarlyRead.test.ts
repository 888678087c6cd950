/*
 * Runs the inline script taken out of public/index.html in a separate context, over fakes of the
 * tab's storage and the browser's database. The tab is filled through the app's own secure store
 * and the names come from the app's constants, so a script that drifts from either fails here.
 * Each test loads the page, looks at what the script left on its window, and in most cases
 * compares the log of database calls.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { STORAGE_UNIQ_KEY } from '../constants/settings';
import { secureFields } from '../store/persistenceSecrets';
import {
  BROWSER_EARLY_READ,
  BROWSER_STORAGE_DATABASE,
  BROWSER_STORAGE_OBJECT_STORE,
} from './browserStorageNames';
import { secureStore } from './secureStore.web';

// The page's own script (public/index.html) that starts reading the saved state before
// the app's scripts have loaded, run over fakes of the browser's storage.
const html = readFileSync(join(__dirname, '../../public/index.html'), 'utf8');
/**
 * Without a matching script tag this is empty text; the page then sets nothing, and the tests that
 * expect an early read fail.
 */
const script = /<script id="early-read">([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';

function tabStorage() {
  const data = new Map<string, string>();
  return {
    getItem: (key: string) => data.get(key) ?? null,
    setItem: (key: string, value: string) => void data.set(key, value),
    removeItem: (key: string) => void data.delete(key),
  };
}

// A browser database that answers each request at a later turn, as IndexedDB does.
function browserDatabases(databases: Record<string, Record<string, Record<string, unknown>>>) {
  // One log for opens, reads, closes and aborts, so a test can check their order as well as their
  // presence.
  const asked: string[] = [];
  // Handlers are assigned to a request after it has been returned, so an answer given in the same
  // turn would find none of them.
  const later = (answer: () => void) => setTimeout(answer, 0);
  type Request = Record<string, unknown> & { onsuccess?: () => void; onerror?: () => void };
  const indexedDB = {
    open(name: string) {
      asked.push(`open ${name}`);
      const request: Request & { onupgradeneeded?: () => void } = {};
      later(() => {
        const stores = databases[name];
        // A name not in the given databases takes the path of a first creation: the upgrade event
        // comes first, and the error follows a turn later if the handler aborted. Without an abort
        // this fake never answers, so the read would stay pending.
        if (!stores) {
          // Created only if the upgrade is let through.
          const transaction = {
            abort: () => {
              asked.push(`creation of ${name} aborted`);
              request.error = new Error('AbortError');
            },
          };
          // Set before the upgrade handler is called, because the request is where the handler can
          // reach the transaction to abort it.
          request.transaction = transaction;
          request.onupgradeneeded?.();
          if (request.error) later(() => request.onerror?.());
          return;
        }
        // The result appears only now, just before the success handler, so code that reads it
        // straight after opening gets undefined.
        request.result = {
          transaction: (storeName: string) => ({
            objectStore: () => ({
              get(key: string) {
                asked.push(`get ${storeName} ${key}`);
                const get: Request = {};
                later(() => {
                  // A missing store or key gives undefined through the success handler, as a real
                  // database does for a missing key.
                  get.result = stores[storeName]?.[key];
                  get.onsuccess?.();
                });
                return get;
              },
            }),
          }),
          close: () => asked.push(`close ${name}`),
        };
        request.onsuccess?.();
      });
      return request;
    },
  };
  return { indexedDB, asked };
}

type Page = Record<string, unknown>;
/**
 * Gives the script the fakes both as bare globals and as properties of window. A new context has
 * no timers of its own, so setTimeout is passed in. The returned window is the object the script
 * wrote to.
 */
function loadPage(browser: Partial<Page>): Page {
  const window: Page = { ...browser };
  runInNewContext(script, { window, ...browser, setTimeout });
  return window;
}

/**
 * The entry name is looked up in the app's list of secure fields, so renaming the entry there also
 * changes what this test stores.
 */
const tokenEntry = secureFields.find((field) => field.field === 'token')!.entry;
/**
 * Builds a tab as the app leaves it after sign-in. The web store's setItem runs through to the
 * storage write before it returns its promise, so the global can be removed on the next line
 * without awaiting.
 */
function signedInTab() {
  const tab = tabStorage();
  (globalThis as { sessionStorage?: unknown }).sessionStorage = tab;
  void secureStore.setItem(tokenEntry, 'tok-7');
  delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
  return tab;
}

describe('the page’s early read of the saved state', () => {
  it('reads the saved state of a tab that holds a member’s token, under the app’s own names', async () => {
    const { indexedDB, asked } = browserDatabases({
      [BROWSER_STORAGE_DATABASE]: { [BROWSER_STORAGE_OBJECT_STORE]: { [STORAGE_UNIQ_KEY]: '{"saved":1}' } },
    });
    const window = loadPage({ sessionStorage: signedInTab(), indexedDB });
    const early = window[BROWSER_EARLY_READ] as { key: string; text: Promise<unknown> };
    expect(early.key).toBe(STORAGE_UNIQ_KEY);
    expect(await early.text).toBe('{"saved":1}');
    // The close at the end matters: a connection left open can hold up a later upgrade or deletion
    // of the database.
    expect(asked).toEqual([
      `open ${BROWSER_STORAGE_DATABASE}`,
      `get ${BROWSER_STORAGE_OBJECT_STORE} ${STORAGE_UNIQ_KEY}`,
      `close ${BROWSER_STORAGE_DATABASE}`,
    ]);
  });

  it('reads nothing in a tab without a token', () => {
    const { indexedDB, asked } = browserDatabases({});
    const window = loadPage({ sessionStorage: tabStorage(), indexedDB });
    expect(window[BROWSER_EARLY_READ]).toBeUndefined();
    // An empty log shows that the database was not even opened, which would have been recorded
    // before any answer.
    expect(asked).toEqual([]);
  });

  it('does not create a missing database: the read fails and the app reads for itself', async () => {
    const { indexedDB, asked } = browserDatabases({});
    const window = loadPage({ sessionStorage: signedInTab(), indexedDB });
    await expect((window[BROWSER_EARLY_READ] as { text: Promise<unknown> }).text).rejects.toThrow(
      'AbortError',
    );
    // The abort is what keeps an empty database from being left behind, and its error is what
    // rejects the text promise above.
    expect(asked).toEqual([
      `open ${BROWSER_STORAGE_DATABASE}`,
      `creation of ${BROWSER_STORAGE_DATABASE} aborted`,
    ]);
  });

  it('leaves nothing, and throws nothing, where the tab’s storage cannot be used', () => {
    const blocked = {
      getItem: () => {
        throw new Error('SecurityError');
      },
    };
    // An error escaping the script would come out of loadPage and fail the test, so this checks
    // both halves of the title.
    expect(
      loadPage({ sessionStorage: blocked, indexedDB: browserDatabases({}).indexedDB })[BROWSER_EARLY_READ],
    ).toBeUndefined();
  });
});
