import assert from 'node:assert/strict';
import { test } from 'node:test';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { restoreCodeOf } from '../server/routes/restorePassword';
import { journeyForFile, screenshotDir } from './harness';

// Password restore from the sign-in form: the request with its refusals and a request
// left without an answer, the code, the new password, and back to the one sign-in form,
// where the new password opens the tabs.

const NORA = { email: 'nora@example.com', password: 'nora-password', name: 'Nora', gender: 'F' };
const NEW_PASSWORD = 'nora-new-password';
const NO_NETWORK = 'Please check your network connection and try again.';

// Chromium sends a request again, several times, when a kept-alive connection closes
// without an answer. Enough drops make it give up; the ones it left are used up here.
const DROPS = 20;

const journey = journeyForFile();

const show = (page: Page, testId: string) => page.getByTestId(testId).waitFor({ timeout: 15000 });
// Screens below the top one stay in the page: a text is looked for on one screen.
const showText = (page: Page, screen: string, text: string) =>
  page.getByTestId(`screen-${screen}`).getByText(text, { exact: true }).waitFor({ timeout: 15000 });
const screenshot = (page: Page, name: string) =>
  page.screenshot({ path: resolve(screenshotDir, `${name}.png`) });

async function useUpDrops(apiBase: string): Promise<void> {
  for (let i = 0; i < DROPS; i += 1) {
    const answered = await fetch(`${apiBase}/restore-password`, { method: 'POST', body: '{}' }).then(
      () => true,
      () => false,
    );
    if (answered) return;
  }
}

async function stackNames(page: Page): Promise<string[]> {
  const names = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="screen-"]')).map((node) =>
      node.getAttribute('data-testid'),
    ),
  );
  return names.filter((name): name is string => name !== null);
}

test('a member restores the password from the sign-in form and signs in with the new one', async () => {
  const { page, server, control } = journey;
  await control('seed', { members: [NORA] });
  await page.goto(server.url);

  // 1. The sign-in form's link, an address that is none, an unknown address.
  await show(page, 'home-signin');
  await page.getByTestId('home-signin').click();
  await show(page, 'signin-restore');
  await page.getByTestId('signin-restore').click();
  await show(page, 'screen-RestorePassword');
  for (const text of ['Restore password', 'Enter the email you registered with']) {
    await showText(page, 'RestorePassword', text);
  }
  const email = page.getByTestId('restore-email');
  const requestContinue = page.getByTestId('restore-email-continue');
  await screenshot(page, 'restore-request');
  await email.fill('nobody');
  await requestContinue.click();
  await showText(page, 'RestorePassword', 'Email and password do not match.');
  await screenshot(page, 'restore-request-refused');
  await email.fill('nobody@example.com');
  await requestContinue.click();
  await showText(page, 'RestorePassword', 'Wrong email.');

  // 2. The member's address without an answer: the screen stays; then with one.
  await control('fault', { path: '/restore-password', drop: true, count: DROPS });
  await email.fill(NORA.email);
  await requestContinue.click();
  await showText(page, 'RestorePassword', NO_NETWORK);
  assert.ok(await page.getByTestId('screen-RestorePassword').isVisible());
  assert.equal(await page.getByTestId('screen-VerifyCode').count(), 0, 'the code screen did not open');
  await useUpDrops(server.apiBase);
  // An edit clears the error.
  await email.fill('nora@example');
  await email.fill(NORA.email);
  await page.getByTestId('screen-RestorePassword').getByText(NO_NETWORK).waitFor({ state: 'detached' });
  await requestContinue.click();
  await show(page, 'screen-VerifyCode');
  await showText(page, 'VerifyCode', 'We’ve sent you a code');
  await screenshot(page, 'restore-code');
  const code = page.getByTestId('restore-code');
  await code.fill('abcd');
  await page.getByTestId('restore-code-continue').click();
  await showText(page, 'VerifyCode', 'Incorrect code.');
  await screenshot(page, 'restore-code-refused');

  // 3. The code from the e-mail, then a password too short.
  const sent = restoreCodeOf(server.db, NORA.email);
  assert.match(sent ?? '', /^\d{4}$/);
  await code.fill(sent ?? '');
  await page.getByTestId('restore-code-continue').click();
  await show(page, 'screen-NewPassword');
  await showText(page, 'NewPassword', 'Choose new password');
  await page.getByTestId('restore-password').fill('abc');
  await page.getByTestId('restore-password2').fill('abc');
  await page.getByTestId('restore-password-continue').click();
  await showText(page, 'NewPassword', 'Your password is too short.');
  assert.equal(await page.getByTestId('restore-password').getAttribute('type'), 'password', 'masked');
  await screenshot(page, 'restore-new-password-refused');

  // 4. The new password twice, the confirmation, and back to the one sign-in form.
  await page.getByTestId('restore-password').fill(NEW_PASSWORD);
  await page.getByTestId('restore-password2').fill(NEW_PASSWORD);
  await page.getByTestId('restore-password-continue').click();
  await show(page, 'screen-RestoreSuccess');
  await showText(page, 'RestoreSuccess', 'Success!');
  await showText(page, 'RestoreSuccess', 'All done. Your password has been updated.');
  await page.getByTestId('restore-success-picture').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'restore-success');
  await page.getByTestId('restore-success-signin').click();
  await show(page, 'screen-SignIn');
  await page.getByTestId('screen-RestoreSuccess').waitFor({ state: 'detached', timeout: 15000 });
  const screens = await stackNames(page);
  assert.equal(screens.filter((name) => name === 'screen-SignIn').length, 1, `one sign-in form: ${screens}`);
  assert.ok(!screens.some((name) => name.startsWith('screen-Restore') || name === 'screen-VerifyCode'));

  await page.getByTestId('signin-email').fill(NORA.email);
  await page.getByTestId('signin-password').fill(NEW_PASSWORD);
  await page.getByTestId('signin-submit').click();
  await show(page, 'screen-People');

  // The account deletion dialog, which no screen opens yet, drawn over the tabs.
  await page.evaluate(() => {
    const { Navigation } = globalThis as unknown as {
      Navigation: { showModal(layout: object): void };
    };
    Navigation.showModal({ stack: { children: [{ component: { name: 'DeleteAnywayModal' } }] } });
  });
  await show(page, 'screen-DeleteAnywayModal');
  await page.waitForTimeout(500);
  await screenshot(page, 'delete-anyway-modal');
  await page.getByTestId('delete-anyway-close').click();
  await page.getByTestId('screen-DeleteAnywayModal').waitFor({ state: 'detached', timeout: 15000 });
});
