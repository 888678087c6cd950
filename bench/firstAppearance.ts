import type { Page } from 'playwright-core';

// Notes, on the page's own clock from the start of navigation, when an element with
// each of the given test ids first appears (-1 until it does). Install before goto.
export async function watchFirstAppearance(page: Page, testIds: string[]): Promise<void> {
  await page.addInitScript((ids: string[]) => {
    const seen: Record<string, number> = Object.fromEntries(ids.map((id) => [id, -1]));
    (globalThis as { __firstAppearance?: Record<string, number> }).__firstAppearance = seen;
    new MutationObserver(() => {
      for (const id of ids) {
        if (seen[id] < 0 && document.querySelector(`[data-testid="${id}"]`)) seen[id] = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  }, testIds);
}

export function firstAppearance(page: Page): Promise<Record<string, number>> {
  return page.evaluate(
    () => (globalThis as { __firstAppearance?: Record<string, number> }).__firstAppearance ?? {},
  );
}
