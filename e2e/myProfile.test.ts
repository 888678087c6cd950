import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { journeyForFile, screenshotDir, signInFromWelcome } from './harness';

// The own profile: its texts for a fresh member with a balance, two photos added from
// the library, the gallery's make-main, private switch and delete, then the account
// deletion, first without an answer and then with one.

const STORAGE_KEY = '$HROATHUEOO:UPS:ENHZOKFHVCBWYNWDUHBRPP';
const EMAIL = 'ella@example.com';
const PASSWORD = 'ella-password';

// Chromium sends a request again, several times, when a kept-alive connection closes
// without an answer. Enough drops make it give up; the ones it left are used up here.
const DROPS = 20;

async function useUpDrops(apiBase: string): Promise<void> {
  for (let i = 0; i < DROPS; i += 1) {
    const answered = await fetch(`${apiBase}/users/delete`).then(
      () => true,
      () => false,
    );
    if (answered) return;
  }
}

interface Call {
  method: string;
  path: string;
  body?: Record<string, unknown>;
}

const journey = journeyForFile();

const show = (page: Page, testId: string) => page.getByTestId(testId).waitFor({ timeout: 15000 });

async function calls(): Promise<Call[]> {
  return ((await journey.control('calls')) as { calls: Call[] }).calls;
}

// The first call of a path, once the server has it.
async function callTo(path: string): Promise<Call> {
  for (let tries = 0; tries < 150; tries += 1) {
    const call = (await calls()).find((candidate) => candidate.path === path);
    if (call) return call;
    await new Promise((wake) => setTimeout(wake, 100));
  }
  throw new Error(`no call of ${path}`);
}

// Taken once the page's finite animations (the gallery's fade) have ended.
async function screenshot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  await page.screenshot({ path: resolve(screenshotDir, name) });
}

// A JPEG of the given size, drawn in the page.
async function jpegOf(page: Page, width: number, height: number, fill: string): Promise<Buffer> {
  const data = await page.evaluate(
    ({ width, height, fill }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.fillStyle = fill;
      context.fillRect(0, 0, width, height);
      context.fillStyle = '#ffffff';
      context.beginPath();
      context.arc(width / 2, height / 2.4, width / 5, 0, 2 * Math.PI);
      context.fill();
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
    },
    { width, height, fill },
  );
  return Buffer.from(data, 'base64');
}

// The natural size of the picture the header shows.
async function headerPhotoSize(page: Page): Promise<{ width: number; height: number } | null> {
  return page.evaluate(async () => {
    const src = document.querySelector('[data-testid="my-profile-header-photo"] img')?.getAttribute('src');
    if (!src) return null;
    const image = new Image();
    image.src = src;
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  });
}

async function addPhotoFromLibrary(page: Page, picture: Buffer, name: string): Promise<void> {
  await page.getByTestId('my-profile-add-photos').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from library', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: picture });
}

test('the own profile: texts, photos, the gallery and the account deletion', async () => {
  const { page, server, control } = journey;
  await control('seed', { members: [{ email: EMAIL, password: PASSWORD, name: 'Ella', coins: 30 }] });

  await page.goto(server.url);
  await show(page, 'home-signin');
  await signInFromWelcome(page, EMAIL, PASSWORD);
  await show(page, 'screen-People');

  // 1. The tab's texts.
  await page.getByTestId('tab-MyProfile').click();
  await show(page, 'my-profile');
  for (const text of ['30 Hearts', 'Add your occupation', 'Write about yourself', 'Choose your activities'])
    await page.getByText(text, { exact: true }).waitFor({ timeout: 15000 });
  assert.ok(await page.getByTestId('my-profile-header-placeholder').isVisible(), 'no photo yet');
  await screenshot(page, 'my-profile.png');

  // 2. A photo from the library: the header shows it, halved.
  await addPhotoFromLibrary(page, await jpegOf(page, 800, 1000, '#3a7bd5'), 'first.jpg');
  await show(page, 'my-profile-header-photo');
  assert.deepEqual(await headerPhotoSize(page), { width: 400, height: 500 });
  await screenshot(page, 'my-profile-photo.png');

  // 3. A second photo: the strip shows it, and a tap opens the gallery at it. The
  // browser's back button closes the gallery and leaves the member on the profile.
  await addPhotoFromLibrary(page, await jpegOf(page, 600, 800, '#d5573a'), 'second.jpg');
  await show(page, 'my-profile-photo-1');
  await page.getByTestId('my-profile-photo-1').click();
  await page.getByTestId('gallery-position').filter({ hasText: '2 from 2' }).waitFor({ timeout: 15000 });
  await page.goBack();
  await page.getByTestId('zoom-gallery').waitFor({ state: 'detached', timeout: 10000 });
  await show(page, 'my-profile');
  await page.getByTestId('my-profile-photo-1').click();
  await page.getByTestId('gallery-position').filter({ hasText: '2 from 2' }).waitFor({ timeout: 15000 });
  await screenshot(page, 'my-profile-gallery.png');

  // 4. The second photo becomes the profile photo; the gallery comes back at the same
  // place, now over the first photo, which is made private.
  await page.getByText('Set as profile photo', { exact: true }).click();
  // The screen shows its loader from the press until the answer.
  const makeMain = await callTo('/photo/make-main');
  await page.getByTestId('my-profile-loader').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('gallery-position').filter({ hasText: '2 from 2' }).waitFor({ timeout: 15000 });
  await page.getByText('Set as private photo', { exact: true }).click();
  await page.getByText('Private photo', { exact: true }).waitFor({ timeout: 15000 });
  const madePrivate = await callTo('/photo/make-private');
  assert.notEqual(madePrivate.body?.photo_id, undefined);
  assert.notEqual(madePrivate.body?.photo_id, makeMain.body?.id, 'the other photo is made private');
  await screenshot(page, 'my-profile-gallery-private.png');

  // 5. The photo is deleted once confirmed: the gallery closes and the strip is back to
  // "Add photos" alone, under the second photo in the header.
  const confirmed = new Promise<string>((resolveDialog) => {
    page.once('dialog', (dialog) => {
      resolveDialog(dialog.message());
      void dialog.accept();
    });
  });
  await page.getByText('Delete photo', { exact: true }).click();
  assert.equal(await confirmed, 'Are you sure?\n\nDelete the photo? This can’t be undone.');
  await page.getByTestId('zoom-gallery').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('my-profile-photo-1').waitFor({ state: 'detached', timeout: 15000 });
  await show(page, 'my-profile-add-photos');
  assert.deepEqual(await headerPhotoSize(page), { width: 300, height: 400 });
  await screenshot(page, 'my-profile-after-delete.png');

  // 6. Account deletion without an answer: the member stays.
  await page.getByTestId('my-profile-menu').click();
  await page.getByText('Delete Account', { exact: true }).click();
  await page.getByText('Are you sure?', { exact: true }).waitFor();
  await control('fault', { path: '/users/delete', drop: true, count: DROPS });
  await page.getByTestId('custom-modal-button').click();
  await page.getByTestId('custom-modal').waitFor({ state: 'detached', timeout: 15000 });
  await show(page, 'my-profile');
  const kept = await journey.storage.get(STORAGE_KEY);
  assert.ok(kept && JSON.parse(kept).session?.isLogged === true, 'the saved state is kept');
  assert.ok(
    await page.evaluate(() => sessionStorage.getItem('secure:credentials.token')),
    'the token is kept',
  );
  await useUpDrops(server.apiBase);

  // 7. With an answer: the welcome screen, and nothing of the member on the device.
  const before = (await calls()).length;
  await page.getByTestId('my-profile-menu').click();
  await page.getByText('Delete Account', { exact: true }).click();
  await page.getByTestId('custom-modal-button').click();
  await show(page, 'screen-Home');
  const deletions = (await calls()).slice(before).filter((call) => call.path === '/users/delete');
  assert.deepEqual(
    deletions.map((call) => call.method),
    ['GET'],
  );
  await page.waitForFunction(() => sessionStorage.getItem('secure:credentials.token') === null);
  const left = await journey.storage.get(STORAGE_KEY);
  assert.ok(left === null || JSON.parse(left).session?.isLogged !== true, 'signed out on the device');
  assert.ok(left === null || !left.includes(EMAIL), 'nothing of the member is saved');
  assert.ok(!(left ?? '').includes('Ella'), 'not even the name');
});
