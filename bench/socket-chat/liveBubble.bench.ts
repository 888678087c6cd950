import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { distDir, findChromium, journeyStorage } from '../../e2e/harness';
import { startStandInServer, type StandInServer } from '../../server/app';
import { liveChannelOpen, textSeenAt, watchTexts } from '../liveTexts';
import type { Benchmark } from '../run';
import { conversation, seededRandom } from '../persistence/stateFixtures';

// A live message in the browser build, from the stand-in server sending its frame to its
// bubble drawn in the open chat, against a bare list row: the skeleton of bench/start
// ("?live=<channel>") drawing the same frame as one row of a bare list, served the same
// way. The app runs signed in from a saved state put into storage before the load: a
// small one, and one with 50 conversations of 500 messages (about 7.5 MB of saved text),
// whose saves are what the live path must not wait for.
// Goal: p50 and p95 within 2 times the bare row's.
// Run after "bash scripts/build-web.sh" and bench/start (which builds the skeleton).

const FRAMES = 30;
const VIEWPORT = { width: 390, height: 844 };
const GOAL_RATIO = 2;
const STORAGE_KEY = '$HROATHUEOO:UPS:ENHZOKFHVCBWYNWDUHBRPP';
const skeletonDist = join(tmpdir(), 'start-bench-skeleton');
// BENCH_APP_DIST=<dir> measures a browser build made elsewhere.
const appDist = process.env.BENCH_APP_DIST ?? distDir;
const PARTNER = { user_id: 490001, email: 'nora@example.com', name: 'Nora', gender: 'F' };
const noPhoto = { photo_id: '', photo_path: '', photo_extension: '', has_main_photo: false };

const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};

// Frames one after another, each once the last is drawn: from the send to the drawing.
async function liveDelays(page: Page, server: StandInServer, from: number, to: number): Promise<number[]> {
  await watchTexts(page);
  const delays: number[] = [];
  for (let frame = 0; frame < FRAMES; frame += 1) {
    const token = `live-${frame}`;
    const sentAt = Date.now();
    await fetch(`${server.url}/__control/socket/message`, {
      method: 'POST',
      body: JSON.stringify({ from_user_id: from, to_user_id: to, message: token, push: false }),
    });
    await page.getByText(token, { exact: true }).first().waitFor({ timeout: 30000 });
    const shownAt = await textSeenAt(page, token);
    delays.push(shownAt - sentAt);
    // Let the saves of one message land before the next, as messages a member reads do.
    await page.waitForTimeout(150);
  }
  return delays;
}

async function bareRow(browser: Browser): Promise<number[]> {
  const server = await startStandInServer({ staticDir: skeletonDist });
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const from = server.db.addMember({ email: PARTNER.email, name: PARTNER.name });
    const to = server.db.addMember({ email: 'row@example.com', name: 'Row' });
    const page = await context.newPage();
    await page.goto(`${server.url}/?live=channel-${to.user_id}`);
    await page.getByTestId('skeleton-list').waitFor({ timeout: 30000 });
    await liveChannelOpen(page, server);
    await page.waitForTimeout(500);
    return await liveDelays(page, server, from.user_id, to.user_id);
  } finally {
    await context.close();
    await server.close();
  }
}

async function appChat(browser: Browser, big: boolean): Promise<number[]> {
  const server = await startStandInServer({ staticDir: appDist });
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const viewer = server.db.addMember({ email: 'live@example.com', name: 'Liv', gender: 'F' });
    const token = server.db.issueToken(viewer);
    await fetch(`${server.url}/__control/seed`, {
      method: 'POST',
      body: JSON.stringify({
        emptyCatalog: true,
        members: [PARTNER],
        wallets: [{ user_id: viewer.user_id, coins: 1000000 }],
        conversations: [
          {
            user_id: viewer.user_id,
            partner_id: PARTNER.user_id,
            messages: [{ message: 'Hello', is_free: true }],
          },
        ],
      }),
    });
    const page = await context.newPage();
    // The app's own first save, made into the member's session (and, for the big
    // state, 50 long conversations).
    await page.goto(server.url);
    await page.getByTestId('screen-Home').waitFor({ timeout: 30000 });
    const first = JSON.parse(await journeyStorage(page).waitFor(STORAGE_KEY)) as Record<
      string,
      Record<string, unknown>
    >;
    const random = seededRandom(5);
    const chatsData = big
      ? Array.from({ length: 50 }, (_, p) => {
          const entry = conversation(3000 + p, 500, random) as { uid: number; data: object };
          return { uid: entry.uid, data: { ...entry.data, isFetching: false } };
        })
      : [];
    const saved = {
      ...first,
      // The live channel as the configuration of the last sign-in named it.
      session: {
        ...first.session,
        isLogged: true,
        isLogout: false,
        comet: { host: new URL(server.url).host, channel_id: `channel-${viewer.user_id}` },
      },
      credentials: { ...first.credentials, user_id: viewer.user_id },
      chat: { ...first.chat, chatsData },
    };
    const text = JSON.stringify(saved);
    await page.goto(`${server.url}/__control/calls`);
    await journeyStorage(page).set(STORAGE_KEY, text);
    await page.evaluate((value) => sessionStorage.setItem('secure:credentials.token', value), token);
    await page.goto(server.url);
    await page.getByTestId('tab-bar').waitFor({ timeout: 60000 });
    await liveChannelOpen(page, server);
    await page.evaluate(
      (item) =>
        (globalThis as { Navigation?: { push(id: unknown, layout: object): void } }).Navigation?.push(null, {
          component: { name: 'Messages.Chat', passProps: { item } },
        }),
      { user_id: PARTNER.user_id, name: PARTNER.name, main_photo: noPhoto },
    );
    // The history's first row (rows are named chat-row-<key>).
    await page.locator('[data-testid^="chat-row-"]').first().waitFor({ timeout: 60000 });
    await page.waitForTimeout(1500);
    return await liveDelays(page, server, PARTNER.user_id, viewer.user_id);
  } finally {
    await context.close();
    await server.close();
  }
}

const bench: Benchmark = {
  name: `socket-chat in the browser: ${FRAMES} live messages, frame sent to bubble drawn, against a bare list row`,
  async run() {
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
    });
    try {
      const bare = await bareRow(browser);
      const small = await appChat(browser, false);
      const big = await appChat(browser, true);
      const figures: Record<string, number> = {
        'bare row, p50 (ms)': percentile(bare, 0.5),
        'bare row, p95 (ms)': percentile(bare, 0.95),
        'small state, p50 (ms)': percentile(small, 0.5),
        'small state, p95 (ms)': percentile(small, 0.95),
        '7.5 MB state, p50 (ms)': percentile(big, 0.5),
        '7.5 MB state, p95 (ms)': percentile(big, 0.95),
      };
      return figures;
    } finally {
      await browser.close();
    }
  },
  summarize(m) {
    const line = (label: string, key: string) => {
      const p50 = m[`${key}, p50 (ms)`] / m['bare row, p50 (ms)'];
      const p95 = m[`${key}, p95 (ms)`] / m['bare row, p95 (ms)'];
      const met = p50 <= GOAL_RATIO && p95 <= GOAL_RATIO ? 'met' : 'NOT met';
      return `${label}: ${p50.toFixed(2)}x / ${p95.toFixed(2)}x the bare row's p50 / p95 (goal <= ${GOAL_RATIO}x) ${met}`;
    };
    return [line('small state', 'small state'), line('7.5 MB state', '7.5 MB state')];
  },
};

export default bench;
