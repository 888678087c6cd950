import { type Browser } from 'playwright-core';

import { firstAppearance, watchFirstAppearance } from '../firstAppearance';
import { withBrowserBuild } from '../browserBuild';
import type { Benchmark } from '../run';

// Cold starts of the browser build served by the stand-in server: each load in a fresh
// browser context (no cache, no saved state), timed on the page's own clock from the
// start of navigation to the spinner and to the first real screen (the welcome screen).
// The goal: the first screen follows the spinner within about 100 ms.
const LOADS = 11;
const GOAL_GAP_MS = 100;

interface Marks {
  spinnerAt: number;
  screenAt: number;
}

async function coldLoad(browser: Browser, url: string): Promise<Marks> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await watchFirstAppearance(page, ['app-spinner', 'screen-Home']);
    await page.goto(url);
    await page.getByTestId('screen-Home').waitFor({ timeout: 30000 });
    const seen = await firstAppearance(page);
    const screenAt = seen['screen-Home'];
    // A start that never drew the spinner showed its first screen in its place.
    return { spinnerAt: seen['app-spinner'] < 0 ? screenAt : seen['app-spinner'], screenAt };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const bench: Benchmark = {
  name: `start: ${LOADS} cold loads of the browser build in Chromium`,
  async run() {
    return withBrowserBuild(async (browser, server) => {
      // One load first, so the server's files are in the page cache of the machine.
      await coldLoad(browser, server.url);
      const loads: Marks[] = [];
      for (let i = 0; i < LOADS; i += 1) loads.push(await coldLoad(browser, server.url));
      const spinner = loads.map((load) => load.spinnerAt);
      const screen = loads.map((load) => load.screenAt);
      const gap = loads.map((load) => load.screenAt - load.spinnerAt);
      return {
        'to spinner, median (ms)': median(spinner),
        'to spinner, min (ms)': Math.min(...spinner),
        'to spinner, max (ms)': Math.max(...spinner),
        'to first screen, median (ms)': median(screen),
        'to first screen, min (ms)': Math.min(...screen),
        'to first screen, max (ms)': Math.max(...screen),
        'spinner to first screen, median (ms)': median(gap),
        'spinner to first screen, max (ms)': Math.max(...gap),
      };
    });
  },
  summarize(medians) {
    const gap = medians['spinner to first screen, median (ms)'];
    const verdict = gap <= GOAL_GAP_MS ? 'met' : 'NOT met';
    return [`first screen ${gap.toFixed(0)} ms after the spinner (goal about ${GOAL_GAP_MS} ms) ${verdict}`];
  },
};

export default bench;
