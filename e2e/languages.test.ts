/*
 * Registers one case per row of a locale table, each signing the same seeded member in through the
 * welcome screen. The expected labels come from JSON fixtures on disk, looked up by the English
 * label, and are compared with what the tab bar shows. One server and browser serve the whole
 * file, while each case gets its own context and so begins signed out.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { seededAccounts } from '../server/routes/auth';
import { journeyForFile, screenshotDir, signInFromWelcome } from './harness';

// A signed-in member on a browser set to each of the 13 catalogue languages sees the
// tabs in that language, right to left for Arabic and Hebrew.

const TABS: [route: string, label: string][] = [
  ['People', 'People'],
  ['Events', 'Notifications'],
  ['Messages', 'Messages'],
  ['MyProfile', 'Profile'],
];

/**
 * The keys are English texts: the Events tab looks up "Notifications", not its route name.
 */
const givenTexts = (code: string) =>
  JSON.parse(readFileSync(resolve(__dirname, `../src/i18n/fixtures/given/${code}.json`), 'utf8')) as Record<
    string,
    string
  >;

const journey = journeyForFile();

const show = (page: Page, testId: string) => page.getByTestId(testId).waitFor({ timeout: 15000 });

// The welcome screen's link opens the form, whatever the language.
async function signIn(page: Page): Promise<void> {
  await show(page, 'screen-Home');
  await signInFromWelcome(page, seededAccounts.member.email, seededAccounts.member.password);
  await show(page, 'screen-People');
}

// Locale and fixture name differ only for Hebrew: the browser is set to "he", the texts are in
// iw.json.
for (const [locale, code, direction] of [
  ['ar', 'ar', 'rtl'],
  ['he', 'iw', 'rtl'],
  ['ru', 'ru', 'ltr'],
  ['tr', 'tr', 'ltr'],
  ['de', 'de', 'ltr'],
  ['fr', 'fr', 'ltr'],
  ['es', 'es', 'ltr'],
  ['it', 'it', 'ltr'],
  ['pt', 'pt', 'ltr'],
  ['el', 'el', 'ltr'],
  ['pl', 'pl', 'ltr'],
  ['nl', 'nl', 'ltr'],
  ['cs', 'cs', 'ltr'],
] as const) {
  test(`a browser in "${locale}" shows the tabs in its language, ${direction}`, async () => {
    const given = givenTexts(code);
    const context = await journey.browser.newContext({ locale, viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      await page.goto(journey.server.url);
      await signIn(page);

      assert.equal(await page.evaluate(() => document.documentElement.dir), direction);
      for (const [route, id] of TABS) {
        const label = page.getByTestId(`tab-${route}`).getByText(given[id], { exact: true });
        // isVisible does not wait; the tabs must already be drawn, which signIn ensures by waiting
        // for the People screen.
        assert.ok(await label.isVisible(), `the ${route} tab reads ${given[id]}`);
      }

      // Waits for the fonts so the picture shows the final lettering; mapping to undefined avoids
      // handing the page's font set back to the test.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await page.screenshot({ path: resolve(screenshotDir, `tabs-${locale}.png`) });
    } finally {
      // Closes the context even after a failed assertion, leaving the shared browser open for the
      // next language.
      await context.close();
    }
  });
}
