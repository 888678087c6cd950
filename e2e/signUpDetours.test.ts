/*
 * Walks the wizard from a table of steps, where an index stands for a place in the flow and ranges
 * of indexes say which part to run. A detour case fills the steps up to its own, disturbs the page
 * there, and then either walks the rest or checks where a reload lands. Accounts and recorded
 * calls live in one server shared by the cases, so a case works in its own browser context and,
 * where it signs up, under its own address. Two further groups cover a refused photo upload and a
 * second member signing in after a sign-out.
 */
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { seededAccounts } from '../server/routes/auth';
import { englishQuiz } from '../server/routes/quiz';
import { hideAndShow, journeyForFile, screenshotDir, signInFromWelcome, toastInView } from './harness';

// The e-mail sign-up off the straight road: on every step the member presses the
// browser's back button, hides and shows the page, or reloads it; then they finish the
// sign-up, or sign in, and end on the tabs with the profile they gave.

interface Call {
  method: string;
  path: string;
  body: unknown;
}

const journey = journeyForFile();

const show = (page: Page, testId: string) => page.getByTestId(testId).waitFor({ timeout: 15000 });

/**
 * The log is shared by cases running side by side, so a caller that counts requests has to narrow
 * the result to its own member, as `finishes` does by e-mail.
 */
async function calls(path: string): Promise<Call[]> {
  const { calls: all } = (await journey.control('calls')) as { calls: Call[] };
  return all.filter((call) => call.path === path);
}

interface Step {
  /**
   * Also the key for looking a step up, and part of the test's address and screenshot name, so
   * renaming one means changing the lookups too.
   */
  name: string;
  screen: string;
  /** What the member gives on the step; the profile holds it afterwards. */
  forward(page: Page, email: string): Promise<void>;
}

/**
 * The order has to match the order in which the wizard shows its screens: `walk` goes through it
 * by index, and "back" is taken to mean the index before.
 */
const steps: Step[] = [
  {
    name: 'email',
    screen: 'setEmailContainer',
    async forward(page, email) {
      await page.getByTestId('email').fill(email);
      await page.getByTestId('emailContinueBtn').click();
    },
  },
  {
    name: 'name',
    screen: 'setNameContainer',
    async forward(page) {
      await page.getByTestId('name').fill('Bob');
      await page.getByTestId('nameContinueBtn').click();
    },
  },
  {
    name: 'birthdate',
    screen: 'setBirthdateContainer',
    async forward(page) {
      const picker = page.getByTestId('birthdate-picker');
      // `count()` does not wait. If the step is shown again with the picker closed, the date given
      // earlier stands and only "Continue" is pressed.
      if ((await picker.count()) > 0) await picker.fill('1990-03-07');
      await page.getByTestId('birthdateContinueBtn').click();
    },
  },
  {
    name: 'gender',
    screen: 'setGenderContainer',
    forward: (page) => page.getByTestId('genderWomanBtn').click(),
  },
  {
    name: 'location',
    screen: 'setLocationContainer',
    async forward(page) {
      const field = page.getByTestId('locationInput');
      // After a "back" the field may still hold the earlier choice, and `pressSequentially` adds
      // to the text instead of replacing it.
      await field.fill('');
      await field.pressSequentially('Par');
      await page.getByText('Paris, France', { exact: true }).click();
      await page.getByTestId('locationContinueBtn').click();
    },
  },
  {
    name: 'photo',
    screen: 'setPhotoContainer',
    // No photo is given here, and no activities in the next step, which is why `assertProfile` has
    // no entry for either.
    forward: (page) => page.getByTestId('setPhotoSkipBtn').click(),
  },
  {
    name: 'activities',
    screen: 'setActivitiesContainer',
    forward: (page) => page.getByTestId('setActivitiesSkipBtn').click(),
  },
  {
    name: 'occupation',
    screen: 'setOccupationContainer',
    async forward(page) {
      await page.getByTestId('occupation').fill('Pilot');
      await page.getByTestId('occupationContinueBtn').click();
    },
  },
  {
    name: 'quiz start',
    screen: 'screen-QuizStart',
    async forward(page) {
      await page.getByTestId('quizStartBtn').click();
      const shown = page.locator('[data-testid="screen-QuizStep"]:visible');
      // Found by its own question: every step's title follows the quiz's current one, so
      // the screen leaving shows the next number too.
      for (const { question } of englishQuiz) {
        const current = shown.filter({ hasText: question });
        await current.waitFor({ timeout: 15000 });
        // Waits at most 5 seconds (50 times 100 ms) for the screen beneath to leave, then goes on
        // without failing.
        for (let i = 0; i < 50 && (await shown.count()) > 1; i += 1) await page.waitForTimeout(100);
        await current.getByTestId('quizAnswer-0').click();
      }
    },
  },
  {
    name: 'matches',
    screen: 'screen-QuizUsers',
    forward: (page) => page.getByTestId('quizUsersBtn').click(),
  },
];

/**
 * Index 2. Leaving this step sends the account request, so a reload on steps 0 to 2 finds nobody
 * signed in.
 */
const ACCOUNT_STEP = steps.findIndex((step) => step.name === 'birthdate');

/**
 * `to` is not included: `walk(page, email, 0, 3)` fills e-mail, name and birth date and leaves the
 * gender step untouched. With `from` equal to `to` nothing happens. The screen after the last step
 * is not awaited, so the caller has to do that.
 */
async function walk(page: Page, email: string, from: number, to: number): Promise<void> {
  for (let at = from; at < to; at += 1) {
    await show(page, steps[at].screen);
    await steps[at].forward(page, email);
  }
}

// What the member gave on the steps before `upTo`, as the server keeps it.
function assertProfile(email: string, upTo: number): void {
  const member = journey.server.db.memberByEmail(email) as Record<string, unknown> | undefined;
  assert.ok(member, `the account of ${email} exists`);
  const given: [string, string, unknown][] = [
    ['name', 'name', 'Bob'],
    ['birthdate', 'birthdate', '1990-03-07'],
    ['gender', 'gender', 'F'],
    ['location', 'city_id', 2988507],
    ['occupation', 'occupation', 'Pilot'],
  ];
  for (const [step, field, value] of given) {
    // With `upTo` 4, the location step, the name, birth date and gender are compared, but not the
    // city. A name missing from `steps` gives -1 and would be compared at any `upTo`.
    if (steps.findIndex((s) => s.name === step) < upTo)
      assert.equal(member[field], value, `${field} after ${step}`);
  }
}

async function seesTheTabs(page: Page): Promise<void> {
  await show(page, 'tab-People');
  await show(page, 'screen-People');
}

// The end of a finished wizard: the welcome coins over the catalogue, closed.
async function closesTheCoins(page: Page): Promise<void> {
  await show(page, 'coinsPresentBtn');
  await page.getByTestId('coinsPresentCloseBtn').click();
  await page.getByTestId('coinsPresentBtn').waitFor({ state: 'detached' });
  await seesTheTabs(page);
}

async function signInAsMia(page: Page): Promise<void> {
  await show(page, 'screen-Home');
  await signInFromWelcome(page, seededAccounts.member.email, seededAccounts.member.password);
  await seesTheTabs(page);
  // `count()` reads the page at once, so this has to come after the wait for the tabs.
  assert.equal(await page.getByTestId('screen-Home').count(), 0, 'the welcome screen is gone');
}

// Once the account exists, nothing may make another.
async function finishes(page: Page, email: string, shot: string): Promise<void> {
  await closesTheCoins(page);
  await page.screenshot({ path: resolve(screenshotDir, `${shot}.png`) });
  // A "back" from the gender step presses "Continue" on the birth date a second time, and still
  // only one request may carry this address.
  const made = (await calls('/registration/new')).filter(
    (call) => (call.body as { email?: string }).email === email,
  );
  assert.equal(made.length, 1, 'one account request');
  assertProfile(email, steps.length);
}

type Detour = 'back' | 'hide' | 'reload';

async function signUpWith(detour: Detour, at: number): Promise<void> {
  const context = await journey.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
  });
  const page = await context.newPage();
  const email = `${detour}.${steps[at].name.replace(' ', '-')}@example.com`;
  const shot = `sign-up-${detour}-${steps[at].name.replace(' ', '-')}`;
  try {
    await page.goto(journey.server.url);
    await show(page, 'screen-Home');
    await page.getByTestId('home-signup-email').click();
    await walk(page, email, 0, at);
    // `walk` returns right after its last click; without this wait the detour could strike while
    // the previous step is still showing.
    await show(page, steps[at].screen);

    if (detour === 'hide') {
      await hideAndShow(page);
      // `isVisible()` does not wait, so the pause gives an unwanted change of screen time to
      // appear.
      await page.waitForTimeout(300);
      assert.ok(await page.getByTestId(steps[at].screen).isVisible(), 'the step is still shown');
      await walk(page, email, at, steps.length);
      await finishes(page, email, shot);
    } else if (detour === 'back') {
      await page.goBack();
      // Before the first step lies the welcome screen, so there is no wizard to resume and the
      // case ends by signing in a seeded member.
      if (at === 0) {
        await signInAsMia(page);
        await page.screenshot({ path: resolve(screenshotDir, `${shot}.png`) });
      } else if (steps[at].name === 'matches') {
        await page.waitForTimeout(500);
        assert.ok(await page.getByTestId('screen-QuizUsers').isVisible(), 'the matches stay');
        assert.equal((await calls('/quiz/send-quiz-result')).length > 0, true);
        await walk(page, email, at, steps.length);
        await finishes(page, email, shot);
      } else {
        // "Back" from location (4) lands on gender (3), so the walk repeats that step before going
        // on.
        await walk(page, email, at - 1, steps.length);
        await finishes(page, email, shot);
      }
    } else {
      // Let the saved copy catch up with the step, as a member's pause would.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(300);
      await page.reload();
      if (at <= ACCOUNT_STEP) {
        await signInAsMia(page);
      } else {
        await seesTheTabs(page);
        assert.equal(
          await page.getByTestId(steps[at].screen).count(),
          0,
          'the wizard did not outlive the run',
        );
        // The step reloaded on was never completed, so only the fields of the steps before it are
        // expected.
        assertProfile(email, at);
      }
      await page.screenshot({ path: resolve(screenshotDir, `${shot}.png`) });
    }
  } finally {
    await context.close();
  }
}

for (const detour of ['back', 'hide', 'reload'] as const) {
  // Up to three cases of a group run at once.
  describe(`the sign-up with a ${detour} on each step`, { concurrency: 3 }, () => {
    for (const [at, step] of steps.entries()) {
      test(`${detour} on the ${step.name} step, then on to the tabs`, () => signUpWith(detour, at));
    }
  });
}

// A failed upload keeps the photo step and says why; "Skip" still moves on. One case after
// the other: both refuse "/photo/upload" of the one server, whose faults go to whichever
// upload comes first.
describe('the photo step after a failed upload', () => {
  // The empty 500 answer leads to the general network message, while the 400 answer has its own
  // `error_text` shown to the member.
  for (const [name, fault, told] of [
    ['refused with 500', { status: 500, body: {} }, 'Please check your network connection and try again.'],
    [
      'refused with 400',
      { status: 400, body: { error: 'bad_photo', error_text: 'The photo could not be read.' } },
      'The photo could not be read.',
    ],
  ] as const) {
    test(`${name}: the member is told and stays`, async () => {
      const context = await journey.browser.newContext({
        viewport: { width: 390, height: 844 },
        locale: 'en-US',
      });
      const page = await context.newPage();
      const email = `photo.${fault.status}@example.com`;
      try {
        await page.goto(journey.server.url);
        await show(page, 'screen-Home');
        await page.getByTestId('home-signup-email').click();
        await walk(
          page,
          email,
          0,
          steps.findIndex((step) => step.name === 'photo'),
        );
        await show(page, 'setPhotoContainer');
        // Set only once the photo step is showing, right before the upload it is meant for.
        await journey.control('fault', { path: '/photo/upload', ...fault });
        // The wait starts before the click, because a chooser opened earlier than the listener
        // would be missed.
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('chooseFromLibraryBtn').click();
        // `PNG` is declared further down, which works because this body gets here only after the
        // module has finished loading.
        await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
        await toastInView(page, told);
        assert.ok(await page.getByTestId('setPhotoContainer').isVisible(), 'the step stays');
        assert.equal(await page.getByTestId('setActivitiesContainer').count(), 0);
        assert.equal(await page.getByText('Success!').count(), 0);
        await page.screenshot({ path: resolve(screenshotDir, `sign-up-photo-failed-${fault.status}.png`) });
        await page.getByTestId('setPhotoSkipBtn').click();
        await show(page, 'setActivitiesContainer');
      } finally {
        await context.close();
      }
    });
  }
});

// The smallest PNG: one grey pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNgAAAAAgAB4iG8MwAAAABJRU5ErkJggg==',
  'base64',
);

// Nothing of one member's sign-up survives a sign-out: the next member signs in to the
// tabs, not to the previous member's matches.
test('after a sign-up, a sign-out and another member’s sign-in, the tabs show', async () => {
  // Both members use this one context, so anything the first leaves in the browser's storage is
  // there for the second.
  const context = await journey.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
  });
  const page = await context.newPage();
  const email = 'then.signs.out@example.com';
  try {
    await page.goto(journey.server.url);
    await show(page, 'screen-Home');
    await page.getByTestId('home-signup-email').click();
    await walk(page, email, 0, steps.length);
    await closesTheCoins(page);

    await page.getByTestId('tab-MyProfile').click();
    await show(page, 'my-profile-menu');
    await page.getByTestId('my-profile-menu').click();
    // Registered before the click that opens the dialog: with no listener, Playwright dismisses
    // dialogs, and the sign-out would not be confirmed.
    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByText('Sign out', { exact: true }).click();
    await signInAsMia(page);
    // Leaves time for a late jump to the matches, which the immediate count below would otherwise
    // miss.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('screen-QuizUsers').count(), 0, 'no matches of the previous member');
    await page.screenshot({ path: resolve(screenshotDir, 'sign-up-then-another-member.png') });
  } finally {
    await context.close();
  }
});
