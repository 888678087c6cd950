import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { seededAccounts } from '../server/routes/auth';
import { addMessage, messageFor } from '../server/routes/chatData';
import { channelOf } from '../server/routes/config';
import { hideAndShow, journeyForFile, screenshotDir, signInFromWelcome, toastInView } from './harness';

// The live channel in the browser build: a message notice becomes a toast whose button
// opens the chat; after the server drops the socket the app reconnects on the time of
// the last frame, and the server has nothing to send again. A burst of frames reaches
// the open chat whole, and a message no pattern can take apart draws at once.

const STORAGE_KEY = '$HROATHUEOO:UPS:ENHZOKFHVCBWYNWDUHBRPP';
const BO = { user_id: 700, email: 'bo@example.com', name: 'Bo', gender: 'M' };

const journey = journeyForFile();

const show = (page: Page, testId: string) => page.getByTestId(testId).waitFor({ timeout: 15000 });

async function until(check: () => boolean, what: string, ms = 15000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((wake) => setTimeout(wake, 25));
  }
}

// Signs the seeded member in (from an empty device when `fresh`) and waits for the live
// channel. The configuration names the channel and the state holds it; the app opens
// it, on the page's own port, at the first plain action after that: when the
// configuration answered last, the screens dispatch nothing more, and the app coming
// back to the foreground is that action.
async function signInWithLiveChannel({ fresh }: { fresh: boolean }) {
  const { page, server } = journey;
  const { email, password } = seededAccounts.member;
  await page.goto(server.url);
  if (fresh) {
    await journey.storage.clear();
    await page.evaluate(() => sessionStorage.clear());
    await page.reload();
  }
  await show(page, 'screen-Home');
  await signInFromWelcome(page, email, password);
  await show(page, 'screen-People');
  await journey.storage.waitFor(STORAGE_KEY, (text) => Boolean(JSON.parse(text).session?.comet?.host));
  const connections = server.liveSocket.connections;
  if (!connections.some((c) => c.open)) await hideAndShow(page);
  await until(() => connections.some((c) => c.open), 'the live channel to open');
  return connections;
}

test('a live message notice shows its toast and opens the chat; after a reconnection it is not shown again', async () => {
  const { page, control } = journey;
  const { user_id } = seededAccounts.member;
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

  const connections = await signInWithLiveChannel({ fresh: false });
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

const DEE = { user_id: 702, email: 'dee@example.com', name: 'Dee', gender: 'F' };

interface SavedChat {
  chat?: { chatsData?: { uid: unknown; data: { messages: { id?: number; message?: string }[] } }[] };
}

const burstIn = (text: string) =>
  ((JSON.parse(text) as SavedChat).chat?.chatsData ?? [])
    .filter((entry) => Number(entry.uid) === DEE.user_id)
    .flatMap((entry) => entry.data.messages)
    .filter((message) => /^burst \d+$/.test(message.message ?? ''));

test('a burst of 1,000 frames shows each of its 200 messages once, by date; 100,000 "<" draw at once', async () => {
  const { page, server, control } = journey;
  const { user_id } = seededAccounts.member;
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await control('reset');
  await control('seed', { members: [DEE], wallets: [{ user_id, coins: 100000 }] });
  await signInWithLiveChannel({ fresh: true });

  await page.evaluate(
    (partner) =>
      (globalThis as { Navigation?: { push(id: unknown, layout: object): void } }).Navigation?.push(null, {
        component: { name: 'Messages.Chat', passProps: { item: partner } },
      }),
    { user_id: DEE.user_id, name: DEE.name },
  );
  await show(page, 'screen-Chat');

  // Sent in one go, as a reconnection's backlog comes: counts, read marks and notices
  // between the messages, one second apart in date.
  const channel = channelOf(user_id);
  const others = [
    { app: 'zendrawick', counter: { events: 1, unread_messages: 3 } },
    { messages_read: DEE.user_id },
    { app: 'zendrawick', type: 'photo_like' },
    { app: 'zendrawick', type: 'new_message' },
  ];
  const ids: number[] = [];
  for (let i = 0; i < 1000; i += 1) {
    if (i % 5 === 0) {
      const n = ids.length;
      const date = new Date(Date.UTC(2026, 0, 2, 10, 0, n)).toISOString().slice(0, 19).replace('T', ' ');
      const stored = addMessage(server.db, {
        from_user_id: DEE.user_id,
        to_user_id: user_id,
        message: `burst ${n}`,
        date,
      });
      ids.push(stored.id);
      server.liveSocket.send(channel, { message: messageFor(user_id, stored), app: 'zendrawick' });
    } else {
      server.liveSocket.send(channel, others[i % others.length]);
    }
  }

  const saved = await journey.storage.waitFor(STORAGE_KEY, (text) => burstIn(text).length >= 200, 30000);
  assert.deepEqual(
    burstIn(saved).map((message) => message.id),
    [...ids].reverse(),
    'every message once, newest first',
  );
  const chat = page.locator('[data-testid="screen-Chat"]:visible');
  await chat.getByText('burst 199', { exact: true }).waitFor({ timeout: 15000 });
  const drawn = await chat
    .getByText(/^burst \d+$/)
    .allTextContents()
    .then((texts) => texts.map((text) => Number(text.slice('burst '.length))));
  assert.ok(drawn.length >= 5, `${drawn.length} messages drawn`);
  assert.equal(new Set(drawn).size, drawn.length, 'no message drawn twice');
  assert.deepEqual(
    [...drawn].sort((a, b) => b - a),
    drawn,
    'drawn newest first',
  );
  await page.screenshot({ path: resolve(screenshotDir, 'live-burst.png') });

  const angles = '<'.repeat(100000);
  const stored = addMessage(server.db, { from_user_id: DEE.user_id, to_user_id: user_id, message: angles });
  server.liveSocket.send(channel, { message: messageFor(user_id, stored), app: 'zendrawick' });
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid^="chat-row-"]')).some((bubble) =>
        (bubble.textContent ?? '').startsWith('<<<<<<<<'),
      ),
    null,
    { timeout: 5000, polling: 100 },
  );
  await page.screenshot({ path: resolve(screenshotDir, 'live-angles.png') });
  assert.deepEqual(errors, []);
});

test('signing out hides the toast showing and the ones waiting never show on the welcome screen', async () => {
  const { page, control } = journey;
  const { user_id } = seededAccounts.member;
  await control('reset');
  await control('seed', { members: [BO, DEE] });
  await signInWithLiveChannel({ fresh: true });

  for (const partner of [BO, DEE]) {
    await control('socket/message', { from_user_id: partner.user_id, to_user_id: user_id, message: 'Hi' });
  }
  await toastInView(page, 'Bo');
  await page.getByTestId('tab-MyProfile').click();
  await show(page, 'my-profile-menu');
  await page.getByTestId('my-profile-menu').click();
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByText('Sign out', { exact: true }).click();
  await show(page, 'screen-Home');
  const toastShown = () =>
    page.evaluate(() => {
      const toast = document.querySelector('[data-testid="toast"]');
      if (!toast || toast.getAttribute('aria-hidden') === 'true') return '';
      const { bottom } = toast.getBoundingClientRect();
      return bottom > 0 ? (toast.textContent ?? '') : '';
    });
  // Past the moment the second toast was due, 6 s after the first.
  for (let waited = 0; waited < 8000; waited += 500) {
    assert.equal(await toastShown(), '', 'no toast of the member who left');
    await page.waitForTimeout(500);
  }
  await page.screenshot({ path: resolve(screenshotDir, 'live-signed-out.png') });
});
