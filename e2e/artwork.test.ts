/*
 * Drives a browser through the artwork gallery page and checks what it actually rendered. Picture
 * files get time to load first, then one pass inside the page reduces each swatch to plain flags,
 * and the assertions run on that snapshot. Markup comparisons between the editions and a
 * full-height screenshot follow, both read from the live page.
 */
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { test } from 'node:test';

import { journeyForFile, screenshotDir } from './harness';

const editions = ['penvo', 'zendrawick'];
/**
 * Only the length of this list is used, in the swatch total; a wrong name here would go unnoticed.
 */
const screenIcons = [
  'HeartCoinIcon',
  'HeartIcon',
  'PrivatePhotoModalIcon',
  'PrivatePhotoLockIcon',
  'LockIcon',
  'TickIcon',
  'SetProfilePhotoIcon',
  'EditProfileButtonIcon',
  'CrownIcon',
  'ToastMarkIcon',
];
const pictures = [
  'AvatarPlaceholder',
  'coins_present_modal',
  'GenderSelectorFemale',
  'GenderSelectorMale',
  'logo_apple',
  'logo_facebook',
  'PeopleCardPlaceholder',
  'PhotoPlaceholderPNG',
  'google',
];

const journey = journeyForFile();

test('the artwork page draws every registry entry of both editions and every screen icon', async () => {
  const { page, server } = journey;
  await page.setViewportSize({ width: 1000, height: 1200 });
  await page.goto(`${server.url}/?dev=artwork`);
  await page.getByTestId('artwork-gallery').waitFor({ timeout: 15000 });
  // Pictures load after the gallery draws; one that never loads fails below, by name.
  const pictureIds = editions.flatMap((edition) => pictures.map((name) => `artwork-${edition}-${name}`));
  await page
    .waitForFunction(
      (ids) =>
        ids.every((id) => {
          const img = document.querySelector(`[data-testid="${id}"] img`);
          // A broken image also reports `complete`, so the natural width is what tells a loaded
          // file from a failed one.
          return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
        }),
      pictureIds,
      { timeout: 15000 },
    )
    .catch(() => undefined);

  // What each swatch holds: an inked drawing, or a picture whose file has loaded.
  const swatches = await page.evaluate(() =>
    Array.from(
      document.querySelectorAll('[data-testid^="artwork-penvo-"], [data-testid^="artwork-zendrawick-"]'),
    ).map((swatch) => {
      const svg = swatch.querySelector('svg');
      const img = swatch.querySelector('img');
      // With neither an svg nor an img the box is undefined, which makes `drawn` false instead of
      // throwing.
      const box = (svg ?? img)?.getBoundingClientRect();
      return {
        id: swatch.getAttribute('data-testid')!,
        svg: svg !== null && svg.querySelectorAll('path, circle, ellipse, rect, line, polyline').length > 0,
        picture: img !== null && img.complete && img.naturalWidth > 0,
        drawn: box !== undefined && box.width > 0 && box.height > 0,
      };
    }),
  );
  const byId = new Map(swatches.map((swatch) => [swatch.id, swatch]));
  // Both editions repeat the screen icons: 2 * (49 + 10) = 118 swatches. The array is counted, not
  // the map, because the map would merge duplicate ids.
  assert.equal(swatches.length, 2 * (49 + screenIcons.length));
  for (const edition of editions) {
    for (const name of pictures) {
      const swatch = byId.get(`artwork-${edition}-${name}`);
      assert.ok(swatch?.picture && swatch.drawn, `${edition} ${name} shows its picture`);
    }
  }
  for (const swatch of swatches) {
    // Pictures were checked above and need no svg. The leading hyphen makes the whole last part
    // match, as `-google` does in `artwork-penvo-google`.
    if (pictures.some((name) => swatch.id.endsWith(`-${name}`))) continue;
    assert.ok(swatch.svg && swatch.drawn, `${swatch.id} is drawn`);
  }

  // The second edition's own entries differ from the first edition's; the rest fall back.
  const markup = (id: string) => page.getByTestId(id).innerHTML();
  for (const name of ['CloseCross', 'Logo', 'TakePictureBlue']) {
    // Inner markup leaves out the swatch's own test id, which differs between editions anyway.
    assert.notEqual(await markup(`artwork-penvo-${name}`), await markup(`artwork-zendrawick-${name}`), name);
  }
  assert.equal(await markup('artwork-penvo-ArrowLeft'), await markup('artwork-zendrawick-ArrowLeft'));

  // The gallery scrolls inside the page: open the viewport to its whole height.
  const height = await page.getByTestId('artwork-gallery').evaluate((gallery) => gallery.scrollHeight);
  await page.setViewportSize({ width: 1000, height: Math.ceil(height) });
  await page.screenshot({ path: resolve(screenshotDir, 'artwork.png'), fullPage: true });
});
