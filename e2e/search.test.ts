/*
 * Two scenarios drive the filter screens in the browser and compare the result with the server's
 * own records, which the test reads and changes directly in memory. The second depends on the
 * first: it uses the same page, still signed in, and the same member, whose languages filter is
 * still unbought. Purchases are checked through coins and search_filters, and loads of the
 * catalogue through the server's call log. That log keeps growing, so a step that expects a
 * request compares counts from before and after it.
 */
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { test } from 'node:test';

import { catalogOf } from '../server/routes/people';
import { ageOf } from '../server/routes/catalogMembers';
import { journeyForFile, screenshotDir, signInFromWelcome } from './harness';

// The catalogue filter: the search settings with their paid rows, the gender and age
// screens, "Search" and "Reset filters", against the stand-in server.

const sam = { email: 'sam@example.com', password: 'sam-password', name: 'Sam', gender: 'M', coins: 40 };

/**
 * The query is kept apart from the path, so calls() can match an endpoint whatever its parameters
 * are.
 */
interface Call {
  method: string;
  path: string;
  query: string;
}

const journey = journeyForFile();

async function calls(path: string): Promise<Call[]> {
  const { calls: all } = (await journey.control('calls')) as { calls: Call[] };
  return all.filter((call) => call.path === path);
}

async function shoot(name: string): Promise<void> {
  // Waits for the fonts and then a little longer, so that the picture shows the final lettering
  // and a screen that has stopped moving.
  await journey.page.evaluate(() => document.fonts.ready);
  await journey.page.waitForTimeout(400);
  await journey.page.screenshot({ path: resolve(screenshotDir, `${name}.png`) });
}

// The catalogue's search button is not drawn yet: open the settings by screen id, as it will.
async function openSettings(): Promise<void> {
  await journey.page.evaluate(() =>
    (globalThis as { Navigation?: { showModal(layout: object): void } }).Navigation?.showModal({
      stack: { children: [{ component: { name: 'People.Search' } }] },
    }),
  );
  await journey.page.getByTestId('screen-Search').waitFor({ timeout: 15000 });
}

/**
 * A locator is looked up anew at each use, so it follows a row that is redrawn. Locked and open
 * rows have different test ids, and waiting for the open one therefore proves that the purchase
 * took effect.
 */
const row = (testId: string) => journey.page.getByTestId(testId);

test('a member buys the age filter, chooses women of a range, searches, resets, and cannot buy without coins', async () => {
  const { page, server, control } = journey;
  await control('seed', { members: [sam] });
  // This is the server's live record, not a copy: purchases show up in it, and setting coins here
  // changes what the member can pay.
  const member = server.db.memberByEmail(sam.email)!;

  await page.goto(server.url);
  await page.getByTestId('screen-Home').waitFor({ timeout: 15000 });
  await signInFromWelcome(page, sam.email, sam.password);
  await page.getByTestId('screen-People').waitFor({ timeout: 15000 });

  // 1, 2: the defaults, and both paid rows at their price.
  await openSettings();
  await page.getByText('Search settings').waitFor();
  assert.equal(await row('search-row-languages-locked').innerText(), 'Languages\n15 Coins');
  assert.equal(await row('search-row-age-locked').innerText(), 'Age\n15 Coins');
  assert.equal(await row('search-row-gender').innerText(), 'Gender\nNo preference');
  await shoot('search-settings-locked');

  // 3: the age filter bought with the seeded coins; the reloaded profile opens its row.
  await row('search-row-age-locked').click();
  await row('search-row-age').waitFor({ timeout: 15000 });
  assert.equal(await row('search-row-age').innerText(), 'Age\nFrom 18 to 99');
  // 40 seeded coins less the price of 15.
  assert.equal(member.coins, 25);
  assert.deepEqual(member.search_filters, ['age']);
  // One load belongs to the sign-in, so at least two are needed to show that the purchase caused
  // another.
  assert.equal((await calls('/user-info')).length >= 2, true, 'the profile was reloaded');

  // 4: Gender, then "Female".
  await row('search-row-gender').click();
  await page.getByTestId('screen-SearchGender').waitFor();
  await shoot('search-gender');
  await page.getByTestId('gender-F').click();
  // The gender screen closes by itself on a choice, unlike the age and languages screens, which
  // have a Save button.
  await page.getByTestId('screen-SearchGender').waitFor({ state: 'detached' });
  assert.equal(await row('search-row-gender').innerText(), 'Gender\nWoman');

  // 5: the thumbs dragged in from both ends, then Save.
  await row('search-row-age').click();
  await page.getByTestId('screen-SearchAge').waitFor();
  const range = page.getByTestId('search-age-range');
  assert.equal(await range.innerText(), '18 to 99');
  const box = (await page.getByTestId('search-age-slider').boundingBox())!;
  // The track is taken to be 326 px long and centred in the slider's box. With a box 390 px wide
  // at x = 0, left is 32 and the right end is 358.
  const length = 390 - 64;
  const left = box.x + (box.width - length) / 2;
  const y = box.y + box.height / 2;
  const drag = async (fromX: number, toX: number) => {
    await page.mouse.move(fromX, y);
    await page.mouse.down();
    await page.mouse.move((fromX + toX) / 2, y, { steps: 5 });
    await page.mouse.move(toX, y, { steps: 5 });
    await page.mouse.up();
  };
  // The range spans 99 - 18 = 81 years, about 4 px each. Seven years from the left end aims at 25,
  // and the next drag, to 22 years from that end, aims at 40.
  await drag(left, left + (length * 7) / 81);
  await drag(left + length, left + (length * 22) / 81);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="search-age-range"]')?.textContent !== '18 to 99',
  );
  // The range is read back from the screen and not assumed, since a thumb may land a year off its
  // target. The later checks of the row, the query and the catalogue all use these two numbers.
  const [from, to] = (await range.innerText()).split(' to ').map(Number);
  assert.ok(from > 18 && to < 99 && from <= to, `a narrower range: ${from} to ${to}`);
  await shoot('search-age');
  await page.getByTestId('search-filter-save').click();
  await page.getByTestId('screen-SearchAge').waitFor({ state: 'detached' });
  assert.equal(await row('search-row-age').innerText(), `Age\nFrom ${from} to ${to}`);
  await shoot('search-settings-chosen');

  // 6: "Search" closes the settings and asks for the women of that range; a tap of its
  // own, not the second tap of a double tap on Save.
  const before = (await calls('/users')).length;
  await page.waitForTimeout(500);
  await page.getByTestId('search-submit').click();
  await page.getByTestId('screen-Search').waitFor({ state: 'detached' });
  for (let i = 0; i < 100 && (await calls('/users')).length === before; i += 1)
    await page.waitForTimeout(100);
  const asked = (await calls('/users')).slice(before);
  assert.equal(asked.length, 1);
  // The query is decoded before the comparison, so the brackets match whether or not they were
  // sent percent-encoded. A range of 25 to 40 gives ?page=1&gender=F&age[]=25&age[]=40.
  assert.equal(decodeURIComponent(asked[0].query), `?page=1&gender=F&age[]=${from}&age[]=${to}`);
  const found = catalogOf(server.db, member.user_id, { gender: 'F', age: [from, to], languages: [] });
  // Without this check an empty result would let the loop below pass without testing anyone.
  assert.ok(found.length > 0, 'the catalogue holds women of that range');
  for (const woman of found) {
    assert.equal(woman.gender, 'F');
    const age = ageOf(woman);
    // A member whose age is unknown may appear in a filtered result, so null is accepted.
    assert.ok(age === null || (age >= from && age <= to));
  }

  // 7: "Reset filters" and close: the defaults stay, and nothing is loaded.
  await openSettings();
  await page.getByTestId('search-reset').click();
  assert.equal(await row('search-row-age').innerText(), 'Age\nFrom 18 to 99');
  assert.equal(await row('search-row-gender').innerText(), 'Gender\nNo preference');
  await page.getByTestId('search-close').click();
  await page.getByTestId('screen-Search').waitFor({ state: 'detached' });
  // Leaves time for an unwanted request to reach the log. The expected count is before + 1 because
  // the search in step 6 added one.
  await page.waitForTimeout(300);
  assert.equal((await calls('/users')).length, before + 1, 'no load after the reset');

  // 8: too few coins: the purchase is refused and the row stays locked.
  member.coins = 10;
  await openSettings();
  await row('search-row-languages-locked').click();
  // The age purchase was the first call to this path, so the refused one is the second. The loop
  // waits up to about 10 seconds for it, and the pause after it gives the page time to handle the
  // answer.
  for (let i = 0; i < 100 && (await calls('/buy-filters')).length < 2; i += 1) await page.waitForTimeout(100);
  await page.waitForTimeout(300);
  assert.ok(await row('search-row-languages-locked').isVisible(), 'still locked');
  assert.equal(member.coins, 10);
  assert.deepEqual(member.search_filters, ['age']);
});

test('the languages bought, two chosen in order and saved', async () => {
  const { page } = journey;
  const member = journey.server.db.memberByEmail(sam.email)!;
  // The first test left 10 coins, fewer than the price of 15.
  member.coins = 40;
  await openSettings();
  await row('search-row-languages-locked').click();
  await row('search-row-languages').waitFor({ timeout: 15000 });
  assert.equal(await row('search-row-languages').innerText(), 'Languages\nNo preference');
  await row('search-row-languages').click();
  await page.getByTestId('screen-SearchLanguages').waitFor();
  // Polish is tapped before English on purpose: the row must list them in the order of choice, and
  // an alphabetical list would put English first.
  await page.getByText('Polish', { exact: true }).click();
  await page.getByText('English', { exact: true }).click();
  await page.getByTestId('language-33-selected').waitFor();
  await shoot('search-languages');
  await page.getByTestId('search-filter-save').click();
  await page.getByTestId('screen-SearchLanguages').waitFor({ state: 'detached' });
  assert.equal(await row('search-row-languages').innerText(), 'Languages\nPolish, English');
});
