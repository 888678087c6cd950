import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before, test } from 'node:test';

import { openJourney, type Journey } from './harness';

// The saved state's key in the browser's storage, and the credential entries in the
// tab's sessionStorage (the browser's credential store).
const STORAGE_KEY = '$HROATHUEOO:UPS:ENHZOKFHVCBWYNWDUHBRPP';
const TOKEN_ENTRY = 'secure:credentials.token';
const SECRET_ENTRY = 'secure:credentials.secret';

const screenshotDir = resolve(__dirname, 'screenshots');

const selection = JSON.parse(
  readFileSync(resolve(__dirname, '../src/ui/icons/generated/selection.json'), 'utf8'),
) as { icons: { properties: { name: string; code: number } }[] };
const glyph = (name: string): string => {
  const found = selection.icons.find((icon) => icon.properties.name === name);
  assert.ok(found, `the icon font has ${name}`);
  return String.fromCodePoint(found.properties.code);
};

let journey: Journey;

before(async () => {
  journey = await openJourney();
});

after(async () => {
  await journey?.close();
});

function savedText(): Promise<string | null> {
  return journey.page.evaluate((key) => localStorage.getItem(key), STORAGE_KEY);
}

test('the app shows the spinner until the default settings arrive, then the welcome screen', async () => {
  const { page, server, control } = journey;
  await control('fault', { path: '/app-default-settings', delayMs: 1500 });
  let askedAt = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/v3/app-default-settings')) askedAt = Date.now();
  });
  // The page notes, on its own clock, when the spinner goes: compared with the answer's
  // arrival below, no sleep has to guess how long a slow machine takes.
  await page.addInitScript(() => {
    const marks = { spinnerSeen: false, spinnerGoneAt: -1 };
    (globalThis as { __spinnerMarks?: typeof marks }).__spinnerMarks = marks;
    new MutationObserver(() => {
      const shown = document.querySelector('[data-testid="app-spinner"]') !== null;
      if (shown) marks.spinnerSeen = true;
      else if (marks.spinnerSeen && marks.spinnerGoneAt < 0) marks.spinnerGoneAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });

  await page.goto(server.url);
  await page.getByTestId('app-spinner').waitFor({ timeout: 15000 });
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: resolve(screenshotDir, 'shell-spinner.png') });

  await page.getByTestId('screen-Home').waitFor({ timeout: 15000 });
  assert.ok(askedAt > 0, 'the default settings were asked for');
  assert.ok(Date.now() - askedAt >= 1300, 'the welcome screen came with the held-back answer');
  assert.equal(await page.getByTestId('app-spinner').count(), 0);
  const { spinnerGoneAt, answeredAt } = await page.evaluate(() => {
    const marks = (globalThis as { __spinnerMarks?: { spinnerGoneAt: number } }).__spinnerMarks;
    const answer = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.endsWith('/v3/app-default-settings')) as
      PerformanceResourceTiming | undefined;
    return { spinnerGoneAt: marks?.spinnerGoneAt ?? -1, answeredAt: answer?.responseStart ?? -1 };
  });
  assert.ok(answeredAt > 0, 'the page received the default settings');
  assert.ok(spinnerGoneAt > 0, 'the spinner was shown and went');
  assert.ok(
    spinnerGoneAt >= answeredAt,
    `the spinner stayed up while the server waited (gone at ${spinnerGoneAt} ms, answer at ${answeredAt} ms)`,
  );

  await page.waitForFunction((key) => localStorage.getItem(key) !== null, STORAGE_KEY);
  const saved = JSON.parse((await savedText())!) as Record<string, Record<string, unknown>>;
  assert.equal(saved.session.isLogged, false);
  assert.equal(saved.session.isStateLoaded, true);
  assert.ok('credentials' in saved && 'registration' in saved, 'the whole state is saved');
});

test('a saved signed-in state from an older copy opens on the four tabs, its secrets moved to the tab', async () => {
  const { page, server } = journey;
  const member = server.db.addMember({ email: 'tabs@example.com', name: 'Tess', gender: 'F' });
  const token = server.db.issueToken(member);

  // a fresh start, to have the app's own saved text to age
  await page.goto(server.url);
  await page.evaluate(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
  await page.reload();
  await page.getByTestId('screen-Home').waitFor({ timeout: 15000 });
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, STORAGE_KEY);
  const saved = JSON.parse((await savedText())!) as Record<string, Record<string, unknown>>;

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
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [STORAGE_KEY, JSON.stringify(saved)]);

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

  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: resolve(screenshotDir, 'shell-tabs.png') });

  // the load's save writes the text without them, and the tab's store holds them
  await page.waitForFunction(
    (key) => (JSON.parse(localStorage.getItem(key) ?? '{}').credentials ?? {}).token === '',
    STORAGE_KEY,
  );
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
