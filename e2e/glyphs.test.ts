/*
 * Opens the icon font's gallery page in a real browser and checks it against the font's own
 * selection file, read from disk when the file loads. The names from that file drive the loop, so
 * an icon added there is tested without editing this test. Font loading is settled first, then
 * each glyph cell is inspected, and a full-page picture is saved last. Both cases share one
 * journey and its page, and each navigates for itself.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test } from 'node:test';

import { journeyForFile, screenshotDir } from './harness';

const selection = JSON.parse(
  readFileSync(resolve(__dirname, '../src/ui/icons/generated/selection.json'), 'utf8'),
) as { icons: { properties: { name: string; codes?: number[] } }[] };
const names = selection.icons.map((icon) => icon.properties.name);
const layered = selection.icons.filter((icon) => icon.properties.codes).map((icon) => icon.properties.name);

const journey = journeyForFile();

test('the glyph page draws every glyph of the icon font by name', async () => {
  const { page, server } = journey;
  await page.setViewportSize({ width: 390, height: 1200 });
  await page.goto(`${server.url}/?dev=glyphs`);
  await page.getByTestId('glyph-gallery').waitFor({ timeout: 15000 });
  const families = [
    'iconPenvo',
    'SFProText-Regular',
    'SFProText-Medium',
    'SFProText-Bold',
    'SFProText-Heavy',
  ];
  // Runs inside the page, so it can use only its argument and browser globals. Quotes are stripped
  // because a family reported with them would not match the plain name.
  const loadedFamilies = (wanted: string[]): [string, boolean][] => {
    const loaded = new Set<string>();
    document.fonts.forEach((face) => {
      if (face.status === 'loaded') loaded.add(face.family.replace(/"/g, ''));
    });
    return wanted.map((family) => [family, loaded.has(family)]);
  };
  // fonts.ready settles at once for a face that has not begun to load: wait for the faces.
  await page
    .waitForFunction(
      (wanted) => {
        const loaded = new Set<string>();
        document.fonts.forEach((face) => {
          if (face.status === 'loaded') loaded.add(face.family.replace(/"/g, ''));
        });
        return wanted.every((family) => loaded.has(family));
      },
      families,
      { timeout: 10000 },
    )
    .catch(() => undefined);
  // A timeout above is swallowed so that this comparison reports it: a pair such as
  // ["SFProText-Bold", false] names the family that did not load.
  const fonts = await page.evaluate(loadedFamilies, families);
  assert.deepEqual(
    fonts,
    fonts.map(([family]) => [family, true]),
  );

  for (const name of names) {
    const cell = page.getByTestId(`glyph-${name}`);
    assert.ok(await cell.isVisible(), `${name} is shown`);
    // a glyph the font lacks would be drawn as "?" or an empty box by the fallback font
    const glyph = await cell.locator('div[dir="auto"]').first().textContent();
    assert.equal(glyph?.length, 1, `${name} is one character`);
    // A fallback "?" is 0x3f, far below 0xe900, so it fails here although it passes the length
    // check.
    assert.ok(glyph!.codePointAt(0)! >= 0xe900, `${name} is drawn from the Private Use Area`);
  }
  for (const name of layered) assert.ok(await page.getByTestId(`glyph-layers-${name}`).isVisible());

  await page.screenshot({ path: resolve(screenshotDir, 'glyphs.png'), fullPage: true });
});

test('the address without the flag opens the app', async () => {
  const { page, server } = journey;
  await page.goto(`${server.url}/?dev=unknown`);
  await page.getByTestId('app-root').waitFor({ timeout: 15000 });
  // Counted only after the app root is visible, so zero cannot just mean that nothing has been
  // drawn yet.
  assert.equal(await page.getByTestId('glyph-gallery').count(), 0);
});
