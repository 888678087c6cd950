import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { seededAccounts } from '../server/routes/auth';
import { journeyStorage, openJourney, type Journey } from './harness';

// Sign-in by e-mail, a reload within the tab, sign-out from the own profile, and a
// saved signed-in state without its secrets, which the first member call signs out.

const STORAGE_KEY = '$HROATHUEOO:UPS:ENHZOKFHVCBWYNWDUHBRPP';
const TABS = ['People', 'Events', 'Messages', 'MyProfile'];

interface Call {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: unknown;
}

let journey: Journey;

before(async () => {
  journey = await openJourney();
});

after(async () => {
  await journey?.close();
});

async function calls(): Promise<Call[]> {
  return ((await journey.control('calls')) as { calls: Call[] }).calls;
}

const show = (page: Page, testId: string) => page.getByTestId(testId).waitFor({ timeout: 15000 });

async function seesTheTabs(page: Page): Promise<void> {
  await show(page, 'screen-People');
  for (const tab of TABS) assert.ok(await page.getByTestId(`tab-${tab}`).isVisible(), `the ${tab} tab shows`);
  assert.equal(await page.getByTestId('tab-Favorites').count(), 0);
}

// The welcome screen has no link to the form yet: open it by screen id, as its link will.
async function openSignIn(page: Page): Promise<void> {
  await page.evaluate(() =>
    (globalThis as { Navigation?: { push(id: unknown, layout: object): void } }).Navigation?.push(null, {
      component: { name: 'Login.SignIn' },
    }),
  );
  await show(page, 'screen-SignIn');
}

// A browser page cannot hide itself: say it is hidden, then visible again.
async function hideAndShow(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test('a member signs in, stays signed in across a reload, signs out; a state without secrets is signed out', async () => {
  const { page, server, browser } = journey;
  const { email, password } = seededAccounts.member;

  await page.goto(server.url);
  await show(page, 'screen-Home');
  await openSignIn(page);

  await page.getByTestId('signin-email').fill(email);
  await page.getByTestId('signin-password').fill('not-the-password');
  await page.getByTestId('signin-submit').click();
  await show(page, 'signin-error');
  assert.equal(await page.getByTestId('signin-error').textContent(), 'Email and password do not match.');

  await page.getByTestId('signin-email').fill(` ${email} `);
  await page.getByTestId('signin-password').fill(password);
  assert.equal(await page.getByTestId('signin-error').count(), 0, 'typing clears the error');
  await page.getByTestId('signin-submit').click();
  await seesTheTabs(page);
  // The form sends the e-mail without its blanks.
  assert.deepEqual((await calls()).filter((call) => call.path === '/login').at(-1)?.body, {
    email,
    password,
  });

  // The secrets live in the tab's session store, the rest in the saved state.
  await journey.storage.waitFor(STORAGE_KEY, (text) => JSON.parse(text).session?.isLogged === true);
  await page.reload();
  await seesTheTabs(page);
  const afterReload = (await calls()).filter((call) => call.path === '/user-info');
  assert.ok(afterReload.length >= 1 && afterReload.every((call) => call.headers['x-auth-token']));
  const secrets = {
    ...(await page.evaluate(() => ({
      token: sessionStorage.getItem('secure:credentials.token'),
      secret: sessionStorage.getItem('secure:credentials.secret'),
    }))),
    saved: (await journey.storage.get(STORAGE_KEY)) ?? '',
  };
  assert.ok(secrets.token && secrets.secret, 'the tab keeps the token and the secret');
  assert.ok(!secrets.saved.includes(secrets.token) && !secrets.saved.includes(secrets.secret));
  const saved = await journey.context.storageState({ indexedDB: true });

  // Sign-out from the own profile.
  await page.getByTestId('tab-MyProfile').click();
  await show(page, 'myprofile-signout');
  const before = (await calls()).length;
  await page.getByTestId('myprofile-signout').click();
  await show(page, 'screen-Home');
  const logout = (await calls()).slice(before).filter((call) => call.path === '/logout');
  assert.equal(logout.length, 1);
  assert.ok(logout[0].headers['x-auth-token'], 'the sign-out carries the session token');
  await journey.storage.waitFor(STORAGE_KEY, (text) => JSON.parse(text).session?.isLogged === false);

  // The saved state of the signed-in tab, in a new browser context: no session store.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState: saved });
  try {
    const fresh = await context.newPage();
    await fresh.goto(server.url);
    await seesTheTabs(fresh);

    const start = (await calls()).length;
    await hideAndShow(fresh);
    await show(fresh, 'screen-Home');

    const made = (await calls()).slice(start);
    for (const path of ['/users/closeApp', '/users/lastAccess', '/counters']) {
      const call = made.find((each) => each.path === path);
      assert.ok(call, `${path} was called`);
      assert.equal(call.headers['x-auth-token'], undefined, `${path} went without a token`);
    }
    assert.equal(made.filter((call) => call.path === '/login').length, 0, 'no secret, no sign-in');
    assert.equal(made.filter((call) => call.path === '/logout').length, 1, 'signed out once');
    const freshSaved = await journeyStorage(fresh).waitFor(
      STORAGE_KEY,
      (text) => (JSON.parse(text).credentials?.user_id ?? null) === null,
    );
    assert.equal(JSON.parse(freshSaved).credentials?.user_id ?? null, null);
  } finally {
    await context.close();
  }
});
