/*
 * Exercises the draft's whole path as pure functions: `draftOf` reads a stored profile, the
 * `with…` functions return changed copies, and `saveBodyOf` turns a copy into the request body.
 * Each case spreads its own change over the shared `profile`, so no case depends on another.
 */
import { draftOf, saveBodyOf, withBirthdate, withLanguages, withLocation } from './profileDraft';

// The editor's working copy. The stored birth date is a calendar day: it must read as
// the same day, and a picked local date must write the same day, in any zone.

const profile = {
  activities: '["Local food","Dancing"]',
  name: 'Ella',
  about: 'Hi',
  occupation: 'Pilot',
  birthdate: '1990-03-07',
  speak_languages: [2, 1],
  location_city_text: 'Berlin',
  location_country_text: 'Germany',
};

describe('draftOf', () => {
  it.each<[string, unknown, string[]]>([
    [
      'a JSON list, an activity outside the options kept',
      '["Local food","Dancing"]',
      ['Local food', 'Dancing'],
    ],
    ['""', '', []],
    ['absent', undefined, []],
    ['not JSON', 'Local food', []],
    ['JSON that is not a list', '{"0":"Local food"}', []],
  ])('activities %s', (_case, activities, expected) => {
    // The cast lets the absent case through. Text that does not parse and JSON of another shape
    // must both end as an empty list, not as a throw.
    expect(draftOf({ ...profile, activities: activities as string | undefined }).activities).toEqual(
      expected,
    );
  });

  // The text is kept even where the parts are null. 30 February rolls over to 1 March in the
  // calendar check, so its month no longer matches and all three parts stay empty.
  it.each<[string, string, string, number | null, number | null, number | null]>([
    ['a stored day, by its digits', '1990-03-07', '1990-03-07', 7, 3, 1990],
    ['a day with a time after it', '1990-12-31 00:00:00', '1990-12-31 00:00:00', 31, 12, 1990],
    ['no birth date', '', '', null, null, null],
    ['a text that is no day', 'soon', 'soon', null, null, null],
    ['a day that does not exist', '1990-02-30', '1990-02-30', null, null, null],
    ['29 February of a leap year', '1992-02-29', '1992-02-29', 29, 2, 1992],
  ])('birth date: %s', (_case, birthdate, text, day, month, year) => {
    expect(draftOf({ ...profile, birthdate })).toMatchObject({ birthdate_text: text, day, month, year });
  });

  it('takes the texts, the languages in their order and the place text', () => {
    expect(draftOf(profile)).toMatchObject({
      name: 'Ella',
      about: 'Hi',
      occupation: 'Pilot',
      languages: [2, 1],
      location_text: 'Berlin, Germany',
      location: {},
    });
    // An empty city is dropped before joining, so no stray comma is left in front of the country.
    expect(draftOf({ ...profile, location_city_text: '' }).location_text).toBe('Germany');
  });
});

describe('the sub-screens’ hand-backs', () => {
  // The dates are built from local parts, where month 0 is January. Ten minutes past midnight is
  // still 8 January in UTC for zones east of Greenwich, and 23:50 is already the 10th for western
  // ones, so formatting by UTC would miss the day there.
  it.each([
    ['just after local midnight', new Date(1991, 0, 9, 0, 10)],
    ['at local noon', new Date(1991, 0, 9, 12)],
    ['just before local midnight', new Date(1991, 0, 9, 23, 50)],
  ])('a date picked %s is that day', (_case, date) => {
    expect(withBirthdate(draftOf(profile), date)).toMatchObject({
      birthdate_text: '1991-01-09',
      day: 9,
      month: 1,
      year: 1991,
    });
  });

  // Id 46 must pass through unchanged: the draft checks no id against a list.
  it('keeps the ids of the languages in the order given', () => {
    expect(withLanguages(draftOf(profile), [{ id: 3 }, { id: 46 }, { id: 1 }]).languages).toEqual([3, 46, 1]);
  });

  it('sends the eight fields every time, with nulls for no birth date, and a chosen place’s fields', () => {
    const draft = draftOf({ ...profile, birthdate: '' });
    // `toEqual` also rejects extra keys, so this shows that the untouched, empty `location` adds
    // nothing and that `birthdate_text` and `location_text` stay out of the body.
    expect(saveBodyOf(draft)).toEqual({
      activities: ['Local food', 'Dancing'],
      name: 'Ella',
      about: 'Hi',
      occupation: 'Pilot',
      day: null,
      month: null,
      year: null,
      languages: [2, 1],
    });
    const placed = withLocation(draft, { formatted_address: 'Paris, France', city_id: 9 });
    expect(placed.location_text).toBe('Paris, France');
    expect(saveBodyOf(placed)).toMatchObject({
      name: 'Ella',
      formatted_address: 'Paris, France',
      city_id: 9,
    });
  });
});
