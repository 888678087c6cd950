import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { seededAccounts } from '../server/routes/auth';
import { journeyForFile, screenshotDir, signInFromWelcome } from './harness';

const STORAGE_KEY = '$HROATHUEOO:UPS:ENHZOKFHVCBWYNWDUHBRPP';

// A quick fling to the end of the catalogue asks for the second page every time: straight
// after sign-in, and after coming back from a profile. 40 members, pages of 10.

const RUNS = 10;

interface Call {
  path: string;
  query: string;
}

const journey = journeyForFile();

const show = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ timeout: 15000 });

async function pageCalls(page: number): Promise<number> {
  const { calls } = (await journey.control('calls')) as { calls: Call[] };
  return calls.filter(
    (call) => call.path === '/users' && new URLSearchParams(call.query).get('page') === String(page),
  ).length;
}

async function until(check: () => Promise<boolean>, what: string, timeoutMs = 10000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((wake) => setTimeout(wake, 100));
  }
}

// A fast wheel over the list: far more than it has drawn, in a few quick turns.
async function fling(page: Page): Promise<void> {
  const box = await page.getByTestId('people-list').first().boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 6; turn += 1) await page.mouse.wheel(0, 4000);
}

async function signIn(page: Page): Promise<void> {
  const { email, password } = seededAccounts.member;
  await page.goto(journey.server.url);
  await journey.storage.clear();
  await page.goto(journey.server.url);
  await show(page, 'screen-Home');
  await signInFromWelcome(page, email, password);
  await show(page, 'people-card');
}

test('a fling to the end right after sign-in asks for page 2, every time', async () => {
  const { page, control } = journey;
  for (let run = 1; run <= RUNS; run += 1) {
    await control('reset', {});
    await control('seed', { emptyCatalog: true, generatedMembers: 40, pageSize: 10 });
    await signIn(page);
    await fling(page);
    await until(async () => (await pageCalls(2)) === 1, `page 2 in run ${run} after sign-in`);
    if (run === RUNS) await page.screenshot({ path: resolve(screenshotDir, 'catalogue-fling-signin.png') });
  }
});

test('a fling to the end after closing a profile asks for page 2, every time', async () => {
  const { page, control } = journey;
  await control('reset', {});
  await control('seed', { emptyCatalog: true, generatedMembers: 40, pageSize: 10 });
  await signIn(page);
  // The reloads start from the saved session, once it has been written.
  await journey.storage.waitFor(STORAGE_KEY, (text) => JSON.parse(text).session?.isLogged === true);
  for (let run = 1; run <= RUNS; run += 1) {
    // A new start from the saved session: the list is back to its first page.
    const firstPages = await pageCalls(1);
    const secondPages = await pageCalls(2);
    await page.reload();
    await until(async () => (await pageCalls(1)) > firstPages, `page 1 in run ${run}`);
    await show(page, 'people-card');
    await page.getByTestId('people-card').first().click();
    await show(page, 'screen-Profile');
    await page.getByTestId('profile-close').click();
    await page.getByTestId('screen-Profile').waitFor({ state: 'detached', timeout: 15000 });
    await fling(page);
    await until(async () => (await pageCalls(2)) > secondPages, `page 2 in run ${run} after a profile`);
    if (run === RUNS) await page.screenshot({ path: resolve(screenshotDir, 'catalogue-fling-profile.png') });
  }
});
