import type { Page } from 'playwright-core';

import { hideAndShow } from '../e2e/harness';
import type { StandInServer } from '../server/app';

// The live channel opens at the first plain action after the configuration named it;
// the app coming back to the foreground is one.
export async function liveChannelOpen(page: Page, server: StandInServer): Promise<void> {
  const open = () => server.liveSocket.connections.some((connection) => connection.open);
  const end = Date.now() + 30000;
  while (!open()) {
    if (Date.now() > end) throw new Error('the live channel did not open');
    await hideAndShow(page);
    await new Promise((wake) => setTimeout(wake, 200));
  }
}

// Notes, in the page, the wall-clock time at which each "live-<n>" text first shows: as
// a new row, or as new text in a row already drawn.
export async function watchTexts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: Record<string, number> = {};
    (globalThis as { __textsSeen?: Record<string, number> }).__textsSeen = seen;
    new MutationObserver((records) => {
      const now = performance.timeOrigin + performance.now();
      for (const record of records) {
        for (const node of [record.target, ...Array.from(record.addedNodes)]) {
          for (const [token] of (node.textContent ?? '').matchAll(/live-\d+/g)) {
            if (seen[token] === undefined) seen[token] = now;
          }
        }
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

// When the text was first seen (NaN while it has not been).
export function textSeenAt(page: Page, token: string): Promise<number> {
  return page.evaluate(
    (wanted) => (globalThis as { __textsSeen?: Record<string, number> }).__textsSeen?.[wanted] ?? NaN,
    token,
  );
}
