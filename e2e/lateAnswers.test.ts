import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { seededAccounts } from '../server/routes/auth';
import { catalogOf } from '../server/routes/people';
import { journeyForFile, screenshotDir, signInFromWelcome } from './harness';

// Slow answers against the screens that show one record: a profile left before it
// loaded, a profile opened over another, one opened from outside while another is open,
// an overtaken first catalogue page, the own profile and its editor opened before the
// first load answered.

const ALMA = 470001;
const BEA = 470002;
const CORA = 470003;

interface Call {
  method: string;
  path: string;
  query: string;
  body?: Record<string, unknown>;
}

const journey = journeyForFile();

const show = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ timeout: 15000 });
const shot = (page: Page, name: string) => page.screenshot({ path: resolve(screenshotDir, `${name}.png`) });
const pause = (ms: number) => new Promise((wake) => setTimeout(wake, ms));

async function calls(): Promise<Call[]> {
  return ((await journey.control('calls')) as { calls: Call[] }).calls;
}

function member(user_id: number, name: string, gender: 'F' | 'M', occupation: string) {
  return {
    user_id,
    email: `${name.toLowerCase()}@example.com`,
    name,
    gender,
    age: 30,
    occupation,
    about: `${name} writes here.`,
    activities: ['Museums'],
    catalog: true,
  };
}

// A fresh start: empty device storage, the server's fixtures, and a sign-in.
async function signIn(page: Page): Promise<void> {
  const { email, password } = seededAccounts.member;
  await page.goto(journey.server.url);
  await journey.storage.clear();
  await page.goto(journey.server.url);
  await show(page, 'screen-Home');
  await signInFromWelcome(page, email, password);
  await show(page, 'screen-People');
}

// As the cards open a profile, and as a visit toast or a notification tap does.
async function openProfile(page: Page, uid: number | string, how: 'push' | 'showModal' = 'push') {
  await page.evaluate(
    ({ id, via }) => {
      const nav = (globalThis as { Navigation?: Record<string, (...args: unknown[]) => unknown> })
        .Navigation!;
      const component = {
        name: 'People.Profile',
        passProps: { uid: id, source: via === 'push' ? 'catalog' : 'push' },
      };
      if (via === 'push') nav.push(null, { component });
      else nav.showModal({ stack: { children: [{ component }] } });
    },
    { id: uid, via: how },
  );
}

const shownName = (page: Page, name: string) =>
  page.getByTestId('screen-Profile').getByText(name, { exact: true }).first();

test('a profile shows only its member: late answers, one over another, one opened from outside', async () => {
  const { page, control } = journey;
  await control('reset', {});
  await control('seed', {
    members: [
      member(ALMA, 'Alma', 'F', 'Baker'),
      member(BEA, 'Bea', 'F', 'Pilot'),
      member(CORA, 'Cora', 'F', 'Vet'),
    ],
  });
  await signIn(page);

  // 1. Alma is left before she loads, Bea opens; Alma's answer comes three seconds later.
  await control('fault', { path: '/user-info', delayMs: 3000, count: 1 });
  await openProfile(page, ALMA);
  await show(page, 'loader-screen');
  await page.goBack();
  await show(page, 'screen-People');
  await openProfile(page, BEA);
  await shownName(page, 'Bea').waitFor({ timeout: 15000 });
  await pause(3500);
  assert.equal(await shownName(page, 'Bea').isVisible(), true);
  // On the profiles only: the catalogue below holds a card of Alma's once its list has
  // drawn that far.
  assert.equal(await shownName(page, 'Alma').count(), 0, "Alma's late answer is not shown");
  assert.equal(await page.getByText('Works as pilot', { exact: true }).count(), 1);
  await shot(page, 'late-profile-answer');

  // 2. Cora's profile over Bea's (as from the chat); closing it shows Bea again, not a spinner.
  await openProfile(page, CORA);
  await shownName(page, 'Cora').waitFor({ timeout: 15000 });
  await page.getByTestId('profile-close').last().click();
  await shownName(page, 'Bea').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('loader-screen').count(), 0);
  await shot(page, 'profile-shown-again');

  // 3. A notification tap (the id as text) while Bea is open opens Alma over her.
  await openProfile(page, String(ALMA), 'showModal');
  await shownName(page, 'Alma').waitFor({ timeout: 15000 });
  await shot(page, 'profile-from-outside');
  await page.getByTestId('profile-close').last().click();
  await shownName(page, 'Bea').waitFor({ timeout: 15000 });
  await page.getByTestId('profile-close').last().click();
  await show(page, 'screen-People');
});

test('an overtaken unfiltered first page does not replace the filtered one', async () => {
  const { page, control, server } = journey;
  await control('reset', {});
  await control('seed', { generatedMembers: 20 });
  // The catalogue's own first page, unfiltered, answers five seconds late; the filtered
  // one that "Search" asks meanwhile answers at once.
  await control('fault', { path: '/users', delayMs: 5000, count: 1 });
  await signIn(page);
  await page.getByTestId('search-settings-button').click();
  await show(page, 'screen-Search');
  await page.getByTestId('search-row-gender').click();
  await show(page, 'screen-SearchGender');
  await page.getByTestId('gender-M').click();
  await show(page, 'screen-Search');
  // A tap of its own, not the second tap of a double tap on the gender row.
  await pause(500);
  await page.getByTestId('search-submit').click();
  await show(page, 'people-card');

  const mia = server.db.memberByEmail(seededAccounts.member.email)!;
  const men = new Set(
    catalogOf(server.db, mia.user_id)
      .filter((card) => card.gender === 'M')
      .map((card) => card.name),
  );
  assert.ok(men.size > 0);
  await pause(5500);
  const names = await page.getByTestId('card-name').allTextContents();
  assert.ok(names.length > 0, 'the filtered page is drawn');
  assert.ok(
    names.every((name) => men.has(name)),
    `only men are listed, not ${names.filter((name) => !men.has(name)).join(', ')}`,
  );
  await shot(page, 'catalogue-filtered-kept');
});

test('the own profile and its editor opened before the first load answered keep the real profile', async () => {
  const { page, control, server } = journey;
  await control('reset', {});
  const mia = server.db.memberByEmail(seededAccounts.member.email)!;
  Object.assign(mia, {
    location_city_text: 'Paris',
    location_country_text: 'France',
    occupation: 'Architect',
    speak_languages: [1, 3],
    activities: ['Museums'],
  });

  // 5. The "Profile" tab before the profile answered: no place lookup over Paris.
  await control('fault', { path: '/user-info', delayMs: 4000, count: 3 });
  await signIn(page);
  await page.getByTestId('tab-MyProfile').click();
  await pause(5000);
  await page.getByText('Paris', { exact: false }).first().waitFor({ timeout: 15000 });
  const placeSaves = (await calls()).filter((call) => call.path === '/set-user-data');
  assert.deepEqual(placeSaves, [], 'no place was saved over the member’s own');
  assert.equal(mia.location_city_text, 'Paris');
  await shot(page, 'own-profile-place-kept');

  // 6. The editor opened while its own load is slow: Save sends the loaded values.
  await control('fault', { path: '/user-info', delayMs: 3000, count: 2 });
  await page.getByTestId('my-profile-edit').click();
  await show(page, 'screen-MyProfileEdit');
  await page
    .getByTestId('edit-profile-occupation')
    .and(page.locator('[value="Architect"]'))
    .waitFor({ timeout: 15000 });
  await page.getByTestId('edit-profile-about').fill('Hello from Paris');
  await shot(page, 'editor-filled');
  await page.getByTestId('edit-profile-save').click();
  await show(page, 'my-profile');
  const saved = (await calls()).filter((call) => call.path === '/set-user-data');
  assert.equal(saved.length, 1);
  assert.equal(saved[0].body?.occupation, 'Architect');
  assert.deepEqual(saved[0].body?.languages, [1, 3]);
  assert.deepEqual(saved[0].body?.activities, ['Museums']);
  assert.equal(saved[0].body?.about, 'Hello from Paris');
});
