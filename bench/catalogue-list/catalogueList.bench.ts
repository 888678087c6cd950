import { type Browser, type Page } from 'playwright-core';

import type { StandInServer } from '../../server/app';
import { seededAccounts } from '../../server/routes/auth';
import { catalogOf, userCardOf } from '../../server/routes/people';
import { firstAppearance, watchFirstAppearance } from '../firstAppearance';
import { withBrowserBuild } from '../browserBuild';
import type { Benchmark } from '../run';

// The catalogue of the browser build with 2,000 members on one page against 20: the
// time from the press of the sign-in to the first card (the catalogue's first page is
// asked for as the tabs are chosen, so it often comes before the screen mounts, and the
// screen then mounts with its cards), the cards mounted after the load and
// at five places down to the end, and the script heap after a forced collection.
// Goals: the mounted cards stay at about three screens' worth everywhere, the first
// card comes within 1.2 times the 20-card time, and the heap grows from 20 to 2,000
// cards by at most twice the records' own JSON size.

const SIZES = [20, 2000] as const;
const PLACES = 5;
const VIEWPORT = { width: 390, height: 844 };
// Cards cut by the window's edges count whole, and the list keeps its first two cards
// for the way back to the top: "about three screens" is at most four here.
const GOAL_SCREENS = 4;
const GOAL_FIRST_CARD_RATIO = 1.2;
const GOAL_HEAP_PER_JSON = 2;

interface Figures {
  firstCardMs: number;
  mountedAfterLoad: number;
  mountedMax: number;
  screensMax: number;
  heapBytes: number;
  jsonBytes: number;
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
  await page.evaluate(() => {
    const pressed = globalThis as { __pressedAt?: number };
    document.addEventListener('click', () => (pressed.__pressedAt ??= performance.now()), true);
  });
  await page.getByTestId('signin-submit').click();
}

// When the sign-in was pressed, on the page's clock.
const pressedAt = (page: Page) =>
  page.evaluate(() => (globalThis as { __pressedAt?: number }).__pressedAt ?? NaN);

// The list's scrolling element, and the cards drawn in it now.
const listState = (page: Page) =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="people-list"]') as HTMLElement;
    const cards = Array.from(document.querySelectorAll('[data-testid="people-card"]')) as HTMLElement[];
    return {
      top: list.scrollTop,
      height: list.scrollHeight,
      visible: list.clientHeight,
      mounted: cards.length,
      // Cards are as high as each other: the height of one, with the space below it.
      cardStep:
        cards.length > 1 ? cards[1].getBoundingClientRect().top - cards[0].getBoundingClientRect().top : 0,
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

async function measure(browser: Browser, server: StandInServer, size: number): Promise<Figures> {
  await fetch(`${server.url}/__control/reset`, { method: 'POST', body: '{}' });
  await fetch(`${server.url}/__control/seed`, {
    method: 'POST',
    body: JSON.stringify({ emptyCatalog: true, generatedMembers: size, pageSize: size }),
  });
  const viewer = server.db.memberByEmail(seededAccounts.member.email)!;
  const records = catalogOf(server.db, viewer.user_id).map((member) =>
    userCardOf(server.db, viewer.user_id, member),
  );
  if (records.length !== size) throw new Error(`the catalogue holds ${records.length} members, not ${size}`);

  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await watchFirstAppearance(page, ['people-card']);
    await signIn(page, server.url);
    await page.getByTestId('people-card').first().waitFor({ timeout: 60000 });
    const marks = {
      pressedAt: await pressedAt(page),
      firstCardAt: (await firstAppearance(page))['people-card'],
    };
    await page.waitForTimeout(1000);
    const afterLoad = await listState(page);
    const heapBytes = await heapAfterCollection(page);

    // Down to the end, as far as the list has drawn each time, noting the cards
    // mounted as each fifth of the list is passed.
    const mounted = [afterLoad.mounted];
    const fullLength = size * afterLoad.cardStep;
    let state = afterLoad;
    for (let place = 1; place <= PLACES; place += 1) {
      const target = Math.min((place / PLACES) * fullLength, fullLength);
      for (let step = 0; step < 10 * size && state.top + state.visible < target; step += 1) {
        await page.evaluate((to) => {
          const list = document.querySelector('[data-testid="people-list"]') as HTMLElement;
          list.scrollTop = Math.min(to, list.scrollHeight);
        }, target);
        await page.evaluate(
          () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
        );
        const next = await listState(page);
        if (next.top === state.top && next.height === state.height) await page.waitForTimeout(30);
        state = next;
      }
      await page.waitForTimeout(300);
      state = await listState(page);
      mounted.push(state.mounted);
    }
    const mountedMax = Math.max(...mounted);
    return {
      firstCardMs: marks.firstCardAt - marks.pressedAt,
      mountedAfterLoad: afterLoad.mounted,
      mountedMax,
      screensMax: (mountedMax * afterLoad.cardStep) / afterLoad.visible,
      heapBytes,
      jsonBytes: Buffer.byteLength(JSON.stringify(records)),
    };
  } finally {
    await context.close();
  }
}

const bench: Benchmark = {
  name: 'catalogue-list: the catalogue with 20 and 2,000 members on one page, in Chromium',
  async run() {
    return withBrowserBuild(async (browser, server) => {
      const figures: Record<string, number> = {};
      for (const size of SIZES) {
        const each = await measure(browser, server, size);
        figures[`${size} cards: sign-in to first card (ms)`] = each.firstCardMs;
        figures[`${size} cards: cards mounted after the load`] = each.mountedAfterLoad;
        figures[`${size} cards: most cards mounted down to the end`] = each.mountedMax;
        figures[`${size} cards: most mounted, in screens`] = each.screensMax;
        figures[`${size} cards: JS heap after the load (MB)`] = each.heapBytes / 1e6;
        figures[`${size} cards: records' JSON (MB)`] = each.jsonBytes / 1e6;
      }
      return figures;
    });
  },
  summarize(m) {
    const [small, large] = SIZES;
    const ratio =
      m[`${large} cards: sign-in to first card (ms)`] / m[`${small} cards: sign-in to first card (ms)`];
    const heapGrowth =
      m[`${large} cards: JS heap after the load (MB)`] - m[`${small} cards: JS heap after the load (MB)`];
    const jsonGrowth = m[`${large} cards: records' JSON (MB)`] - m[`${small} cards: records' JSON (MB)`];
    const screens = Math.max(
      m[`${small} cards: most mounted, in screens`],
      m[`${large} cards: most mounted, in screens`],
    );
    const verdict = (met: boolean) => (met ? 'met' : 'NOT met');
    return [
      `most cards mounted: ${screens.toFixed(2)} screens' worth (goal about 3, at most ${GOAL_SCREENS}) ${verdict(screens <= GOAL_SCREENS)}`,
      `first card with ${large} against ${small}: ${ratio.toFixed(2)}x (goal at most ${GOAL_FIRST_CARD_RATIO}x) ${verdict(ratio <= GOAL_FIRST_CARD_RATIO)}`,
      `heap growth ${heapGrowth.toFixed(2)} MB for ${jsonGrowth.toFixed(2)} MB of records: ${(heapGrowth / jsonGrowth).toFixed(2)}x (goal at most ${GOAL_HEAP_PER_JSON}x) ${verdict(heapGrowth <= GOAL_HEAP_PER_JSON * jsonGrowth)}`,
    ];
  },
};

export default bench;
