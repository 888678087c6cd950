import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { journeyForFile, journeyStorage, screenshotDir } from './harness';

// The saved state's key in the device storage, and the credential entries in the
// tab's sessionStorage (the browser's credential store).
const STORAGE_KEY = '$HROATHUEOO:UPS:ENHZOKFHVCBWYNWDUHBRPP';
const TOKEN_ENTRY = 'secure:credentials.token';
const SECRET_ENTRY = 'secure:credentials.secret';

const selection = JSON.parse(
  readFileSync(resolve(__dirname, '../src/ui/icons/generated/selection.json'), 'utf8'),
) as { icons: { properties: { name: string; code: number } }[] };
const glyph = (name: string): string => {
  const found = selection.icons.find((icon) => icon.properties.name === name);
  assert.ok(found, `the icon font has ${name}`);
  return String.fromCodePoint(found.properties.code);
};

const journey = journeyForFile();

function savedText(): Promise<string | null> {
  return journey.storage.get(STORAGE_KEY);
}

test('the app shows the spinner until the saved state has been read, then the welcome screen', async () => {
  const { server, context } = journey;
  // The settings answer comes late, so the saved state is the first change after the
  // spinner shows.
  await journey.control('fault', { path: '/app-default-settings', delayMs: 4000 });
  // A page of its own, so that the slow storage below stays with this case.
  const page = await context.newPage();
  try {
    await spinnerUntilSavedState(page, server.url);
  } finally {
    await page.close();
  }
});

async function spinnerUntilSavedState(page: Page, url: string): Promise<void> {
  // A slow device storage: the page opens IndexedDB, and hears which databases it has,
  // 1500 ms late, and notes on its own clock when storage first answered and when the
  // spinner went, so no sleep has to guess how long a slow machine takes.
  await page.addInitScript(() => {
    const marks = { spinnerSeen: false, spinnerGoneAt: -1, storageOpenedAt: -1 };
    const realDatabases = IDBFactory.prototype.databases;
    IDBFactory.prototype.databases = function (this: IDBFactory) {
      return new Promise((resolveLate) => setTimeout(resolveLate, 1500)).then(() => {
        const list = realDatabases.call(this);
        void list.then(() => {
          if (marks.storageOpenedAt < 0) marks.storageOpenedAt = performance.now();
        });
        return list;
      });
    };
    (globalThis as { __spinnerMarks?: typeof marks }).__spinnerMarks = marks;
    new MutationObserver(() => {
      const shown = document.querySelector('[data-testid="app-spinner"]') !== null;
      if (shown) marks.spinnerSeen = true;
      else if (marks.spinnerSeen && marks.spinnerGoneAt < 0) marks.spinnerGoneAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
    // The app's open is made 1500 ms late; its request object is stood in for by one
    // that forwards the real request's events and results once it exists.
    const realOpen = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (this: IDBFactory, name: string, version?: number) {
      let real: IDBOpenDBRequest | undefined;
      const held: Record<string, unknown> = {
        get result() {
          return real?.result;
        },
        get error() {
          return real?.error ?? null;
        },
      };
      setTimeout(() => {
        real = realOpen.call(this, name, version);
        for (const type of ['upgradeneeded', 'success', 'error', 'blocked']) {
          real.addEventListener(type, (event) => {
            if (type === 'success' && marks.storageOpenedAt < 0) marks.storageOpenedAt = performance.now();
            (held[`on${type}`] as ((e: Event) => void) | undefined)?.(event);
          });
        }
      }, 1500);
      return held as unknown as IDBOpenDBRequest;
    };
  });

  await page.goto(url);
  await page.getByTestId('app-spinner').waitFor({ timeout: 15000 });
  await page.screenshot({ path: resolve(screenshotDir, 'shell-spinner.png') });

  await page.getByTestId('screen-Home').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('app-spinner').count(), 0);
  const { spinnerGoneAt, storageOpenedAt } = await page.evaluate(() => {
    const marks = (globalThis as { __spinnerMarks?: { spinnerGoneAt: number; storageOpenedAt: number } })
      .__spinnerMarks;
    return { spinnerGoneAt: marks?.spinnerGoneAt ?? -1, storageOpenedAt: marks?.storageOpenedAt ?? -1 };
  });
  assert.ok(storageOpenedAt > 0, 'the device storage answered');
  assert.ok(spinnerGoneAt > 0, 'the spinner was shown and went');
  assert.ok(
    spinnerGoneAt >= storageOpenedAt,
    `the spinner stayed up until the saved state was read (gone at ${spinnerGoneAt} ms, storage at ${storageOpenedAt} ms)`,
  );

  const saved = JSON.parse(await journeyStorage(page).waitFor(STORAGE_KEY)) as Record<
    string,
    Record<string, unknown>
  >;
  assert.equal(saved.session.isLogged, false);
  assert.equal(saved.session.isStateLoaded, true);
  assert.ok('credentials' in saved && 'registration' in saved, 'the whole state is saved');
}

test('a saved signed-in state from an older copy opens on the four tabs, its secrets moved to the tab', async () => {
  const { page, server } = journey;
  const member = server.db.addMember({ email: 'tabs@example.com', name: 'Tess', gender: 'F' });
  const token = server.db.issueToken(member);

  // a fresh start, to have the app's own saved text to age
  await page.goto(server.url);
  await journey.storage.clear();
  await page.evaluate(() => sessionStorage.clear());
  await page.reload();
  await page.getByTestId('screen-Home').waitFor({ timeout: 15000 });
  const saved = JSON.parse(await journey.storage.waitFor(STORAGE_KEY)) as Record<
    string,
    Record<string, unknown>
  >;

  // written while the app is not running, as an older copy that kept the secrets in
  // the text would have left it
  saved.session = {
    ...saved.session,
    isLogged: true,
    isLogout: false,
    unreadMessageCount: 150,
    eventsCount: 3,
  };
  saved.credentials = { ...saved.credentials, user_id: member.user_id, token, secret: member.secret };
  await page.goto(`${server.url}/__control/calls`);
  await journey.storage.set(STORAGE_KEY, JSON.stringify(saved));

  await page.goto(server.url);
  await page.getByTestId('tab-bar').waitFor({ timeout: 15000 });
  await page.getByTestId('screen-People').waitFor();
  await page.evaluate(() => document.fonts.ready);

  const tabs: [string, string, string][] = [
    ['People', 'People', 'planet'],
    ['Events', 'Notifications', 'notification-outline'],
    ['Messages', 'Messages', 'message-outline'],
    ['MyProfile', 'Profile', 'user-outline'],
  ];
  for (const [route, label, name] of tabs) {
    const text = (await page.getByTestId(`tab-${route}`).textContent()) ?? '';
    assert.ok(text.includes(label), `the ${route} tab is labelled ${label}`);
    assert.ok(text.includes(glyph(name)), `the ${route} tab draws ${name}`);
  }
  assert.equal(await page.getByTestId('tab-Favorites').count(), 0);
  // the saved counts decorate the tabs: a dot without its number, and 99 for 150
  const badge = page.getByTestId('tab-Messages').getByTestId('tab-unread-badge').first();
  assert.equal(await badge.textContent(), '99');
  assert.ok(await badge.isVisible());
  assert.ok(await page.getByTestId('tab-Events').getByTestId('tab-events-dot').first().isVisible());
  assert.ok(!((await page.getByTestId('tab-Events').textContent()) ?? '').includes('3'));
  // fonts.ready settles at once when the face has not begun to load yet: wait for the face.
  const iconFontLoaded = await page
    .waitForFunction(
      () => {
        let loaded = false;
        document.fonts.forEach((face) => {
          if (face.family.replace(/"/g, '') === 'iconPenvo' && face.status === 'loaded') loaded = true;
        });
        return loaded;
      },
      undefined,
      { timeout: 10000 },
    )
    .then(
      () => true,
      () => false,
    );
  assert.ok(iconFontLoaded, 'the icon font is loaded, so the glyphs are drawn from it');

  await page.screenshot({ path: resolve(screenshotDir, 'shell-tabs.png') });

  // the load's save writes the text without them, and the tab's store holds them
  await journey.storage.waitFor(STORAGE_KEY, (text) => (JSON.parse(text).credentials ?? {}).token === '');
  const after = JSON.parse((await savedText())!) as Record<string, Record<string, unknown>>;
  assert.equal(after.credentials.token, '');
  assert.equal(after.credentials.secret, '');
  assert.equal(after.credentials.user_id, member.user_id);
  assert.ok(!(await savedText())!.includes(token), 'the token is nowhere in the saved text');
  const entries = await page.evaluate(
    ([tokenEntry, secretEntry]) => [sessionStorage.getItem(tokenEntry), sessionStorage.getItem(secretEntry)],
    [TOKEN_ENTRY, SECRET_ENTRY],
  );
  assert.deepEqual(entries, [token, member.secret]);
});
