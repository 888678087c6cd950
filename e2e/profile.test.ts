/*
 * Three browser scenarios run against a seeded server and check what the page draws and what the
 * app saves. The first two share the journey's one page, so their order matters: the first signs
 * in and ends on the People screen, and the second starts from there without signing in. The third
 * signs in again in a browser context of its own. In each, memberWithPhotos builds the record that
 * control seeds, openProfile pushes the screen, and waits on test ids mark when the next step may
 * run.
 */
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { seededAccounts } from '../server/routes/auth';
import { journeyForFile, screenshotDir, signInFromWelcome } from './harness';

// Another member's profile in the browser build: its sections and photo strip, the
// private-photo dialog, the zoom gallery with its controls, likes and the favourite
// button, and a restricted profile that keeps its spinner.

const STORAGE_KEY = '$HROATHUEOO:UPS:ENHZOKFHVCBWYNWDUHBRPP';
const LENA_ID = 460001;
const RESTRICTED_ID = 460002;
const PHOTO_IDS = [62001, 62002, 62003, 62004];
/**
 * Written the way getComputedStyle reports an opaque colour, because it is compared as plain text;
 * "red" or "#ff0000" would never match.
 */
const RED = 'rgb(255, 0, 0)';

const journey = journeyForFile();

const show = (page: Page, testId: string) => page.getByTestId(testId).waitFor({ timeout: 15000 });

/**
 * Builds a member with one album of four photos, the third of them closed. Photo ids are shifted
 * by ten per user id, so members seeded side by side do not share any: 460001 gets 62001 to 62004,
 * and 460002 gets 62011 to 62014.
 */
function memberWithPhotos(origin: string, user_id: number, name: string) {
  const photo_path = `${origin}/v3/media/${user_id}/1/`;
  // Only index 2 gets the message type, since spreading false adds no field. That index is what
  // the tests later meet as the second strip photo and as "3 from 4" in the gallery.
  const photos = PHOTO_IDS.map((photo_id, index) => ({
    photo_id: photo_id + (user_id - LENA_ID) * 10,
    photo_path,
    photo_extension: 'jpg',
    closed: index === 2,
    ...(index === 2 && { show_private_photo_msg_type: 'need_chat' }),
    vote_count: 3,
  }));
  return {
    user_id,
    email: `${name.toLowerCase()}@example.com`,
    name,
    gender: 'F',
    age: 31,
    occupation: 'Teacher',
    about: 'Museums by day, jazz by night.',
    activities: ['Local food', 'Museums'],
    speak_languages: [1, 3],
    location_city_text: 'Lyon',
    location_country_text: 'France',
    from_location: 'Lyon, France',
    catalog: true,
    is_online: true,
    main_photo: { ...photos[0], has_main_photo: true },
    albums: [{ album_type: 1, photos_count: photos.length, photos }],
  };
}

/**
 * Needs a page that is still signed out, because it waits for the Home screen before filling in
 * the form. It returns only once People is drawn, so a profile can be pushed straight after.
 */
async function signIn(page: Page): Promise<void> {
  const { email, password } = seededAccounts.member;
  await page.goto(journey.server.url);
  await show(page, 'screen-Home');
  await signInFromWelcome(page, email, password);
  await show(page, 'screen-People');
}

// The catalogue's cards open the profile this way, by screen id.
async function openProfile(page: Page, uid: number): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so uid is handed
  // over as an argument. If the page has no Navigation, the optional call does nothing and the
  // failure shows up as a timeout in the caller's next wait.
  await page.evaluate(
    (id) =>
      (globalThis as { Navigation?: { push(id: unknown, layout: object): void } }).Navigation?.push(null, {
        component: { name: 'People.Profile', passProps: { uid: id, source: 'catalog' } },
      }),
    uid,
  );
}

const backgroundOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

/**
 * Reads the colour every 50 ms for up to 10 seconds, because the change comes some time after the
 * click. The last colour read goes into the failure message.
 */
async function waitForBackground(locator: Locator, wanted: string): Promise<void> {
  const end = Date.now() + 10000;
  let seen = '';
  while (Date.now() < end) {
    seen = await backgroundOf(locator);
    if (seen === wanted) return;
    await new Promise((wake) => setTimeout(wake, 50));
  }
  assert.fail(`the background stayed ${seen}, not ${wanted}`);
}

async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: resolve(screenshotDir, name) });
}

// A drag across the photo with the mouse, as a finger would move it.
async function drag(page: Page, from: [number, number], to: [number, number], steps = 8): Promise<void> {
  // The move between press and release is split into steps, so the page receives a series of
  // positions and not a single jump. Fewer steps make a quicker gesture, which is why the flick
  // passes 4.
  await page.mouse.move(...from);
  await page.mouse.down();
  await page.mouse.move(...to, { steps });
  await page.mouse.up();
}

// The gallery takes a swipe down only from a quick flick (within about 175 ms); on a busy
// machine the page may see a flick slower than it was sent, so it is sent again until the
// gallery has gone.
async function flickDownToClose(page: Page): Promise<void> {
  const gallery = page.getByTestId('zoom-gallery');
  for (let attempt = 0; attempt < 5; attempt += 1) {
    // The x stays at 195, so the movement is purely vertical and cannot be taken for a change of
    // photo.
    await drag(page, [195, 200], [195, 650], 4);
    try {
      await gallery.waitFor({ state: 'detached', timeout: 2000 });
      return;
    } catch {
      // too slow to count as a swipe; the photo has sprung back
    }
  }
  assert.fail('the gallery did not close on a swipe down');
}

async function positionIs(page: Page, text: string): Promise<void> {
  // Filtering by text and then waiting lets the counter catch up with a swipe; reading it once
  // could still give the previous photo's number.
  await page.getByTestId('gallery-position').filter({ hasText: text }).waitFor({ timeout: 10000 });
}

test('a member views a profile, its private photo, the gallery, likes and favourites it', async () => {
  const { page, server, control } = journey;
  await control('seed', { members: [memberWithPhotos(server.url, LENA_ID, 'Lena')] });
  await signIn(page);

  // 1. the profile: occupation, activities, and the strip with its private photo
  await openProfile(page, LENA_ID);
  await show(page, 'screen-Profile');
  await page.getByText('Works as teacher', { exact: true }).waitFor();
  const pills = page.getByTestId('profile-activity');
  assert.deepEqual(await pills.allTextContents(), ['Local food', 'Museums']);
  const strip = page.getByTestId('strip-photo');
  // Four photos are seeded but the strip holds three: it leaves out the first. The closed photo,
  // third in the album, is therefore at index 1 here.
  assert.equal(await strip.count(), 3);
  assert.equal(await strip.nth(1).getByTestId('private-photo').count(), 1);
  assert.equal(await strip.nth(0).getByTestId('private-photo').count(), 0);
  assert.match(
    await strip
      .nth(1)
      .locator('img')
      .first()
      .evaluate((img) => getComputedStyle(img).filter),
    /blur/,
  );
  await screenshot(page, 'profile.png');
  await strip.nth(1).scrollIntoViewIfNeeded();
  await screenshot(page, 'profile-strip.png');

  // 2. the private photo's dialog; "Chat now" opens the chat
  await strip.nth(1).click();
  await show(page, 'custom-modal');
  const dialog = page.getByTestId('custom-modal');
  await dialog.getByText('Private Photo', { exact: true }).waitFor();
  await dialog.getByText('Chat with Lena to see her private photos.', { exact: true }).waitFor();
  await screenshot(page, 'profile-private-dialog.png');
  // The clock starts before the click, so the measured time covers the click, the app's delay and
  // the drawing of the chat. The chat must not appear sooner than 550 ms after this point.
  const tapped = Date.now();
  await dialog.getByText('Chat now', { exact: true }).click();
  await show(page, 'screen-Chat');
  const waited = Date.now() - tapped;
  assert.ok(waited >= 550, `the chat opened ${waited} ms after the tap`);
  assert.equal(await page.getByTestId('custom-modal').count(), 0, 'the dialog has closed');
  await page.evaluate(() => (globalThis as { Navigation?: { pop(): void } }).Navigation?.pop());
  await show(page, 'screen-Profile');

  // 3. the gallery from the header; a drag moves on, a tap hides and shows the controls
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.getByTestId('profile-header').click({ position: { x: 200, y: 200 } });
  await show(page, 'zoom-gallery');
  await positionIs(page, '1 from 4');
  // A drag of 290 px to the left brings the next photo.
  await drag(page, [330, 420], [40, 420]);
  await positionIs(page, '2 from 4');
  await page.mouse.click(195, 420);
  // Hidden controls leave the document altogether, so the test waits for the counter to be
  // detached. The second tap must bring it back with the same number, which shows that a tap does
  // not change the photo.
  await page.getByTestId('gallery-position').waitFor({ state: 'detached', timeout: 10000 });
  await screenshot(page, 'profile-gallery-no-controls.png');
  await page.mouse.click(195, 420);
  await positionIs(page, '2 from 4');

  // 4. the private photo, blurred under its button
  await drag(page, [330, 420], [40, 420]);
  await positionIs(page, '3 from 4');
  const gallery = page.getByTestId('zoom-gallery');
  await gallery.getByText('Private Photo', { exact: true }).first().waitFor();
  await new Promise((wake) => setTimeout(wake, 400));
  await screenshot(page, 'profile-gallery-private.png');

  // 5. a like turns the button red; a swipe down closes the gallery
  const like = page.getByTestId('gallery-like');
  // Checked before the click, so that red afterwards can only come from the like.
  assert.notEqual(await backgroundOf(like), RED);
  await like.click();
  await waitForBackground(like, RED);
  await screenshot(page, 'profile-gallery-liked.png');
  await flickDownToClose(page);

  // 6. the favourite button turns red, and the member stands in the favourites
  const heart = page.getByTestId('profile-favorite');
  assert.notEqual(await backgroundOf(heart), RED);
  await heart.click();
  await waitForBackground(heart, RED);
  await screenshot(page, 'profile-favorite.png');
  await page.getByTestId('profile-close').click();
  await show(page, 'screen-People');
  // The red button alone does not prove that the favourite was kept, so the saved text is read
  // too. The optional chaining makes a text without favourites count as "not yet" instead of
  // throwing.
  const saved = await journey.storage.waitFor(
    STORAGE_KEY,
    (text) =>
      (
        JSON.parse(text) as { favorites?: { users?: { user_id: number; is_favorite?: boolean }[] } }
      ).favorites?.users?.some((user) => user.user_id === LENA_ID && user.is_favorite === true) === true,
  );
  assert.ok(saved);

  // 7. a failed like leaves the button as it was and the gallery on its photo
  await openProfile(page, LENA_ID);
  await show(page, 'screen-Profile');
  await page.getByTestId('profile-header').click({ position: { x: 200, y: 200 } });
  await positionIs(page, '1 from 4');
  // Moves to the second photo, because step 5 already liked the third and its button would not
  // start from the unliked state.
  await drag(page, [330, 420], [40, 420]);
  await positionIs(page, '2 from 4');
  // Set just before the click, with a count of 1 for the single like that follows.
  await control('fault', { path: '/photo/like', status: 500, count: 1 });
  const secondLike = page.getByTestId('gallery-like');
  const before = await backgroundOf(secondLike);
  await secondLike.click();
  // A fixed pause, because the expected result is that nothing changes: a polling check would pass
  // at once, before the failed answer had arrived.
  await new Promise((wake) => setTimeout(wake, 1000));
  assert.equal(await backgroundOf(secondLike), before);
  await positionIs(page, '2 from 4');
  await page.getByTestId('gallery-close').click();
  await page.getByTestId('profile-close').click();
  await show(page, 'screen-People');
});

// Relies on the first test having signed in on the shared page and left it on People, which is
// also where going back must lead.
test('a restricted profile keeps its spinner, and the back button returns to the catalogue', async () => {
  const { page, server, control } = journey;
  await control('seed', {
    members: [memberWithPhotos(server.url, RESTRICTED_ID, 'Rosa')],
    restrictedMembers: [RESTRICTED_ID],
  });
  await openProfile(page, RESTRICTED_ID);
  await show(page, 'loader-screen');
  // The loader may also show briefly while an ordinary profile loads. Only its presence after this
  // pause, with no profile screen drawn, tells the restricted case apart.
  await new Promise((wake) => setTimeout(wake, 1500));
  assert.equal(await page.getByTestId('loader-screen').isVisible(), true);
  assert.equal(await page.getByTestId('screen-Profile').count(), 0);
  await screenshot(page, 'profile-restricted.png');
  await page.goBack();
  await show(page, 'screen-People');
});

test("the gallery's first opening shows the loader until its module is there, or the failure text when it cannot come", async () => {
  const { server, control, browser } = journey;
  const MIRA_ID = LENA_ID + 5;
  await control('seed', { members: [memberWithPhotos(server.url, MIRA_ID, 'Mira')] });
  // A fresh context is needed because the shared page has already loaded the gallery's module in
  // the first test and would not ask for it again. It also starts signed out, hence the signIn
  // below.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    // The gallery's module: refused at the first opening, held back at the second.
    let refused = false;
    // The promise's callback runs at once, so release already holds the real resolver when the
    // next statement runs. The empty function only gives the variable a value before that.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolveHeld) => (release = resolveHeld));
    // The pattern accepts whatever stands between the dash and ".js" in the file name. The first
    // request is aborted, and later ones wait for release().
    await page.route(/\/ZoomGalleryView-[^/]*\.js$/, async (route) => {
      if (!refused) {
        refused = true;
        await route.abort();
        return;
      }
      await released;
      await route.continue();
    });
    await signIn(page);
    await openProfile(page, MIRA_ID);
    await show(page, 'screen-Profile');
    const header = page.getByTestId('profile-header');

    await header.click({ position: { x: 200, y: 200 } });
    const failed = page.getByTestId('zoom-gallery-failed');
    await failed.getByText('Please check your network connection and try again.', { exact: true }).waitFor();
    await screenshot(page, 'profile-gallery-not-loaded.png');
    // A tap on the failure text dismisses it. It must be gone before the header is clicked again
    // for the second attempt.
    await failed.click();
    await failed.waitFor({ state: 'detached', timeout: 10000 });

    await header.click({ position: { x: 200, y: 200 } });
    await show(page, 'loader-screen');
    // The module is still held back here, so the loader has to stand alone. These checks must come
    // before release(), after which the gallery may replace it at any moment.
    assert.equal(await page.getByTestId('zoom-gallery').count(), 0);
    await screenshot(page, 'profile-gallery-loading.png');
    release();
    await show(page, 'zoom-gallery');
    await positionIs(page, '1 from 4');
    assert.equal(await page.getByTestId('loader-screen').count(), 0);
  } finally {
    // Runs when an assertion fails too, so the extra context does not outlive the test.
    await context.close();
  }
});
