import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { seededAccounts } from '../server/routes/auth';
import { openJourney, type Journey, hideAndShow, toastInView } from './harness';

// The live channel in the browser build: a message notice becomes a toast whose button
// opens the chat; after the server drops the socket the app reconnects on the time of
// the last frame, and the server has nothing to send again.

const STORAGE_KEY = '$HROATHUEOO:UPS:ENHZOKFHVCBWYNWDUHBRPP';
const screenshotDir = resolve(__dirname, 'screenshots');
const BO = { user_id: 700, email: 'bo@example.com', name: 'Bo', gender: 'M' };

let journey: Journey;

before(async () => {
  journey = await openJourney();
});

after(async () => {
  await journey?.close();
});

const show = (page: Page, testId: string) => page.getByTestId(testId).waitFor({ timeout: 15000 });

async function until(check: () => boolean, what: string, ms = 15000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((wake) => setTimeout(wake, 25));
  }
}

test('a live message notice shows its toast and opens the chat; after a reconnection it is not shown again', async () => {
  const { page, server, control } = journey;
  const { user_id, email, password } = seededAccounts.member;
  await control('seed', { members: [BO] });
  // The configuration answers after the own profile, as it may on any sign-in.
  await control('fault', { path: '/config', delayMs: 500 });
  // The page writes down the text of every toast each time one comes into view.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (globalThis as { __toastsSeen?: string[] }).__toastsSeen = seen;
    let last: string | null = null;
    new MutationObserver(() => {
      const toast = document.querySelector('[data-testid="toast"]');
      const text = toast && toast.getAttribute('aria-hidden') !== 'true' ? toast.textContent : null;
      if (text !== last && text) seen.push(text);
      last = text;
    }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  });
  const toastsSeen = () =>
    page.evaluate(() => (globalThis as { __toastsSeen?: string[] }).__toastsSeen ?? []);

  await page.goto(server.url);
  await show(page, 'screen-Home');
  await page.getByTestId('home-signin').click();
  await show(page, 'signin-email');
  await page.getByTestId('signin-email').fill(email);
  await page.getByTestId('signin-password').fill(password);
  await page.getByTestId('signin-submit').click();
  await show(page, 'screen-People');

  // The configuration named the channel, and the state holds it. The app opens the
  // channel, on the page's own port, at the first plain action after that: when the
  // configuration answered last, the placeholder screens dispatch nothing more, and
  // the app coming back to the foreground is that action.
  await journey.storage.waitFor(STORAGE_KEY, (text) => Boolean(JSON.parse(text).session?.comet?.host));
  const connections = server.liveSocket.connections;
  if (!connections.some((c) => c.open)) await hideAndShow(page);
  await until(() => connections.some((c) => c.open), 'the live channel to open');
  assert.equal(connections[0].url, `/ws/channel-${user_id}?time=`);

  const sent = (await control('socket/message', {
    from_user_id: BO.user_id,
    to_user_id: user_id,
    message: 'Hi Mia',
  })) as { frame: { time: string } };
  const toast = page.getByTestId('toast');
  await toast.getByText('Bo', { exact: true }).waitFor({ timeout: 15000 });
  await toastInView(page, 'Bo');
  assert.equal(await page.getByTestId('toast-reply').textContent(), 'Sent you a message');
  assert.equal(await page.getByTestId('toast-mark').count(), 1, 'a sender without a photo gets the mark');
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: resolve(screenshotDir, 'live-toast.png') });

  await page.getByTestId('toast-reply').click();
  await show(page, 'screen-Chat');

  const droppedAt = Date.now();
  await control('socket/drop', {});
  await until(() => connections.length === 2 && connections[1].open, 'the reconnection', 20000);
  const waited = Date.now() - droppedAt;
  assert.ok(waited >= 4500 && waited < 9000, `reconnected after ${waited} ms`);
  assert.equal(connections[1].url, `/ws/channel-${user_id}?time=${encodeURIComponent(sent.frame.time)}`);

  // A later notice comes through; the first toast did not come back before it.
  await control('socket/send', {
    user_id,
    data: {
      app: 'zendrawick',
      type: 'visit',
      push_params: { item: { user_id: 701, name: 'Cy' }, url: 'people/701' },
    },
  });
  await toastInView(page, 'Cy visited your profile');
  const seen = await toastsSeen();
  assert.deepEqual(
    seen.map((text) => (text.startsWith('Bo') ? 'Bo' : text.startsWith('Cy') ? 'Cy' : text)),
    ['Bo', 'Cy'],
  );
  await page.screenshot({ path: resolve(screenshotDir, 'live-visit-toast.png') });
});
