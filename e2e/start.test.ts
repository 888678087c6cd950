/*
 * Checks what a start shows, first without signing in and then over repeated reloads of a
 * signed-in page. The second test watches the page from inside for the welcome screen, and counts
 * settings requests from the server's call log.
 */
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { test } from 'node:test';

import { seededAccounts } from '../server/routes/auth';

import { journeyForFile, signInFromWelcome, type Journey } from './harness';

const journey = journeyForFile();

test('the app opens on its first screen', async () => {
  const { page, server } = journey;
  await page.goto(server.url);
  await page.getByTestId('screen-Home').waitFor({ timeout: 15000 });
  assert.ok(await page.getByTestId('app-root').isVisible());
  // count() doesn't wait, so the spinner must already be gone once the first screen shows.
  assert.equal(await page.getByTestId('app-spinner').count(), 0);
});

// At a cold start the navigator waits for the saved copy: a signed-in member never sees
// the welcome screen for a moment, whichever answer lands first.
test('a signed-in member’s reloads open the catalogue without the welcome screen', async () => {
  const { page, server, control } = journey;
  // An init script runs in every new document before the page's own scripts, so each reload starts
  // with a false flag and a fresh observer. A welcome screen that is gone again before the
  // assertion still leaves the flag true.
  await page.addInitScript(() => {
    const marks = globalThis as { __homeSeen?: boolean };
    marks.__homeSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="screen-Home"]')) marks.__homeSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(server.url);
  await signInFromWelcome(page, seededAccounts.member.email, seededAccounts.member.password);
  await page.getByTestId('screen-People').waitFor({ timeout: 15000 });
  // Lets the sign-in's requests finish, so none of them is counted in the first run.
  await page.waitForLoadState('networkidle');

  for (let run = 0; run < 8; run += 1) {
    const settingsBefore = await settingsCalls(control);
    await page.reload();
    await page.getByTestId('screen-People').waitFor({ timeout: 15000 });
    await page.waitForLoadState('networkidle');
    assert.equal(await page.evaluate(() => (globalThis as { __homeSeen?: boolean }).__homeSeen), false);
    // The log also holds earlier starts, so only the difference across this reload counts.
    assert.equal((await settingsCalls(control)) - settingsBefore, 1, 'one settings request per start');
  }
  await page.screenshot({ path: resolve(__dirname, 'screenshots', 'start-signed-in-reload.png') });
});

async function settingsCalls(control: Journey['control']): Promise<number> {
  const { calls } = (await control('calls')) as { calls: { path: string }[] };
  return calls.filter((call) => call.path === '/app-default-settings').length;
}
