import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { seededAccounts } from '../server/routes/auth';
import { journeyForFile, screenshotDir, signInFromWelcome, toastInView } from './harness';

// Refused acts of the member: a favourite move that is undone and told, a removal from
// "I liked" that comes back, a deletion that keeps the member signed in and says why.

const STORAGE_KEY = '$HROATHUEOO:UPS:ENHZOKFHVCBWYNWDUHBRPP';
const RED = 'rgb(255, 0, 0)';

const journey = journeyForFile();

const show = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ timeout: 15000 });
const shot = (page: Page, name: string) => page.screenshot({ path: resolve(screenshotDir, `${name}.png`) });

async function signIn(page: Page): Promise<void> {
  const { email, password } = seededAccounts.member;
  await page.goto(journey.server.url);
  await show(page, 'screen-Home');
  await signInFromWelcome(page, email, password);
  await show(page, 'people-card');
}

const heartFill = (page: Page) =>
  page
    .getByTestId('card-favorite')
    .first()
    .evaluate((element) => getComputedStyle(element).backgroundColor);

test('a refused favourite move is undone and told; a refused deletion keeps the member and says why', async () => {
  const { page, control } = journey;
  await signIn(page);

  // 1. The heart of the first card: the move is refused with the server's text.
  const before = await heartFill(page);
  assert.notEqual(before, RED);
  await control('fault', {
    path: '/contacts/move',
    status: 403,
    body: { error: 'limit', error_text: 'Your favourites list is full.' },
  });
  await page.getByTestId('card-favorite').first().click();
  await toastInView(page, 'Your favourites list is full.');
  assert.equal(await heartFill(page), before, 'the heart is as it was');
  assert.equal(await page.getByText('Success!', { exact: true }).count(), 0);
  await shot(page, 'favourite-refused');

  // 2. Added for real, then its removal under "I liked" gets no answer: it comes back.
  await page.getByTestId('card-favorite').first().click();
  await page.getByTestId('folder-Favorite').click();
  await show(page, 'card-remove');
  await control('fault', { path: '/contacts/move', status: 500, body: {} });
  await page.getByTestId('card-remove').first().click();
  await toastInView(page, 'Please check your network connection and try again.');
  await show(page, 'card-remove');
  await shot(page, 'favourite-removal-refused');
  await page.getByTestId('folder-All').click();

  // 3. The deletion is answered 200 with a page that is not JSON: no deletion.
  await page.getByTestId('tab-MyProfile').click();
  await show(page, 'my-profile');
  await page.getByTestId('my-profile-menu').click();
  await page.getByText('Delete Account', { exact: true }).click();
  await control('fault', {
    path: '/users/delete',
    status: 200,
    text: '<html>maintenance</html>',
    contentType: 'text/html',
  });
  await page.getByTestId('custom-modal-button').dblclick();
  await toastInView(page, 'Please check your network connection and try again.');
  await show(page, 'my-profile');
  const { calls } = (await control('calls')) as { calls: { path: string }[] };
  assert.equal(calls.filter((call) => call.path === '/users/delete').length, 1, 'one deletion for two taps');

  // 4. Refused with the server's text.
  await page.getByTestId('my-profile-menu').click();
  await page.getByText('Delete Account', { exact: true }).click();
  await control('fault', {
    path: '/users/delete',
    status: 403,
    body: { error: 'busy', error_text: 'Deletion is paused, try tomorrow.' },
  });
  await page.getByTestId('custom-modal-button').click();
  await toastInView(page, 'Deletion is paused, try tomorrow.');
  await show(page, 'my-profile');
  const kept = await journey.storage.get(STORAGE_KEY);
  assert.ok(kept && JSON.parse(kept).session?.isLogged === true, 'still signed in, the saved state kept');
  await shot(page, 'deletion-refused');
});
