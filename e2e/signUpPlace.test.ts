/*
 * Takes a newly added account through the gender and location steps in a real page, checking at
 * each point both what the page shows and what the server logged. One journey, opened before the
 * test and closed after it, is shared through a module variable that the helpers read when they
 * are called. The account is signed in by editing the app's saved state rather than through the
 * forms. The numbered parts of the test build on each other, so they can't be reordered.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before, test } from 'node:test';

import { openJourney, type Journey } from './harness';

// The sign-up after the account exists: the gender step, then the place search of the
// location step, as far as the photo step.

const STORAGE_KEY = '$HROATHUEOO:UPS:ENHZOKFHVCBWYNWDUHBRPP';
const shots = resolve(__dirname, 'screenshots');

interface Call {
  path: string;
  query: string;
  body: unknown;
}

let journey: Journey;

before(async () => {
  journey = await openJourney();
  mkdirSync(shots, { recursive: true });
});

after(async () => {
  // The variable stays unset if openJourney rejects; the optional call then keeps the teardown
  // from adding an error of its own.
  await journey?.close();
});

const show = (testId: string) => journey.page.getByTestId(testId).waitFor({ timeout: 15000 });
const shoot = async (name: string) => {
  // Without this wait the picture could be taken in a fallback font.
  await journey.page.evaluate(() => document.fonts.ready);
  await journey.page.screenshot({ path: resolve(shots, `${name}.png`) });
};

/**
 * The path is matched exactly and the query is held apart from it. The filter keeps the log's
 * order, which at(-1) in the test relies on for the latest call.
 */
async function calls(path: string): Promise<Call[]> {
  const { calls: all } = (await journey.control('calls')) as { calls: Call[] };
  return all.filter((call) => call.path === path);
}

// A new account with its sign-up in progress, as the birth date step leaves it, and
// the gender step opened as that step opens it.
async function onGenderStep(): Promise<void> {
  const { page, server } = journey;
  const member = server.db.addMember({ email: 'new.member@example.com', name: 'Bob' });
  const token = server.db.issueToken(member);
  await page.goto(server.url);
  await show('screen-Home');
  // The app's own first save is the base, so sections not edited here keep the shape the app gave
  // them.
  const saved = JSON.parse(await journey.storage.waitFor(STORAGE_KEY)) as Record<
    string,
    Record<string, unknown>
  >;
  saved.session = { ...saved.session, isLogged: true, isLogout: false };
  saved.credentials = { ...saved.credentials, user_id: member.user_id };
  saved.registration = { ...saved.registration, inProgress: true };
  // Leaves the app but stays on its origin: the running app can't save over the edited copy, and
  // the same storage is still reachable.
  await page.goto(`${server.url}/__control/calls`);
  await journey.storage.set(STORAGE_KEY, JSON.stringify(saved));
  // The token goes in separately from the saved text; sessionStorage lasts through the next
  // navigation in this tab.
  await page.evaluate((value) => sessionStorage.setItem('secure:credentials.token', value), token);
  await page.goto(server.url);
  await show('screen-Home');
  // If the Navigation global is absent nothing is pushed, and the wait below times out.
  await page.evaluate(() =>
    (globalThis as { Navigation?: { push(id: unknown, layout: object): void } }).Navigation?.push(null, {
      component: { name: 'Registration.SetGender' },
    }),
  );
  await show('setGenderContainer');
}

test('a new member gives their gender, finds their city and goes on to the photo step', async () => {
  const { page } = journey;
  await onGenderStep();
  assert.ok(await page.getByText('Your gender', { exact: true }).isVisible());
  assert.ok(await page.getByText('Other people want to know who they are chatting with').isVisible());
  // boundingBox gives null for an element that isn't visible, hence the check before comparing; y
  // grows downwards.
  const woman = await page.getByTestId('genderWomanBtn').boundingBox();
  const man = await page.getByTestId('genderManBtn').boundingBox();
  assert.ok(woman && man && woman.y < man.y, '"I am a woman" stands above "I am a man"');
  await shoot('sign-up-gender');

  // 1. the gender, saved before the location step shows
  await page.getByTestId('genderWomanBtn').click();
  await show('setLocationContainer');
  assert.deepEqual((await calls('/set-user-data')).at(-1)?.body, { gender: 'F' });
  assert.ok(await page.getByText('Your location', { exact: true }).isVisible());
  const subtitle = 'Allow the app to access your location. It will help you to find people nearby';
  assert.ok(await page.getByText(subtitle).isVisible());
  await shoot('sign-up-location');

  // 2. a text that needs encoding goes out as typed, percent-encoded
  const field = page.getByTestId('locationInput');
  await field.fill('Saint-Étienne & Co');
  // Polls for about five seconds, as filling the field doesn't wait for the search request.
  // Running out of tries isn't a failure here; the assertion after the loop decides.
  for (let i = 0; i < 50; i += 1) {
    if ((await calls('/location')).some((call) => call.query.includes('Saint-%C3%89tienne%20%26%20Co')))
      break;
    await page.waitForTimeout(100);
  }
  // É becomes its two UTF-8 bytes, %C3%89, and the ampersand %26; left bare, it would end the
  // query value after "Saint-Étienne ".
  assert.ok(
    (await calls('/location')).some(
      (call) => call.query === '?query=Saint-%C3%89tienne%20%26%20Co&search_countries=1&use_geo=0&sort=user',
    ),
  );
  assert.equal(await page.getByText(subtitle).count(), 0, 'the subtitle goes while the field holds text');

  // 3. "Par" lists Paris; choosing it fills the field and offers "Continue"
  await field.fill('');
  // Typed key by key, so the field changes at "P", "Pa" and "Par", unlike fill, which sets the
  // text at once.
  await field.pressSequentially('Par');
  await page.getByText('Paris, France', { exact: true }).waitFor();
  await shoot('sign-up-location-results');
  await page.getByText('Paris, France', { exact: true }).click();
  assert.equal(await field.inputValue(), 'Paris, France');
  await show('locationContinueBtn');
  await shoot('sign-up-location-chosen');
  await page.getByTestId('locationContinueBtn').click();
  await show('screen-SetPhoto');
  // The gender call went to the same path, so the last entry is read only once the photo step
  // shows.
  const saved = (await calls('/set-user-data')).at(-1)?.body as Record<string, unknown>;
  assert.equal(saved.formatted_address, 'Paris, France');
  assert.equal(saved.city_id, 2988507);
});
