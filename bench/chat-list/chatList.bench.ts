import { type Browser, type Page } from 'playwright-core';

import type { StandInServer } from '../../server/app';
import { seededAccounts } from '../../server/routes/auth';
import { conversation, conversationOf, messageFor } from '../../server/routes/chatData';
import { firstAppearance, watchFirstAppearance } from '../firstAppearance';
import { withBrowserBuild } from '../browserBuild';
import { liveChannelOpen, textSeenAt, watchTexts } from '../liveTexts';
import type { Benchmark } from '../run';

// The chat of the browser build with a conversation of 5,000 messages (texts, gifts and
// a few replies not yet bought) answered on one page, against one of 50: the time from
// opening the chat to its first bubble, the rows mounted after the load and on the way
// to the oldest end, the script heap after a forced collection, and the live path: from
// the server sending a message frame to its bubble drawn, over 20 frames one by one.
// Goals: the mounted rows stay at about three screens' worth everywhere, the first
// bubbles come within 1.5 times the 50-message time, the heap grows from 50 to 5,000
// messages by at most twice the records' JSON, and the live bubble's p95 within the
// socket-to-chat figure of bench/socket-chat plus one frame's drawing.

const SIZES = [50, 5000] as const;
const PLACES = 5;
const LIVE_FRAMES = 20;
const VIEWPORT = { width: 390, height: 844 };
const GOAL_SCREENS = 4;
const GOAL_FIRST_BUBBLE_RATIO = 1.5;
const GOAL_HEAP_PER_JSON = 2;
// The socket-to-chat p95 of bench/socket-chat as the README gives it, and one frame's drawing.
const SOCKET_CHAT_P95_MS = 152;
const FRAME_MS = 1000 / 60;
const PARTNER = { user_id: 490001, email: 'nora@example.com', name: 'Nora', gender: 'F' };
const noPhoto = { photo_id: '', photo_path: '', photo_extension: '', has_main_photo: false };

interface Figures {
  firstBubbleMs: number;
  mountedAfterLoad: number;
  mountedMax: number;
  screensMax: number;
  heapBytes: number;
  jsonBytes: number;
  liveP50: number;
  liveP95: number;
}

// Oldest first: mostly texts from either side, a gift every 25th, and every 700th a
// reply of the partner's not bought yet.
function messagesOf(size: number) {
  return Array.from({ length: size }, (_, index) => {
    const mine = index % 3 === 1;
    if (index % 25 === 24)
      return {
        from_user_id: mine ? seededAccounts.member.user_id : undefined,
        gift_id: 1 + (index % 6),
        is_free: true,
      };
    return {
      from_user_id: mine ? seededAccounts.member.user_id : undefined,
      message: `Message ${index}: ${'about the city and the sea '.repeat(1 + (index % 3))}`,
      is_free: index % 700 !== 699,
    };
  });
}

async function signIn(page: Page, url: string): Promise<void> {
  const { email, password } = seededAccounts.member;
  await page.goto(url);
  await page.getByTestId('screen-Home').waitFor({ timeout: 30000 });
  await page.evaluate(() =>
    (globalThis as { Navigation?: { push(id: unknown, layout: object): void } }).Navigation?.push(null, {
      component: { name: 'Login.SignIn' },
    }),
  );
  await page.getByTestId('signin-email').fill(email);
  await page.getByTestId('signin-password').fill(password);
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('screen-People').waitFor({ timeout: 30000 });
}

// The rows drawn now, their heights and the list's scrolling state.
const listState = (page: Page) =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="chat-history-list"]') as HTMLElement;
    const rows = Array.from(document.querySelectorAll('[data-testid^="chat-row-"]'));
    return {
      top: list.scrollTop,
      height: list.scrollHeight,
      visible: list.clientHeight,
      mounted: rows.length,
      rowsHeight: rows.reduce((sum, row) => sum + row.getBoundingClientRect().height, 0),
    };
  });

async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
}

const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};

async function measure(browser: Browser, server: StandInServer, size: number): Promise<Figures> {
  const viewer = seededAccounts.member.user_id;
  await fetch(`${server.url}/__control/reset`, { method: 'POST', body: '{}' });
  await fetch(`${server.url}/__control/seed`, {
    method: 'POST',
    body: JSON.stringify({
      emptyCatalog: true,
      members: [PARTNER],
      wallets: [{ user_id: viewer, coins: 1000000 }],
      chatPageSize: size,
      conversations: [{ user_id: viewer, partner_id: PARTNER.user_id, messages: messagesOf(size) }],
    }),
  });

  // The newest message's row, named by its id.
  const newestRow = `chat-row-id:${conversation(server.db, viewer, PARTNER.user_id)[0].id}`;
  // The records the chat holds, as the server answers them.
  const stored = conversationOf(server.db, viewer, PARTNER.user_id)?.messages ?? [];
  const jsonBytes = Buffer.byteLength(JSON.stringify(stored.map((message) => messageFor(viewer, message))));

  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await watchFirstAppearance(page, [newestRow]);
    await signIn(page, server.url);
    await liveChannelOpen(page, server);
    const openedAt = await page.evaluate(
      (item) => {
        const at = performance.now();
        (globalThis as { Navigation?: { push(id: unknown, layout: object): void } }).Navigation?.push(null, {
          component: { name: 'Messages.Chat', passProps: { item } },
        });
        return at;
      },
      { user_id: PARTNER.user_id, name: PARTNER.name, main_photo: noPhoto },
    );
    await page.getByTestId(newestRow).waitFor({ timeout: 60000 });
    const firstBubbleAt = (await firstAppearance(page))[newestRow];
    await page.waitForTimeout(1000);
    const afterLoad = await listState(page);
    const heapBytes = await heapAfterCollection(page);

    // Up to the oldest end (the list is drawn inverted: its scroll end holds the oldest),
    // as far as the list has drawn each time, noting the rows as each fifth is passed.
    const mounted = [afterLoad.mounted];
    const screens = [afterLoad.rowsHeight / afterLoad.visible];
    let state = afterLoad;
    for (let place = 1; place <= PLACES; place += 1) {
      for (let step = 0; step < 4 * size; step += 1) {
        const target = (place / PLACES) * state.height;
        if (state.top + state.visible >= Math.min(target, state.height) - 1) break;
        await page.evaluate(
          (to) => {
            const list = document.querySelector('[data-testid="chat-history-list"]') as HTMLElement;
            list.scrollTop = Math.min(to, list.scrollHeight);
          },
          Math.min(state.top + state.visible, target),
        );
        await page.evaluate(
          () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
        );
        state = await listState(page);
      }
      await page.waitForTimeout(300);
      state = await listState(page);
      mounted.push(state.mounted);
      screens.push(state.rowsHeight / state.visible);
    }

    // The live path, back at the newest end, one frame at a time.
    await page.evaluate(() => {
      (document.querySelector('[data-testid="chat-history-list"]') as HTMLElement).scrollTop = 0;
    });
    await page.waitForTimeout(500);
    await watchTexts(page);
    const delays: number[] = [];
    for (let frame = 0; frame < LIVE_FRAMES; frame += 1) {
      const token = `live-${frame}`;
      const sentAt = Date.now();
      await fetch(`${server.url}/__control/socket/message`, {
        method: 'POST',
        body: JSON.stringify({
          from_user_id: PARTNER.user_id,
          to_user_id: viewer,
          message: token,
          push: false,
        }),
      });
      await page.getByText(token, { exact: true }).waitFor({ timeout: 30000 });
      const shownAt = await textSeenAt(page, token);
      delays.push(shownAt - sentAt);
    }

    return {
      firstBubbleMs: firstBubbleAt - openedAt,
      mountedAfterLoad: afterLoad.mounted,
      mountedMax: Math.max(...mounted),
      screensMax: Math.max(...screens),
      heapBytes,
      jsonBytes,
      liveP50: percentile(delays, 0.5),
      liveP95: percentile(delays, 0.95),
    };
  } finally {
    await context.close();
  }
}

const bench: Benchmark = {
  name: 'chat-list: the chat with 50 and 5,000 messages on one page, in Chromium',
  async run() {
    return withBrowserBuild(async (browser, server) => {
      const figures: Record<string, number> = {};
      for (const size of SIZES) {
        const each = await measure(browser, server, size);
        figures[`${size} messages: chat opened to first bubble (ms)`] = each.firstBubbleMs;
        figures[`${size} messages: rows mounted after the load`] = each.mountedAfterLoad;
        figures[`${size} messages: most rows mounted up to the oldest`] = each.mountedMax;
        figures[`${size} messages: most mounted, in screens`] = each.screensMax;
        figures[`${size} messages: JS heap after the load (MB)`] = each.heapBytes / 1e6;
        figures[`${size} messages: records' JSON (MB)`] = each.jsonBytes / 1e6;
        figures[`${size} messages: live frame to bubble, p50 (ms)`] = each.liveP50;
        figures[`${size} messages: live frame to bubble, p95 (ms)`] = each.liveP95;
      }
      return figures;
    });
  },
  summarize(m) {
    const [small, large] = SIZES;
    const ratio =
      m[`${large} messages: chat opened to first bubble (ms)`] /
      m[`${small} messages: chat opened to first bubble (ms)`];
    const screens = Math.max(
      m[`${small} messages: most mounted, in screens`],
      m[`${large} messages: most mounted, in screens`],
    );
    const verdict = (met: boolean) => (met ? 'met' : 'NOT met');
    const livePeak = m[`${large} messages: live frame to bubble, p95 (ms)`];
    const heapGrowth =
      m[`${large} messages: JS heap after the load (MB)`] -
      m[`${small} messages: JS heap after the load (MB)`];
    const jsonGrowth =
      m[`${large} messages: records' JSON (MB)`] - m[`${small} messages: records' JSON (MB)`];
    return [
      `most rows mounted: ${screens.toFixed(2)} screens' worth (goal about 3, at most ${GOAL_SCREENS}) ${verdict(screens <= GOAL_SCREENS)}`,
      `first bubble with ${large} against ${small}: ${ratio.toFixed(2)}x (goal at most ${GOAL_FIRST_BUBBLE_RATIO}x) ${verdict(ratio <= GOAL_FIRST_BUBBLE_RATIO)}`,
      `heap growth ${heapGrowth.toFixed(2)} MB for ${jsonGrowth.toFixed(2)} MB of records: ${(heapGrowth / jsonGrowth).toFixed(2)}x (goal at most ${GOAL_HEAP_PER_JSON}x) ${verdict(heapGrowth <= GOAL_HEAP_PER_JSON * jsonGrowth)}`,
      `live bubble p95 with ${large}: ${livePeak.toFixed(1)} ms (goal at most ${SOCKET_CHAT_P95_MS} + ${FRAME_MS.toFixed(1)} ms) ${verdict(livePeak <= SOCKET_CHAT_P95_MS + FRAME_MS)}`,
    ];
  },
};

export default bench;
