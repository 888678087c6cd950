/*
 * Pushes a flood of server frames at an open chat in a real browser and judges whether the page
 * kept drawing and kept the messages. The steps of measure depend on their order: server state,
 * sign-in, live channel, chat screen, page watcher, then the sends. Node does the sending, while
 * the watcher inside the page gathers its timings in a global object that Node reads back
 * afterwards. The held count comes from the text the app saved, not from the screen.
 */
import { type Browser, type Page } from 'playwright-core';

import type { StandInServer } from '../../server/app';
import { seededAccounts } from '../../server/routes/auth';
import { addMessage, messageFor } from '../../server/routes/chatData';
import { channelOf } from '../../server/routes/config';
import { journeyStorage } from '../../e2e/harness';
import { withBrowserBuild } from '../browserBuild';
import { liveChannelOpen } from '../liveTexts';
import type { Benchmark } from '../run';

// A burst of 1,000 live frames into the open chat of the browser build, in Chromium,
// sent at once as a reconnection's backlog comes: 200 partner messages, one second
// apart in date, between counters, read marks and notices. Figures: socket frames per
// second from the first frame sent until the newest message is drawn, the page's
// drawn frames per second meanwhile, its longest frame and longest task, and the
// messages the chat holds afterwards. Goal: no frame of the page over 100 ms, every
// message held and the newest drawn.

const FRAMES = 1000;
/**
 * Has to divide FRAMES: 1000 / 200 = 5 makes every fifth frame a message. With 400 the step would
 * be 2.5, which whole numbers hit only at multiples of 5, so 200 messages would go out and the
 * awaited "burst 399" would never come.
 */
const MESSAGES = 200;
const GOAL_FRAME_MS = 100;
const STORAGE_KEY = '$HROATHUEOO:UPS:ENHZOKFHVCBWYNWDUHBRPP';
const VIEWPORT = { width: 390, height: 844 };
const PARTNER = { user_id: 490101, email: 'rhea@example.com', name: 'Rhea', gender: 'F' };

async function signIn(page: Page, url: string): Promise<void> {
  const { email, password } = seededAccounts.member;
  await page.goto(url);
  await page.getByTestId('screen-Home').waitFor({ timeout: 30000 });
  await page.getByTestId('home-signin').click();
  await page.getByTestId('signin-email').fill(email);
  await page.getByTestId('signin-password').fill(password);
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('screen-People').waitFor({ timeout: 30000 });
}

interface PageWatch {
  frames: number[];
  longestTask: number;
  newestAt: number | null;
}

// The page notes each drawn frame, its long tasks, and when the newest message shows.
async function watchPage(page: Page, newest: string): Promise<void> {
  // The bundler that runs the benchmarks names inner functions through a helper the
  // page lacks.
  await page.evaluate('globalThis.__name = globalThis.__name || ((fn) => fn)');
  // This function runs inside the page and cannot see Node's variables, so the wanted text comes
  // in as an argument and the results stay on globalThis for a later evaluate.
  await page.evaluate((wanted) => {
    const watch: PageWatch = { frames: [], longestTask: 0, newestAt: null };
    (globalThis as { __burst?: PageWatch }).__burst = watch;
    const tick = (at: number) => {
      watch.frames.push(at);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) watch.longestTask = Math.max(watch.longestTask, entry.duration);
    }).observe({ type: 'longtask', buffered: false });
    // Notes when the text enters the document. The record's target is checked beside the added
    // nodes because a characterData change adds none: its target is the text node itself.
    new MutationObserver((records) => {
      if (watch.newestAt !== null) return;
      for (const record of records) {
        for (const node of [record.target, ...Array.from(record.addedNodes)]) {
          if (node.textContent?.includes(wanted)) watch.newestAt = performance.now();
        }
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, newest);
}

interface SavedChat {
  chat?: { chatsData?: { uid: unknown; data: { messages: { message?: string }[] } }[] };
}

/**
 * Counts only this burst's messages, so other history with the partner does not add to it. A saved
 * text without a chat gives 0, which lets the caller poll with it.
 */
const heldIn = (text: string) =>
  ((JSON.parse(text) as SavedChat).chat?.chatsData ?? [])
    .filter((entry) => Number(entry.uid) === PARTNER.user_id)
    .flatMap((entry) => entry.data.messages)
    .filter((message) => /^burst \d+$/.test(message.message ?? '')).length;

async function measure(browser: Browser, server: StandInServer): Promise<Record<string, number>> {
  const viewer = seededAccounts.member.user_id;
  await fetch(`${server.url}/__control/reset`, { method: 'POST', body: '{}' });
  await fetch(`${server.url}/__control/seed`, {
    method: 'POST',
    body: JSON.stringify({ members: [PARTNER], wallets: [{ user_id: viewer, coins: 1000000 }] }),
  });
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await signIn(page, server.url);
    await liveChannelOpen(page, server);
    // If the page has no Navigation global, nothing is pushed and the wait for the chat screen
    // below times out.
    await page.evaluate(
      (item) =>
        (globalThis as { Navigation?: { push(id: unknown, layout: object): void } }).Navigation?.push(null, {
          component: { name: 'Messages.Chat', passProps: { item } },
        }),
      { user_id: PARTNER.user_id, name: PARTNER.name },
    );
    await page.getByTestId('screen-Chat').waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);
    const newest = `burst ${MESSAGES - 1}`;
    await watchPage(page, newest);

    const channel = channelOf(viewer);
    const others = [
      { app: 'zendrawick', counter: { events: 1, unread_messages: 3 } },
      { messages_read: PARTNER.user_id },
      { app: 'zendrawick', type: 'photo_like' },
      { app: 'zendrawick', type: 'new_message' },
    ];
    // Read from the page because its frame times and newestAt use the same clock; Node's
    // performance.now() counts from another origin.
    const startedAt = await page.evaluate(() => performance.now());
    let sent = 0;
    // Nothing is awaited in this loop, so this process handles nothing else between two sends and
    // the backlog stays one burst.
    for (let i = 0; i < FRAMES; i += 1) {
      if (i % (FRAMES / MESSAGES) === 0) {
        // Date.UTC carries seconds past 59 into minutes: message 199 is dated 2026-01-02 10:03:19.
        const date = new Date(Date.UTC(2026, 0, 2, 10, 0, sent)).toISOString().slice(0, 19).replace('T', ' ');
        const stored = addMessage(server.db, {
          from_user_id: PARTNER.user_id,
          to_user_id: viewer,
          message: `burst ${sent}`,
          date,
        });
        server.liveSocket.send(channel, { message: messageFor(viewer, stored), app: 'zendrawick' });
        sent += 1;
      } else {
        server.liveSocket.send(channel, others[i % others.length]);
      }
    }
    await page.getByText(newest, { exact: true }).waitFor({ timeout: 60000 });
    // A second more of drawing after the burst, for the frames it left behind.
    await page.waitForTimeout(1000);
    // Gives Node a copy, so frames the page draws during the wait for the save below do not enter
    // the figures.
    const watch = await page.evaluate(() => (globalThis as { __burst?: PageWatch }).__burst!);
    const saved = await journeyStorage(page).waitFor(STORAGE_KEY, (text) => heldIn(text) >= MESSAGES, 30000);

    const frames = watch.frames.filter((at) => at >= startedAt);
    let longestFrame = 0;
    // Frames at 0, 16 and 116 ms give gaps of 16 and 100, so the longest is 100 and the rate below
    // is 2 * 1000 / 116, about 17 per second.
    for (let i = 1; i < frames.length; i += 1)
      longestFrame = Math.max(longestFrame, frames[i] - frames[i - 1]);
    // NaN, when the observer never saw the text, keeps a made-up duration out of the figures.
    const burstMs = (watch.newestAt ?? NaN) - startedAt;
    const drawnSpan = frames.length > 1 ? frames[frames.length - 1] - frames[0] : NaN;
    return {
      'socket frames per second, to the newest drawn': (FRAMES * 1000) / burstMs,
      'first frame sent to newest drawn (ms)': burstMs,
      'page frames per second': ((frames.length - 1) * 1000) / drawnSpan,
      'longest page frame (ms)': longestFrame,
      'longest task (ms)': watch.longestTask,
      'messages held': heldIn(saved),
    };
  } finally {
    await context.close();
  }
}

const bench: Benchmark = {
  name: `socket-browser: a burst of ${FRAMES} live frames with ${MESSAGES} messages into the open chat, in Chromium`,
  run: () => withBrowserBuild(measure),
  summarize(m) {
    const longest = m['longest page frame (ms)'];
    // The wait for the save accepts 200 or more, but this verdict wants exactly 200, so a message
    // held twice also shows as not met.
    const held = m['messages held'];
    return [
      `longest page frame ${longest.toFixed(1)} ms, goal at most ${GOAL_FRAME_MS} ms: ${longest <= GOAL_FRAME_MS ? 'met' : 'NOT met'}`,
      `messages held ${held} of ${MESSAGES}: ${held === MESSAGES ? 'met' : 'NOT met'}`,
    ];
  },
};

export default bench;
