import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startStandInServer, type StandInServer } from '../server/app';
import { JOURNEY_ANALYTICS_GLOBAL, type AnalyticsCall } from '../src/platform/analyticsApi';
import { BROWSER_STORAGE_DATABASE, BROWSER_STORAGE_OBJECT_STORE } from '../src/platform/browserStorageNames';

export const distDir = resolve(__dirname, '..', 'dist');

// Users' browsers live in many places: CHROMIUM_PATH wins, else the chromium on PATH.
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
}

/** The app's device storage in the page (the browser build keeps it in IndexedDB). */
export interface JourneyStorage {
  get(key: string): Promise<string | null>;
  set(key: string, text: string): Promise<void>;
  clear(): Promise<void>;
  /** Waits until the text under the key satisfies the check (by default: it exists). */
  waitFor(key: string, check?: (text: string) => boolean, timeoutMs?: number): Promise<string>;
}

export interface Journey {
  server: StandInServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  control(path: string, body?: unknown): Promise<unknown>;
  storage: JourneyStorage;
  close(): Promise<void>;
}

type StorageOp = { op: 'get' | 'set' | 'clear'; key?: string; text?: string };

// Runs in the page, on the app's origin. Opens the store as idb-keyval does (creating
// it on first use), so that the app finds it either way.
function storageInPage(page: Page, request: StorageOp): Promise<string | null> {
  return page.evaluate(
    ({ database, objectStore, op, key, text }) =>
      new Promise<string | null>((resolvePage, rejectPage) => {
        const open = indexedDB.open(database);
        open.onupgradeneeded = () => open.result.createObjectStore(objectStore);
        open.onerror = () => rejectPage(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction(objectStore, op === 'get' ? 'readonly' : 'readwrite');
          const items = tx.objectStore(objectStore);
          const req = op === 'get' ? items.get(key!) : op === 'set' ? items.put(text!, key!) : items.clear();
          tx.oncomplete = () => {
            db.close();
            resolvePage(op === 'get' && typeof req.result === 'string' ? req.result : null);
          };
          tx.onerror = () => {
            db.close();
            rejectPage(tx.error);
          };
        };
      }),
    { database: BROWSER_STORAGE_DATABASE, objectStore: BROWSER_STORAGE_OBJECT_STORE, ...request },
  );
}

export function journeyStorage(page: Page): JourneyStorage {
  return {
    get: (key) => storageInPage(page, { op: 'get', key }),
    set: async (key, text) => {
      await storageInPage(page, { op: 'set', key, text });
    },
    clear: async () => {
      await storageInPage(page, { op: 'clear' });
    },
    async waitFor(key, check = () => true, timeoutMs = 15000) {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const text = await storageInPage(page, { op: 'get', key });
        if (text !== null && check(text)) return text;
        if (Date.now() > deadline) throw new Error(`the device storage never held the awaited "${key}"`);
        await new Promise((resolveWait) => setTimeout(resolveWait, 100));
      }
    },
  };
}

/** What the page's analytics module has been handed so far, oldest first. */
export function analyticsCalls(page: Page): Promise<AnalyticsCall[]> {
  return page.evaluate(
    (name) => [...(((globalThis as Record<string, unknown>)[name] as AnalyticsCall[] | undefined) ?? [])],
    JOURNEY_ANALYTICS_GLOBAL,
  );
}

// A server serving the browser build and a browser page on it; the server starts
// empty and seeded only with its own fixtures, so journeys never depend on each other.
// A browser page cannot hide itself: say it is hidden, then visible again.
export async function hideAndShow(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

// From the welcome screen, through the sign-in form: what the answer brings is the
// caller's to wait for.
export async function signInFromWelcome(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('home-signin').click();
  await page.getByTestId('signin-email').waitFor({ timeout: 15000 });
  await page.getByTestId('signin-email').fill(email);
  await page.getByTestId('signin-password').fill(password);
  await page.getByTestId('signin-submit').click();
}

// The toast host slides its toast in from above the page: wait until it has arrived.
export async function toastInView(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const toast = document.querySelector('[data-testid="toast"]');
      if (!toast || !toast.textContent?.includes(wanted)) return false;
      const { top } = toast.getBoundingClientRect();
      const marks = globalThis as { __toastTop?: number };
      const settled = top >= 0 && marks.__toastTop === top;
      marks.__toastTop = top;
      return settled;
    },
    text,
    { timeout: 20000, polling: 100 },
  );
}

// Where journeys save the screenshots a person looks at.
export const screenshotDir = resolve(__dirname, 'screenshots');

// The journey of a test file: opened before its first case and closed after its last.
// The handle can be taken at the top of the file; it reaches the journey once opened.
export function journeyForFile(): Journey {
  let opened: Journey | undefined;
  before(async () => {
    opened = await openJourney();
    mkdirSync(screenshotDir, { recursive: true });
  });
  after(async () => {
    await opened?.close();
  });
  return new Proxy({} as Journey, {
    get: (_target, key) => {
      if (!opened) throw new Error('The journey is reached before the first case opens it');
      return Reflect.get(opened, key);
    },
  });
}

export async function openJourney(): Promise<Journey> {
  if (!existsSync(resolve(distDir, 'index.html'))) {
    throw new Error('No browser build in dist/: run "npm run build:web" first.');
  }
  const server = await startStandInServer({ staticDir: distDir });
  let browser: Browser | undefined;
  let context: BrowserContext;
  let page: Page;
  try {
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    page = await context.newPage();
  } catch (error) {
    // An open server would keep the test process alive, and the run would hang
    // instead of reporting the failure.
    await browser?.close().catch(() => undefined);
    await server.close();
    throw error;
  }
  const control = async (path: string, body?: unknown) => {
    const res = await fetch(`${server.url}/__control/${path}`, {
      method: body === undefined && path === 'calls' ? 'GET' : 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  };
  await control('reset', {});
  return {
    server,
    browser,
    context,
    page,
    control,
    storage: journeyStorage(page),
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}
