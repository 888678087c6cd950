import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { Member } from '../server/db';
import { journeyForFile, screenshotDir, signInFromWelcome } from './harness';

// The Messages and Notifications tabs in the browser build: a member's conversations
// with their badge, blurred strip and reply-window ring, the folder switch, a row
// opening its chat, then visits and likes told live, listed, and opening the
// visitor's profile; a failed reload keeps the conversations shown.

const VERA = 470001;
const BO = 470002;
const CLEO = 470003;
const DAN = 470004;
const EMIL = 470005;
const PASSWORD = 'vera-password';
const HOUR_MS = 3600 * 1000;

const journey = journeyForFile();

const show = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ timeout: 15000 });

async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: resolve(screenshotDir, name) });
}

function member(origin: string, user_id: number, name: string, gender: 'M' | 'F', extra: object = {}) {
  const photo = {
    photo_id: user_id * 10,
    photo_path: `${origin}/v3/media/${user_id}/1/`,
    photo_extension: 'jpg',
    vote_count: 0,
  };
  return {
    user_id,
    email: `${name.toLowerCase()}@example.com`,
    name,
    gender,
    age: 30,
    location_city_text: 'Lyon',
    location_country_text: 'France',
    main_photo: { ...photo, has_main_photo: true },
    albums: [{ album_type: 1, photos_count: 1, photos: [photo] }],
    ...extra,
  };
}

// "YYYY-MM-DD HH:MM:SS" in UTC, as the server keeps message times.
const utcText = (at: number) => new Date(at).toISOString().slice(0, 19).replace('T', ' ');

async function seed(): Promise<void> {
  const origin = journey.server.url;
  await journey.control('seed', {
    members: [
      member(origin, VERA, 'Vera', 'F', { password: PASSWORD }),
      member(origin, BO, 'Bo', 'M'),
      member(origin, CLEO, 'Cleo', 'F'),
      member(origin, DAN, 'Dan', 'M'),
      member(origin, EMIL, 'Emil', 'M'),
    ],
    // Listed latest first: Bo, Cleo, Dan.
    conversations: [
      {
        user_id: VERA,
        partner_id: DAN,
        messages: [{ message: 'Answer me within a day!', is_free: true, is_read: true }],
        last_message_type: 'Auto',
        last_message_date: utcText(Date.now() - 6 * HOUR_MS),
      },
      { user_id: VERA, partner_id: CLEO, messages: [{ message: 'A reply not opened yet' }] },
      {
        user_id: VERA,
        partner_id: BO,
        messages: [
          { message: 'Hello Vera', is_free: true },
          { message: 'Are you there?', is_free: true },
        ],
      },
    ],
    memberActs: [{ from_user_id: VERA, user_id: CLEO, act: 'add_to_favorite' }],
  });
}

async function signIn(page: Page): Promise<void> {
  await page.goto(journey.server.url);
  await show(page, 'screen-Home');
  await signInFromWelcome(page, 'vera@example.com', PASSWORD);
  await show(page, 'screen-People');
}

const contactRow = (page: Page, name: string): Locator =>
  page
    .getByTestId('contact-row')
    .filter({ has: page.getByTestId('contact-name').getByText(name, { exact: true }) });

const eventRows = (page: Page) => page.getByTestId('event-row');

// The parameters of the route drawn in the element with this testID, read from the
// navigator's own props through React's instance fields on the element.
function routeParamsOf(page: Page, testId: string): Promise<Record<string, unknown> | null> {
  return page.evaluate((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    if (!element) return null;
    const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
    type Fiber = { return: Fiber | null; memoizedProps?: { route?: { params?: Record<string, unknown> } } };
    let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] as Fiber | null) : null;
    while (fiber) {
      const params = fiber.memoizedProps?.route?.params;
      if (params) return JSON.parse(JSON.stringify(params));
      fiber = fiber.return;
    }
    return null;
  }, testId);
}

async function waitFor(check: () => Promise<boolean>, what: string, timeoutMs = 10000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((wake) => setTimeout(wake, 100));
  }
  assert.fail(`${what} did not come true`);
}

const apiCalls = async (path: string) =>
  ((await journey.control('calls')) as { calls: { path: string; query: string }[] }).calls.filter(
    (call) => call.path === path,
  );

test('conversations by folder open their chat; visits and likes are told, listed and open the profile', async () => {
  const { page } = journey;
  await seed();
  await signIn(page);

  // 1 and 2: the conversations with the badge, the blurred strip and the ring.
  await page.getByTestId('tab-Messages').click();
  await show(page, 'contact-row');
  await waitFor(async () => (await page.getByTestId('contact-row').count()) === 3, 'three rows');
  assert.deepEqual(await page.getByTestId('contact-name').allInnerTexts(), ['Bo', 'Cleo', 'Dan']);
  assert.equal(await contactRow(page, 'Bo').getByTestId('contact-badge').innerText(), '2');
  assert.equal(await contactRow(page, 'Cleo').getByTestId('contact-blur').count(), 1);
  assert.equal(await contactRow(page, 'Cleo').getByTestId('contact-last-message').count(), 0);
  assert.equal(
    await contactRow(page, 'Dan').getByTestId('contact-last-message').innerText(),
    'Answer me within a day!',
  );
  await page.waitForTimeout(600); // the ring's animation
  await screenshot(page, 'conversations.png');

  // 3: "I liked" holds the favourite's conversation; back to "All".
  await page.getByTestId('screen-Messages').getByTestId('folder-Favorite').click();
  await waitFor(async () => (await page.getByTestId('contact-row').count()) === 1, 'the favourite alone');
  assert.deepEqual(await page.getByTestId('contact-name').allInnerTexts(), ['Cleo']);
  await page.getByTestId('screen-Messages').getByTestId('folder-All').click();
  await waitFor(async () => (await page.getByTestId('contact-row').count()) === 3, 'all three again');

  // 4: the unread row opens the chat with Bo; back, the row has no badge.
  await contactRow(page, 'Bo').click();
  await show(page, 'screen-Chat');
  const params = await routeParamsOf(page, 'screen-Chat');
  assert.equal((params?.item as { user_id?: number } | undefined)?.user_id, BO);
  assert.equal((params?.item as { name?: string } | undefined)?.name, 'Bo');
  // What the chat reports when it shows the conversation, so that the list's next load agrees.
  await fetch(`${journey.server.apiBase}/chat/read`, {
    method: 'POST',
    headers: {
      'X-Auth-Token': journey.server.db.issueToken(journey.server.db.members.get(VERA) as Member),
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ user_id: BO }),
  });
  await page.goBack();
  await show(page, 'contact-row');
  assert.equal(await contactRow(page, 'Bo').getByTestId('contact-badge').count(), 0);
  await waitFor(async () => (await apiCalls('/contacts')).length >= 4, 'the reload on the way back');
  await page.waitForTimeout(300);
  assert.equal(await contactRow(page, 'Bo').getByTestId('contact-badge').count(), 0);

  // 5: Emil views Vera's profile and likes her photo; the tab's dot appears.
  assert.equal(await page.getByTestId('tab-events-dot').count(), 0);
  await journey.control('seed', {
    memberActs: [
      { from_user_id: EMIL, user_id: VERA, act: 'view' },
      { from_user_id: EMIL, user_id: VERA, act: 'photo_like' },
    ],
  });
  await show(page, 'tab-events-dot');

  // 6: the two rows, unread, and the dot gone.
  await page.getByTestId('tab-Events').click();
  await show(page, 'event-row');
  await waitFor(async () => (await eventRows(page).count()) === 2, 'two notifications');
  assert.deepEqual(
    (await eventRows(page).allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim()),
    ['Emil liked your photo', 'Emil viewed your profile'],
  );
  assert.equal(await page.getByTestId('tab-events-dot').count(), 0);
  assert.ok((await apiCalls('/events/read')).length >= 1, 'the list was marked seen');
  await screenshot(page, 'notifications.png');

  // 7: a tap opens Emil's profile; back, the row reads as read.
  const firstRow = eventRows(page).first();
  await firstRow.click();
  await show(page, 'screen-Profile');
  assert.deepEqual(await routeParamsOf(page, 'screen-Profile'), {
    uid: EMIL,
    source: 'notifications',
    __isModal: true,
  });
  await page.getByTestId('profile-close').click();
  await show(page, 'event-row');
  await waitFor(async () => (await page.getByTestId('event-dot').count()) < 2, 'the tapped row read');
  assert.equal(await eventRows(page).first().getByTestId('event-dot').count(), 0);
  await screenshot(page, 'notifications-read.png');

  // 8: with "/contacts" failing, the Messages tab keeps the rows it showed.
  const before = (await apiCalls('/contacts')).length;
  await journey.control('fault', { path: '/contacts', count: 2, status: 500 });
  await page.getByTestId('tab-Messages').click();
  await waitFor(async () => (await apiCalls('/contacts')).length >= before + 2, 'the failed reloads');
  await page.waitForTimeout(300);
  assert.deepEqual(await page.getByTestId('contact-name').allInnerTexts(), ['Bo', 'Cleo', 'Dan']);
  await screenshot(page, 'conversations-kept.png');
});
