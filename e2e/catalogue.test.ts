import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { seededAccounts } from '../server/routes/auth';
import { catalogOf } from '../server/routes/people';
import { journeyForFile, screenshotDir } from './harness';

// The catalogue of a signed-in member: cards with their photos, paging through a failed
// page, a favourite added and removed again under "I liked", the notification check,
// the chat and profile routes, and an empty catalogue with its "Reset filters".

const GENERATED = 40;

interface Call {
  method: string;
  path: string;
  query: string;
  body: unknown;
}

const journey = journeyForFile();

const show = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ timeout: 15000 });
const shot = (page: Page, name: string) => page.screenshot({ path: resolve(screenshotDir, `${name}.png`) });

async function calls(): Promise<Call[]> {
  return ((await journey.control('calls')) as { calls: Call[] }).calls;
}

const pageQueries = async () =>
  (await calls()).filter((call) => call.path === '/users').map((call) => call.query);

async function until(check: () => Promise<boolean>, what: string, timeoutMs = 15000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolveWait) => setTimeout(resolveWait, 100));
  }
}

// The list's own scrolling element. It draws the cards near where it stands and learns
// its length as it goes, so it is scrolled a screen and a half at a time until the
// check holds (or, without one, until the end stops moving).
async function scrollDown(page: Page, done: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 30000;
  while (!(await done())) {
    if (Date.now() > deadline) throw new Error(`timed out scrolling down for ${what}`);
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="people-list"]') as HTMLElement;
      list.scrollTop = Math.min(list.scrollTop + 1.5 * list.clientHeight, list.scrollHeight);
    });
    await page.waitForTimeout(150);
  }
}

async function scrollToTop(page: Page): Promise<void> {
  for (let step = 0; step < 3; step += 1) {
    await page.evaluate(() => {
      (document.querySelector('[data-testid="people-list"]') as HTMLElement).scrollTop = 0;
    });
    await page.waitForTimeout(200);
  }
}

/** The texts of the cards drawn now, in list order. */
const drawnNames = (page: Page) => page.getByTestId('card-name').allTextContents();
const drawnAbouts = (page: Page) => page.getByTestId('card-about').allTextContents();

const backgroundOf = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((element) => getComputedStyle(element).backgroundColor);

test('a member browses the catalogue, pages past a failed page, keeps and removes a favourite', async () => {
  const { page, server, control, storage } = journey;
  const { email, password } = seededAccounts.member;
  await control('seed', { generatedMembers: GENERATED });
  const mia = server.db.memberByEmail(email)!;
  const catalogue = catalogOf(server.db, mia.user_id);
  assert.equal(catalogue.length, 14 + GENERATED);

  // 1. Sign-in on the sign-in placeholder lands on the catalogue.
  await page.goto(server.url);
  await show(page, 'screen-Home');
  await page.evaluate(() =>
    (globalThis as { Navigation?: { push(id: unknown, layout: object): void } }).Navigation?.push(null, {
      component: { name: 'Login.SignIn' },
    }),
  );
  await page.getByTestId('signin-email').fill(email);
  await page.getByTestId('signin-password').fill(password);
  await page.getByTestId('signin-submit').click();
  await show(page, 'people-card');
  const openedAt = Date.now();
  // The first screen's cards, in the server's order.
  await until(async () => (await drawnNames(page)).length >= 2, 'the first screen of cards');
  const names = await drawnNames(page);
  assert.deepEqual(
    names.slice(0, 2),
    catalogue.slice(0, 2).map((member) => member.name),
  );
  // Kenji has no photo: the placeholder; the members after him show their photos.
  await until(
    () =>
      page.evaluate(() => {
        const pictures = Array.from(
          document.querySelectorAll('[data-testid="card-photo"] img, img[data-testid="card-photo"]'),
        );
        return pictures.length > 0 && pictures.every((img) => (img as HTMLImageElement).naturalWidth > 0);
      }),
    'the photos to load',
  );
  assert.ok(
    await page.getByTestId('card-placeholder').first().isVisible(),
    "Kenji's card shows the placeholder",
  );
  await shot(page, 'catalogue');

  // 2. The end of the list asks for page 2; a failed page 3 keeps every card; the next end loads it.
  assert.deepEqual(await pageQueries(), ['?page=1&age[]=18&age[]=99']);
  await control('fault', { path: '/users', delayMs: 800 });
  await scrollDown(page, async () => (await pageQueries()).length >= 2, 'the second page');
  assert.equal((await pageQueries())[1], '?page=2&age[]=18&age[]=99');
  await control('fault', { path: '/users', status: 500, count: 100 });
  await scrollDown(page, async () => (await pageQueries()).length >= 3, 'the failed third page');
  assert.equal((await pageQueries())[2], '?page=3&age[]=18&age[]=99');
  await scrollDown(
    page,
    async () => (await drawnAbouts(page)).at(-1) === catalogue[39].about,
    'the last card of page 2',
  );
  await page.waitForTimeout(500);
  assert.equal((await drawnAbouts(page)).at(-1), catalogue[39].about, 'the cards shown stay');
  await shot(page, 'catalogue-end-of-page-2');

  // Every ask made while it failed was for page 3; once it answers, the next end loads it.
  const failedAsks = (await pageQueries()).slice(2);
  assert.ok(failedAsks.every((query) => query === '?page=3&age[]=18&age[]=99'));
  journey.server.faults.clear();
  await scrollToTop(page);
  await scrollDown(
    page,
    async () => (await pageQueries()).length > 2 + failedAsks.length,
    'the third page again',
  );
  assert.equal((await pageQueries()).at(-1), '?page=3&age[]=18&age[]=99');
  await scrollDown(
    page,
    async () => (await drawnAbouts(page)).at(-1) === catalogue.at(-1)!.about,
    'the last card of page 3',
  );
  await scrollToTop(page);

  // 3. The heart: the toast, and the button turns red at once.
  const first = catalogue[0];
  assert.equal(await backgroundOf(page, 'card-favorite'), 'rgb(160, 152, 129)');
  await page.getByTestId('card-favorite').first().click();
  await page.getByText('Success!').waitFor();
  await page.getByText(`You have successfully added ${first.name} to your favorites`).waitFor();
  assert.equal(await backgroundOf(page, 'card-favorite'), 'rgb(255, 0, 0)');
  await shot(page, 'catalogue-favorite-added');
  await until(async () => (await calls()).some((call) => call.path === '/contacts/move'), 'the move');

  // 4. "I liked" shows that member; removing it empties the list.
  await page.getByTestId('folder-Favorite').click();
  await show(page, 'favorites-list');
  await show(page, 'card-remove');
  assert.deepEqual(await drawnNames(page), [first.name]);
  await shot(page, 'favorites');
  await page.getByTestId('card-remove').click();
  await page.getByText(`You have successfully removed ${first.name} from your favorites`).waitFor();
  await page.getByText('Add interesting users to Favorites to stay tuned for their updates.').waitFor();
  await shot(page, 'favorites-empty');

  // 5. "All": the catalogue again.
  await page.getByTestId('folder-All').click();
  await show(page, 'people-list');
  assert.equal((await drawnNames(page))[0], first.name);
  assert.equal(await backgroundOf(page, 'card-favorite'), 'rgb(160, 152, 129)');

  // 6. About 2 s after the catalogue opened, the notification check stored its prompt's time.
  const permission = await page.evaluate(
    () => (globalThis as { Notification?: { permission: string } }).Notification?.permission,
  );
  if (permission === 'granted') {
    await page.waitForTimeout(Math.max(0, openedAt + 2500 - Date.now()));
    assert.equal(await storage.get('push_settings'), null, 'a granted permission asks nothing');
  } else {
    const stored = await storage.waitFor('push_settings');
    const time = new Date(JSON.parse(stored) as string).getTime();
    assert.ok(Math.abs(time - Date.now()) < 120000, `a time of the prompt: ${stored}`);
    assert.equal(await storage.get('push_set'), null);
  }

  // Cards seen and pressed are counted.
  const ctr = (await calls()).filter((call) => call.path === '/user-ctr').map((call) => call.body);
  assert.ok(
    ctr.some((body) => (body as { event?: string }).event === 'user_card_view'),
    'cards seen are counted',
  );

  // 7. The message button opens the chat route, a card press the profile route.
  await page.getByTestId('card-message').first().click();
  await show(page, 'screen-Chat');
  await page.evaluate(() => (globalThis as { Navigation?: { pop(id?: unknown): void } }).Navigation?.pop());
  await show(page, 'people-list');
  // On the photo, away from the buttons.
  await page
    .getByTestId('people-card')
    .first()
    .click({ position: { x: 120, y: 120 } });
  await show(page, 'screen-Profile');
  await until(
    async () =>
      (await calls()).some(
        (call) =>
          call.path === '/user-ctr' &&
          JSON.stringify(call.body) === JSON.stringify({ event: 'user_card_click', user_id: first.user_id }),
      ),
    'the click statistic',
  );
  await page.evaluate(() => (globalThis as { Navigation?: { pop(id?: unknown): void } }).Navigation?.pop());

  // 8. An empty catalogue offers "Reset filters".
  await control('seed', { emptyCatalog: true });
  await page.reload();
  await page.getByText('No one was found at your request.').waitFor({ timeout: 15000 });
  await page.getByText('Reset filters').waitFor();
  await shot(page, 'catalogue-empty');
  const before = (await pageQueries()).length;
  await page.getByText('Reset filters').click();
  await until(async () => (await pageQueries()).length === before + 1, 'the reset load');
  assert.equal((await pageQueries()).at(-1), '?page=1&age[]=18&age[]=99');
});
