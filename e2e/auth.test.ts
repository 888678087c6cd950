import assert from 'node:assert/strict';
import { test } from 'node:test';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { journeyForFile, journeyStorage, screenshotDir } from './harness';

// The welcome screen, the sign-in form with its refusals, sign-in by e-mail, a reload
// within the tab, sign-out from the own profile's menu, and a saved signed-in state without
// its secrets, which the first member call signs out.

const STORAGE_KEY = '$HROATHUEOO:UPS:ENHZOKFHVCBWYNWDUHBRPP';
const TABS = ['People', 'Events', 'Messages', 'MyProfile'];

interface Call {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: unknown;
}

const journey = journeyForFile();

async function calls(): Promise<Call[]> {
  return ((await journey.control('calls')) as { calls: Call[] }).calls;
}

const show = (page: Page, testId: string) => page.getByTestId(testId).waitFor({ timeout: 15000 });

async function seesTheTabs(page: Page): Promise<void> {
  await show(page, 'screen-People');
  for (const tab of TABS) assert.ok(await page.getByTestId(`tab-${tab}`).isVisible(), `the ${tab} tab shows`);
  assert.equal(await page.getByTestId('tab-Favorites').count(), 0);
}

const screenshot = (page: Page, name: string) =>
  page.screenshot({ path: resolve(screenshotDir, `${name}.png`) });

// A member seeded with a password of its own.
const LENA = { email: 'lena@example.com', password: 'lena-password', name: 'Lena', gender: 'F' };
const AGREEMENT = 'By singing up or loggin in, you agree to our Terms & Conditions and Privacy Policy';
const NO_MATCH = 'Email and password do not match.';
const NO_NETWORK = 'Please check your network connection and try again.';

const errorText = (page: Page) => page.getByTestId('signin-error').textContent();

// Chromium sends a request again, several times, when a kept-alive connection closes
// without an answer. Enough drops make it give up; the ones it left are used up here.
const DROPS = 20;

async function useUpDrops(apiBase: string): Promise<void> {
  for (let i = 0; i < DROPS; i += 1) {
    const answered = await fetch(`${apiBase}/login`, { method: 'POST', body: '{}' }).then(
      () => true,
      () => false,
    );
    if (answered) return;
  }
}

test('the welcome screen leads to the form; refusals show one line; a member signs in, stays signed in across a reload, signs out; a state without secrets is signed out', async () => {
  const { page, server, browser, control } = journey;
  await control('seed', { members: [LENA] });

  // The welcome screen, once its settings have loaded.
  await page.goto(server.url);
  await show(page, 'homeContainer');
  await show(page, 'home-facebook');
  for (const label of [
    'Sign in',
    'Continue with Facebook',
    'Continue with Google',
    'or',
    'Sign up with email',
  ]) {
    assert.ok(await page.getByText(label, { exact: true }).isVisible(), `"${label}" shows`);
  }
  assert.equal(await page.getByTestId('home-agreement').textContent(), AGREEMENT);
  assert.equal(await page.getByTestId('home-apple').count(), 0, 'no Apple button in a browser');
  await screenshot(page, 'welcome');

  // The agreement's links open their pages in a new tab.
  await journey.context.route('https://www.zendrawick.invalid/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>page</p>' }),
  );
  for (const [link, address] of [
    ['home-terms', 'https://www.zendrawick.invalid/terms'],
    ['home-privacy', 'https://www.zendrawick.invalid/privacy'],
  ]) {
    const [tab] = await Promise.all([journey.context.waitForEvent('page'), page.getByTestId(link).click()]);
    await tab.waitForURL(address);
    await tab.close();
  }

  // The browser has no Facebook sign-in: the button sends nothing and the screen stays.
  await page.getByTestId('home-facebook').click();
  await page.waitForTimeout(500);
  assert.equal((await calls()).filter((call) => call.path.startsWith('/login')).length, 0);
  assert.ok(await page.getByTestId('homeContainer').isVisible());

  // The form, and an address that is none: refused without a request.
  await page.getByText('Sign in', { exact: true }).click();
  await show(page, 'screen-SignIn');
  await page.getByTestId('signin-email').fill('not-an-address');
  await page.getByTestId('signin-password').fill(LENA.password);
  await page.getByTestId('signin-submit').click();
  await show(page, 'signin-error');
  assert.equal(await errorText(page), NO_MATCH);
  assert.equal((await calls()).filter((call) => call.path === '/login').length, 0, 'no request was sent');
  await screenshot(page, 'signin-refused');

  // The address with blanks around it and a wrong password: the server refuses, and
  // was asked with the address without its blanks.
  await page.getByTestId('signin-email').fill(`  ${LENA.email} `);
  await page.getByTestId('signin-password').fill('not-the-password');
  assert.equal(await page.getByTestId('signin-error').count(), 0, 'typing clears the error');
  await page.getByTestId('signin-submit').click();
  await show(page, 'signin-error');
  assert.equal(await errorText(page), NO_MATCH);
  assert.deepEqual((await calls()).filter((call) => call.path === '/login').at(-1)?.body, {
    email: LENA.email,
    password: 'not-the-password',
  });

  // The right password while the sign-in gets no answer at all.
  await control('fault', { path: '/login', drop: true, count: DROPS });
  await page.getByTestId('signin-password').fill(LENA.password);
  await page.getByTestId('signin-submit').click();
  await show(page, 'signin-error');
  assert.equal(await errorText(page), NO_NETWORK);
  assert.equal(await page.getByTestId('submit-button-spinner').count(), 0, 'no spinner is left');
  await screenshot(page, 'signin-no-answer');
  await page.getByTestId('signin-password').fill(`${LENA.password}!`);
  assert.equal(await page.getByTestId('signin-error').count(), 0, 'the next edit clears it');
  await useUpDrops(server.apiBase);

  // The right password again: the tabs.
  await page.getByTestId('signin-password').fill(LENA.password);
  await page.getByTestId('signin-submit').click();
  await seesTheTabs(page);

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

  // Sign-out from the own profile's menu, confirmed in the browser's dialog.
  await page.getByTestId('tab-MyProfile').click();
  await show(page, 'my-profile-menu');
  const before = (await calls()).length;
  await page.getByTestId('my-profile-menu').click();
  const confirmation = new Promise<string>((resolveDialog) =>
    page.once('dialog', (dialog) => {
      resolveDialog(dialog.message());
      void dialog.accept();
    }),
  );
  await page.getByText('Sign out', { exact: true }).click();
  assert.equal(
    await confirmation,
    'Are you sure you want to sign out?\n\nYou will not receive notifications about new messages.',
  );
  await show(page, 'screen-Home');
  const logout = (await calls()).slice(before).filter((call) => call.path === '/logout');
  assert.equal(logout.length, 1);
  assert.ok(logout[0].headers['x-auth-token'], 'the sign-out carries the session token');
  await journey.storage.waitFor(STORAGE_KEY, (text) => JSON.parse(text).session?.isLogged === false);

  // The saved state of the signed-in tab, in a new browser context: no session store.
  // The first member call, the push service's mode request as the tabs come up, goes
  // without a token and signs the member out.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState: saved });
  try {
    const fresh = await context.newPage();
    const start = (await calls()).length;
    await fresh.goto(server.url);
    await show(fresh, 'screen-Home');

    const made = (await calls()).slice(start);
    const mode = made.find((each) => each.path === '/endpoints/mode');
    assert.ok(mode, 'the mode was asked for');
    assert.equal(mode.headers['x-auth-token'], undefined, 'the mode request went without a token');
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

// The sign-in answer that asks for the daily reward changes the screen set: the tabs
// open on their own, and the reward's dialog stays over them.
test('a sign-in answered with the daily reward opens the tabs with the Hearts dialog on top', async () => {
  const { server, browser } = journey;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    const mia = server.db.memberByEmail('mia@example.com')!;
    await journey.control('fault', {
      path: '/login',
      status: 200,
      body: {
        token: server.db.issueToken(mia),
        secret: mia.secret,
        config_version: 1,
        user_data: { user_id: mia.user_id, email: mia.email },
        modals: [{ name: 'daily_coins' }],
      },
    });
    await page.goto(server.url);
    await page.getByText('Sign in', { exact: true }).click();
    await show(page, 'screen-SignIn');
    await page.getByTestId('signin-email').fill('mia@example.com');
    await page.getByTestId('signin-password').fill('mia-password');
    await page.getByTestId('signin-submit').click();
    await page.getByText('Your free 5 daily Hearts').waitFor({ timeout: 15000 });
    await show(page, 'tab-People');
    assert.equal(await page.getByTestId('screen-SignIn').count(), 0, 'the form closed');
    await screenshot(page, 'signin-daily-reward');
    await page.getByText('Grab your free Hearts', { exact: true }).click();
    await page.getByText('Your free 5 daily Hearts').waitFor({ state: 'detached' });
    await show(page, 'screen-People');
  } finally {
    await context.close();
  }
});
