import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { keptUploads } from '../server/routes/photoUpload';
import { englishQuiz } from '../server/routes/quiz';
import { journeyStorage, openJourney, type Journey } from './harness';

// The e-mail sign-up in a browser whose zone is 14 hours ahead of UTC: the address and
// name checks, the birth date from the browser's date field, the account made with the
// day the field shows, the gender and the city found by the place search, then a photo
// from the library, the activities and the occupation, then the matching quiz with its
// matches, and the welcome-coins dialog over the catalogue.

const ZONE = 'Pacific/Kiritimati';
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const shots = resolve(__dirname, 'screenshots');

interface Call {
  method: string;
  path: string;
  query: string;
  body: unknown;
}

let journey: Journey;
let context: BrowserContext;
let page: Page;

before(async () => {
  journey = await openJourney();
  context = await journey.browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: ZONE,
    locale: 'en-US',
  });
  page = await context.newPage();
  mkdirSync(shots, { recursive: true });
});

after(async () => {
  await context?.close();
  await journey?.close();
});

const show = (testId: string) => page.getByTestId(testId).waitFor({ timeout: 15000 });
const shoot = async (name: string) => {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: resolve(shots, `${name}.png`) });
};

async function calls(path: string): Promise<Call[]> {
  const { calls: all } = (await journey.control('calls')) as { calls: Call[] };
  return all.filter((call) => call.path === path);
}

// Today in the page's zone, 19 years back: the same day and month (28 February for a
// 29 February).
async function nineteenYearsAgo(): Promise<{ day: number; month: number; year: number }> {
  const [year, month, day] = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth() + 1, now.getDate()];
  });
  const back = year - 19;
  const leap = (back % 4 === 0 && back % 100 !== 0) || back % 400 === 0;
  return { day: month === 2 && day === 29 && !leap ? 28 : day, month, year: back };
}

// The width and height in a JPEG's frame header.
function jpegSize(bytes: Uint8Array): { width: number; height: number } {
  for (let at = 2; at + 9 < bytes.length;) {
    if (bytes[at] !== 0xff) throw new Error('not a JPEG segment');
    const marker = bytes[at + 1];
    if (marker >= 0xc0 && marker <= 0xc2)
      return { height: (bytes[at + 5] << 8) | bytes[at + 6], width: (bytes[at + 7] << 8) | bytes[at + 8] };
    at += 2 + ((bytes[at + 2] << 8) | bytes[at + 3]);
  }
  throw new Error('no frame header');
}

const fieldText = ({ day, month, year }: { day: number; month: number; year: number }) =>
  `${String(day).padStart(2, '0')} ${MONTHS[month - 1]} ${year}`;

test('a new member signs up by e-mail, takes the quiz and gets the welcome coins, far from UTC', async () => {
  await journey.control('seed', { members: [{ email: 'taken@example.com', name: 'Tia' }] });
  await page.goto(journey.server.url);
  await show('screen-Home');
  await page.getByText('Sign up with email', { exact: true }).click();

  // 1. an address already taken
  await show('setEmailContainer');
  assert.ok(await page.getByText('Your email', { exact: true }).isVisible());
  assert.ok(await page.getByText('For logging in, password recovery, etc.').isVisible());
  await shoot('sign-up-email');
  await page.getByTestId('email').fill('taken@example.com');
  await page.getByTestId('emailContinueBtn').click();
  await page.getByText('This email is already registered.').waitFor();
  await shoot('sign-up-email-taken');

  // 2. a fresh address with blanks around it
  await page.getByTestId('email').fill('  new.member@example.com  ');
  assert.equal(
    await page.getByText('This email is already registered.').count(),
    0,
    'typing clears the error',
  );
  await page.getByTestId('emailContinueBtn').click();
  await show('setNameContainer');
  assert.ok(await page.getByText('Your first name').isVisible());

  // 3. a name too short, then one with blanks around it
  await page.getByTestId('name').fill('Bo');
  await page.getByTestId('nameContinueBtn').click();
  await page.getByText('Name shorter than 3 characters').waitFor();
  await shoot('sign-up-name-short');
  await page.getByTestId('name').fill(' Bob ');
  await page.getByTestId('nameContinueBtn').click();
  await show('setBirthdateContainer');
  assert.ok(await page.getByText('Your date of birth').isVisible());
  const first = await nineteenYearsAgo();
  await page.getByText(fieldText(first), { exact: true }).waitFor();
  await shoot('sign-up-birthdate');

  // the browser's date field picks another day, read in the page's zone
  const picker = page.getByTestId('birthdate-picker');
  const latest = await picker.getAttribute('max');
  assert.equal(
    latest,
    `${first.year + 1}-${String(first.month).padStart(2, '0')}-${String(first.day).padStart(2, '0')}`,
  );
  await picker.fill('1990-03-07');
  await page.getByText('07 March 1990', { exact: true }).waitFor();
  await shoot('sign-up-birthdate-picked');

  // a refusal of the date shows under the field, and the step stays
  await journey.control('fault', {
    path: '/registration/new',
    status: 400,
    body: { error: 'incorrect_date' },
  });
  await page.getByTestId('birthdateContinueBtn').click();
  await page.getByText('You must be at least 18 years old', { exact: true }).waitFor();
  assert.equal(await picker.count(), 0, 'the picker closed at "Continue"');
  await shoot('sign-up-birthdate-refused');
  await page.getByText('07 March 1990', { exact: true }).click();
  await picker.waitFor();

  // 4. the account, with the day the field shows
  await page.getByTestId('birthdateContinueBtn').click();
  await show('setGenderContainer');
  const made = await calls('/registration/new');
  assert.equal(made.length, 2);
  assert.deepEqual(made[1].body, {
    name: 'Bob',
    email: 'new.member@example.com',
    day: 7,
    month: 3,
    year: 1990,
    af_id: '',
    lang: 'en',
  });

  // 5. the gender, saved before the location step shows
  assert.ok(await page.getByText('Your gender', { exact: true }).isVisible());
  assert.ok(await page.getByText('Other people want to know who they are chatting with').isVisible());
  const woman = await page.getByTestId('genderWomanBtn').boundingBox();
  const man = await page.getByTestId('genderManBtn').boundingBox();
  assert.ok(woman && man && woman.y < man.y, '"I am a woman" stands above "I am a man"');
  await shoot('sign-up-gender');
  await page.getByTestId('genderWomanBtn').click();
  await show('setLocationContainer');
  assert.deepEqual((await calls('/set-user-data')).at(-1)?.body, { gender: 'F' });
  const subtitle = 'Allow the app to access your location. It will help you to find people nearby';
  assert.ok(await page.getByText('Your location', { exact: true }).isVisible());
  assert.ok(await page.getByText(subtitle).isVisible());
  await shoot('sign-up-location');

  // 6. a text that needs encoding goes out as typed, percent-encoded
  const field = page.getByTestId('locationInput');
  await field.fill('Saint-Étienne & Co');
  const encoded = '?query=Saint-%C3%89tienne%20%26%20Co&search_countries=1&use_geo=0&sort=user';
  for (let i = 0; i < 50 && !(await calls('/location')).some((call) => call.query === encoded); i += 1) {
    await page.waitForTimeout(100);
  }
  assert.ok((await calls('/location')).some((call) => call.query === encoded));
  assert.equal(await page.getByText(subtitle).count(), 0, 'the subtitle goes while the field holds text');

  // 7. "Par" lists Paris; choosing it fills the field, and "Continue" saves it
  await field.fill('');
  await field.pressSequentially('Par');
  await page.getByText('Paris, France', { exact: true }).waitFor();
  await shoot('sign-up-location-results');
  await page.getByText('Paris, France', { exact: true }).click();
  assert.equal(await field.inputValue(), 'Paris, France');
  await show('locationContinueBtn');
  await shoot('sign-up-location-chosen');
  await page.getByTestId('locationContinueBtn').click();
  await show('setPhotoContainer');
  const place = (await calls('/set-user-data')).at(-1)?.body as Record<string, unknown>;
  assert.equal(place.formatted_address, 'Paris, France');
  assert.equal(place.city_id, 2988507);

  // 8. a photo from the library, kept by the server at half its size
  assert.ok(await page.getByText('Your best photo', { exact: true }).isVisible());
  assert.ok(await page.getByText('Pick the one you would like other people to see').isVisible());
  await shoot('sign-up-photo');
  const picture = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 240;
    canvas.height = 160;
    const draw = canvas.getContext('2d')!;
    draw.fillStyle = '#a09881';
    draw.fillRect(0, 0, 240, 160);
    draw.fillStyle = '#403d34';
    draw.fillRect(60, 40, 120, 80);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chooseFromLibraryBtn').click();
  await (
    await chooser
  ).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(picture, 'base64') });
  await show('setActivitiesContainer');
  const uploads = keptUploads(journey.server.db);
  assert.equal(uploads.length, 1);
  assert.equal(uploads[0].album_type, 'Default');
  const mainPhoto = journey.server.db.memberByEmail('new.member@example.com')?.main_photo as
    { photo_id?: number } | undefined;
  assert.equal(mainPhoto?.photo_id, uploads[0].photo_id, 'the upload is the main photo');
  assert.deepEqual(jpegSize(uploads[0].bytes), { width: 120, height: 80 });

  // 9. the activities, keyed in the order of the taps
  assert.ok(await page.getByText('Your activities', { exact: true }).isVisible());
  assert.ok(await page.getByText('What local activities are you an expert in?').isVisible());
  await page.getByText('Museums', { exact: true }).click();
  await page.getByText('Local food', { exact: true }).click();
  await shoot('sign-up-activities');
  await page.getByTestId('activitiesContinueBtn').click();
  await show('setOccupationContainer');
  assert.deepEqual((await calls('/set-user-data')).at(-1)?.body, {
    activities: { 0: 'Museums', 1: 'Local food' },
  });

  // 10. the occupation, then the quiz start
  assert.ok(await page.getByText('Your occupation', { exact: true }).isVisible());
  assert.ok(await page.getByText('How do you make a living?').isVisible());
  await shoot('sign-up-occupation');
  await page.getByTestId('occupation').fill('Pilot');
  await shoot('sign-up-occupation-typed');
  await page.getByTestId('occupationContinueBtn').click();
  await show('screen-QuizStart');
  assert.deepEqual((await calls('/set-user-data')).at(-1)?.body, { occupation: 'Pilot' });

  // 11. the quiz start
  assert.ok(await page.getByText('Let’s find you a match', { exact: true }).isVisible());
  assert.ok(
    await page.getByText('Answer 5 quick questions to find the right users for you to meet').isVisible(),
  );
  await shoot('quiz-start');
  await page.getByTestId('quizStartBtn').click();

  // 12. five questions, each on a screen of its own: answered, skipped, answered...
  const shown = page.locator('[data-testid="screen-QuizStep"]:visible');
  for (const [index, { question }] of englishQuiz.entries()) {
    const current = shown.filter({ hasText: question });
    await current.waitFor({ timeout: 15000 });
    // the screen beneath has finished leaving
    for (let i = 0; i < 50 && (await shown.count()) > 1; i += 1) await page.waitForTimeout(100);
    await current.getByText(`Question ${index + 1} of 5`, { exact: true }).waitFor();
    if (index === 0) await shoot('quiz-question');
    if (index % 2 === 1) await current.getByTestId('quizStepSkipBtn').click();
    else await current.getByTestId(`quizAnswer-${index % 3}`).click();
  }

  // 13. the answers posted as five records, then the matches
  await show('screen-QuizUsers');
  assert.deepEqual(
    (await calls('/quiz/send-quiz-result')).map((call) => call.body),
    [
      {
        quiz_result: [
          { question_id: 0, answer_id: '0' },
          { question_id: 1, answer_id: 'null' },
          { question_id: 2, answer_id: '2' },
          { question_id: 3, answer_id: 'null' },
          { question_id: 4, answer_id: '1' },
        ],
      },
    ],
  );
  assert.ok(await page.getByText('Your matches', { exact: true }).isVisible());
  const found = await page.getByText(/^We found \d+ users who match your criteria:$/).textContent();
  const count = Number(/\d+/.exec(found ?? '')?.[0]);
  assert.ok(count >= 500 && count <= 999, `the found count ${count} lies from 500 to 999`);
  await page.waitForLoadState('networkidle');
  await shoot('quiz-matches');

  // 14. "Check them out!" leads to the catalogue, which hands over to the welcome coins
  await page.getByTestId('quizUsersBtn').click();
  await show('coinsPresentBtn');
  await page.getByText('You’ve got 30 Free Hearts!').waitFor();
  assert.ok(
    await page
      .getByText('All done. To help you get started with the app, we give you 30 free Hearts!')
      .isVisible(),
  );
  await shoot('coins-present');
  // the push question runs a second after the dialog shows, whatever the answer
  const storage = journeyStorage(page);
  assert.equal(await storage.waitFor('push_set'), '1');

  const visits = (await calls('/users/set-first-catalog-visit')).length;
  await page.getByText('Grab free Hearts!', { exact: true }).click();
  await page.getByTestId('coinsPresentBtn').waitFor({ state: 'detached' });
  await show('people-list');
  assert.equal((await calls('/users/set-first-catalog-visit')).length, visits + 1);
  await shoot('coins-present-closed');
});
