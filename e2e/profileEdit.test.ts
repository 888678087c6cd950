import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { journeyStorage, openJourney, type Journey } from './harness';

// The profile editor in a browser west of Greenwich: a member born on 7 March 1990
// opens it from the own profile, passes through the birth date screen, picks a
// language, is refused a name with a digit and then saves. The stored day must read
// as 7 March there, not as the day before.

const STORAGE_KEY = '$HROATHUEOO:UPS:ENHZOKFHVCBWYNWDUHBRPP';
const TOKEN_ENTRY = 'secure:credentials.token';
const SECRET_ENTRY = 'secure:credentials.secret';
const EMAIL = 'bob@example.com';
const PASSWORD = 'bob-password';
const ABOUT = 'I bake bread on Sundays.';
const screenshotDir = resolve(__dirname, 'screenshots');

interface Call {
  method: string;
  path: string;
  body: unknown;
}

interface LoginResult {
  token: string;
  secret: string;
  config_version: number;
  user_data: { user_id: number };
}

let journey: Journey;
let context: BrowserContext;

before(async () => {
  journey = await openJourney();
  context = await journey.browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: 'America/Los_Angeles',
  });
});

after(async () => {
  await context?.close();
  await journey?.close();
});

const show = (page: Page, testId: string) => page.getByTestId(testId).waitFor({ timeout: 15000 });
const showText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().waitFor({ timeout: 15000 });

async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: resolve(screenshotDir, name) });
}

async function saveCalls(): Promise<Call[]> {
  const { calls } = (await journey.control('calls')) as { calls: Call[] };
  return calls.filter((call) => call.path === '/set-user-data');
}

async function signIn(): Promise<LoginResult> {
  const answer = await fetch(`${journey.server.apiBase}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: EMAIL, password: PASSWORD }),
  });
  assert.equal(answer.status, 200);
  return (await answer.json()) as LoginResult;
}

// The signed-in state written into the tab while the app is not running: the saved
// text with the member's id, the token and the secret in the tab's credential store.
async function putSignedInState(page: Page, login: LoginResult): Promise<void> {
  const { url } = journey.server;
  const storage = journeyStorage(page);
  await page.goto(url);
  await show(page, 'screen-Home');
  const saved = JSON.parse(await storage.waitFor(STORAGE_KEY)) as Record<string, Record<string, unknown>>;
  saved.session = { ...saved.session, isLogged: true, isLogout: false };
  saved.credentials = {
    ...saved.credentials,
    user_id: login.user_data.user_id,
    config_version: login.config_version,
  };
  await page.goto(`${url}/__control/calls`);
  await storage.set(STORAGE_KEY, JSON.stringify(saved));
  await page.evaluate(
    ({ entries }) => entries.forEach(([key, value]) => sessionStorage.setItem(key, value)),
    {
      entries: [
        [TOKEN_ENTRY, login.token],
        [SECRET_ENTRY, login.secret],
      ],
    },
  );
}

test('the profile editor: birth date, a language, a refused name, then the save', async () => {
  const { server, control } = journey;
  await control('seed', {
    members: [{ email: EMAIL, password: PASSWORD, name: 'Bob', gender: 'M', birthdate: '1990-03-07' }],
  });
  const page = await context.newPage();
  await putSignedInState(page, await signIn());

  // 1. From the own profile into the editor, which shows the stored day.
  await page.goto(server.url);
  await show(page, 'tab-MyProfile');
  await page.getByTestId('tab-MyProfile').click();
  await show(page, 'my-profile');
  await page.getByText('Write about yourself', { exact: true }).click();
  await show(page, 'screen-MyProfileEdit');
  await showText(page, 'Edit profile');
  await showText(page, '1990-03-07');
  await screenshot(page, 'profile-edit.png');

  // 2. The birth date screen starts on that day; its Save hands it back.
  await page.getByText('Birth Date:', { exact: true }).click();
  await show(page, 'screen-EditBirtDate');
  assert.equal(await page.getByTestId('edit-birthdate-text').inputValue(), '07 March 1990');
  assert.equal(await page.getByTestId('birthdate-picker').inputValue(), '1990-03-07');
  await screenshot(page, 'profile-edit-birthdate.png');
  await page.getByTestId('edit-birthdate-save').click();
  await show(page, 'screen-MyProfileEdit');
  await showText(page, '1990-03-07');

  // 3. One language, chosen on the languages screen.
  await page.getByText('Set your speak languages', { exact: true }).click();
  await show(page, 'screen-EditLanguages');
  await page.getByText('German', { exact: true }).click();
  await show(page, 'edit-language-2-selected');
  await screenshot(page, 'profile-edit-languages.png');
  await page.getByTestId('edit-languages-save').click();
  await show(page, 'screen-MyProfileEdit');
  await showText(page, 'German');

  // 4. A name with a digit is refused, and the editor stays with the error.
  await page.getByTestId('edit-profile-about').fill(ABOUT);
  await page.getByTestId('edit-profile-name').fill('Bobby1');
  await page.getByTestId('edit-profile-save').click();
  await showText(page, 'Name can only be letters');
  assert.ok(await page.getByTestId('screen-MyProfileEdit').isVisible(), 'the editor stays open');
  await screenshot(page, 'profile-edit-refused.png');

  // 5. A name of letters: saved, and the own profile shows the record.
  await page.getByTestId('edit-profile-name').fill('Bobby');
  await page.getByTestId('edit-profile-save').click();
  await page.getByTestId('screen-MyProfileEdit').waitFor({ state: 'detached', timeout: 15000 });
  await show(page, 'my-profile');
  await page.getByTestId('my-profile-name').getByText('Bobby', { exact: true }).waitFor({ timeout: 15000 });
  await showText(page, ABOUT);
  assert.equal(await page.getByTestId('my-profile-languages').innerText(), 'German');
  await screenshot(page, 'profile-edit-saved.png');

  const bodies = (await saveCalls()).map((call) => call.body);
  assert.equal(bodies.length, 2);
  assert.deepEqual(bodies[1], {
    activities: [],
    name: 'Bobby',
    about: ABOUT,
    occupation: '',
    day: 7,
    month: 3,
    year: 1990,
    languages: [2],
  });
  assert.equal(server.db.memberByEmail(EMAIL)?.birthdate, '1990-03-07');
  await page.close();
});
