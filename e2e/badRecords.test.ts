import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { journeyForFile, screenshotDir, signInFromWelcome } from './harness';

// One bad record never takes the app down: a catalogue member whose name is a record
// and whose occupation is a number, and a notification served without its member, in
// the answers and in the saved copy; the app stays usable, also after reloads.

const STORAGE_KEY = '$HROATHUEOO:UPS:ENHZOKFHVCBWYNWDUHBRPP';
const VERA = 480001;
const ODD = 480003;
const BO = 480002;
const PASSWORD = 'vera-password';

const journey = journeyForFile();

const show = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ timeout: 15000 });

async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: resolve(screenshotDir, name) });
}

function member(user_id: number, name: unknown, gender: 'M' | 'F', extra: object = {}) {
  const origin = journey.server.url;
  const photo = {
    photo_id: user_id * 10,
    photo_path: `${origin}/v3/media/${user_id}/1/`,
    photo_extension: 'jpg',
  };
  return {
    user_id,
    email: `member${user_id}@example.com`,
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

// The app's own failures show as its fallback, an uncaught one as a white page.
async function assertUsable(page: Page): Promise<void> {
  assert.equal(await page.getByTestId('screen-fallback').count(), 0, 'no screen fell back');
  for (const tab of ['tab-People', 'tab-Events', 'tab-Messages', 'tab-MyProfile']) {
    assert.ok(await page.getByTestId(tab).first().isVisible(), `${tab} is there`);
  }
  const text = await page.evaluate(() => document.body.innerText);
  assert.ok(!text.includes('[object Object]'), 'no record is drawn as a text');
}

test('a record name, a number occupation and a notification without its member leave the app usable', async () => {
  const { page, control, storage } = journey;
  await control('seed', {
    members: [
      member(VERA, 'Vera', 'F', { password: PASSWORD }),
      member(BO, 'Bo', 'M'),
      member(ODD, { first: 'Odd', last: 'Record' }, 'M', { occupation: 1984, about: 42 }),
    ],
    events: [
      { user_id: VERA, from_user_id: BO, type: 'photo_like' },
      { user_id: VERA, from_user_id: BO, type: 'visitor', without_user: true },
    ],
  });

  // Sign-in lands on the catalogue, the member with the record name first.
  await page.goto(journey.server.url);
  await show(page, 'screen-Home');
  await signInFromWelcome(page, `member${VERA}@example.com`, PASSWORD);
  await show(page, 'people-card');
  assert.deepEqual(
    (await page.getByTestId('card-name').allInnerTexts()).slice(0, 2).map((name) => name.trim()),
    ['', 'Bo'],
  );
  await assertUsable(page);
  await screenshot(page, 'bad-records-catalogue.png');

  // His profile reads the number as the occupation's text.
  await page
    .getByTestId('people-card')
    .first()
    .click({ position: { x: 120, y: 120 } });
  await show(page, 'screen-Profile');
  await page.getByText('Works as 1984').waitFor({ timeout: 15000 });
  await screenshot(page, 'bad-records-profile.png');
  await page.evaluate(() => (globalThis as { Navigation?: { pop(id?: unknown): void } }).Navigation?.pop());
  await show(page, 'people-list');

  // The notification without its member is left out; the other one is listed.
  await page.getByTestId('tab-Events').first().click();
  await show(page, 'event-row');
  assert.equal(await page.getByTestId('event-row').count(), 1);
  assert.match(await page.getByTestId('event-row').first().innerText(), /Bo/);
  await assertUsable(page);
  await screenshot(page, 'bad-records-notifications.png');

  // A notification tap's chat whose partner record holds a record as its name.
  await page.evaluate(
    (item) =>
      (globalThis as { Navigation?: { push(id: unknown, layout: object): void } }).Navigation?.push(null, {
        component: { name: 'Messages.Chat', passProps: { item } },
      }),
    { user_id: BO, name: { first: 'Bo' }, location_city_text: 'Lyon', location_country_text: ['France'] },
  );
  await show(page, 'screen-Chat');
  await page.getByTestId('chat-place').getByText('Lyon').waitFor({ timeout: 15000 });
  await show(page, 'chat-empty-prompt');
  assert.equal(await page.getByTestId('screen-fallback').count(), 0, 'the chat did not fall back');
  await page.waitForTimeout(300); // the prompt fades in
  await screenshot(page, 'bad-records-chat.png');
  await page.getByTestId('chat-back').click();
  await show(page, 'screen-Events');

  // A reload starts from the saved copy again.
  await page.reload();
  await show(page, 'people-card');
  await assertUsable(page);

  // A copy saved by a build that kept the record as it came: the catalogue is drawn
  // from it while its new page is refused.
  const saved = JSON.parse(await storage.waitFor(STORAGE_KEY, (text) => text.includes('"Bo"'))) as {
    people: { users: Record<string, unknown>[] };
    myProfile: Record<string, unknown>;
  };
  saved.people.users[0] = {
    ...saved.people.users[0],
    name: { first: 'Odd' },
    about: ['a', 'b'],
    main_photo: 7,
  };
  saved.myProfile = { ...saved.myProfile, occupation: 5, name: { first: 'Vera' } };
  await storage.set(STORAGE_KEY, JSON.stringify(saved));
  await control('fault', { path: '/users', count: 20, status: 500 });
  await page.reload();
  await show(page, 'people-card');
  assert.equal((await page.getByTestId('card-name').first().innerText()).trim(), '');
  await assertUsable(page);
  await screenshot(page, 'bad-records-reloaded.png');

  // The own profile and its sign-out are at hand.
  await page.getByTestId('tab-MyProfile').first().click();
  await show(page, 'my-profile');
  await assertUsable(page);
  await screenshot(page, 'bad-records-my-profile.png');
});
