import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { test } from 'node:test';

import { seededAccounts } from '../server/routes/auth';
import { ownProfileOf } from '../server/routes/myProfileData';
import { analyticsCalls, journeyForFile, screenshotDir } from './harness';

// The daily-reward dialog that a server answer asks for: the generic modal over the
// dimmed tabs, closed by its button.

const journey = journeyForFile();

test('an own-profile answer with the daily-coins modal opens the Hearts dialog over the tabs; its button closes it', async () => {
  const { page, server, control } = journey;
  const { email, password } = seededAccounts.member;
  const mia = server.db.memberByEmail(email);
  assert.ok(mia, 'the stand-in server seeds mia');
  await control('fault', {
    path: '/user-info',
    status: 200,
    body: { user_info: ownProfileOf(mia), modals: [{ name: 'daily_coins' }] },
  });

  await page.goto(server.url);
  await page.getByTestId('screen-Home').waitFor({ timeout: 15000 });
  // The welcome screen has no link to the form yet: open it by screen id, as its link will.
  await page.evaluate(() =>
    (globalThis as { Navigation?: { push(id: unknown, layout: object): void } }).Navigation?.push(null, {
      component: { name: 'Login.SignIn' },
    }),
  );
  await page.getByTestId('signin-email').fill(email);
  await page.getByTestId('signin-password').fill(password);
  await page.getByTestId('signin-submit').click();

  const modal = page.getByTestId('custom-modal');
  await modal.waitFor({ timeout: 15000 });
  await page.getByText('Your free 5 daily Hearts').waitFor();
  await page.getByText('Come again tomorrow to get more!', { exact: false }).waitFor();
  // The tabs stay drawn below the dimmed window.
  assert.ok(await page.getByTestId('tab-bar').isVisible(), 'the tab bar shows through');
  assert.ok(await page.getByTestId('screen-People').isVisible(), 'the catalogue shows through');
  const fills = await page.evaluate(
    (ids) =>
      ids.map((id) => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        return element ? getComputedStyle(element).backgroundColor : null;
      }),
    ['custom-modal', 'custom-modal-button'],
  );
  assert.deepEqual(fills, ['rgba(0, 0, 0, 0.7)', 'rgb(160, 152, 129)']);
  assert.ok(await page.getByTestId('custom-modal-close').isVisible(), 'the close cross shows');

  // The picture once the modal has come to rest: its window at the top of the page.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="custom-modal"]')?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.top) < 0.5 && box.height > 0;
  });
  await page.screenshot({ path: resolve(screenshotDir, 'daily-reward.png') });

  await page.getByTestId('custom-modal-button').click();
  await modal.waitFor({ state: 'detached', timeout: 15000 });
  assert.ok(await page.getByTestId('screen-People').isVisible(), 'back on the tabs');

  // The dialog logged its label once for its one display.
  const labels = (await analyticsCalls(page)).filter(
    (call) => call.sdk === 'firebase' && call.name === 'CustomModal',
  );
  assert.equal(labels.length, 1, 'the generic modal is recorded once');
});
