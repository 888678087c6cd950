/*
 * Checks the birth-date helpers with dates built from local calendar parts, so the same expected
 * values hold in whichever zone the tests run. The first groups pin the clamping to short months
 * and to the latest date allowed. A picked date then goes through the registration reducer and
 * both text formatters, and each result is compared with the day picked. The last group covers the
 * month names by language.
 */
import { REGISTRATION_SET_BIRTHDATE_SUCCESS } from '../../constants/actionTypes';
import { birthdateToString } from '../../helpers/formatHelpers';
import registration, { initialState } from '../../store/reducers/registration';
import { birthDateBounds, formatBirthDate, pickedBirthDate, yearsBefore } from './birthDates';

// The birth-date rules, run under UTC and under a zone 14 hours ahead: a date is a day
// of the device's calendar, and the day picked is the day shown, stored and sent.

const local = (year: number, month: number, day: number, hours = 12, minutes = 0) =>
  new Date(year, month - 1, day, hours, minutes);

/**
 * The month is counted from 1 again, to match local, and the hour is kept so that a case can
 * demand noon. Minutes are not compared.
 */
const dayOf = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()];

describe('yearsBefore', () => {
  it.each([
    ['7 March 2026, 18 years', local(2026, 3, 7, 9, 30), 18, [2008, 3, 7, 12]],
    ['a day just after local midnight', local(2026, 1, 1, 0, 1), 19, [2007, 1, 1, 12]],
    ['a day just before local midnight', local(2025, 12, 31, 23, 59), 18, [2007, 12, 31, 12]],
    ['29 February to a year without it', local(2028, 2, 29, 8), 18, [2010, 2, 28, 12]],
    ['29 February to a leap year', local(2028, 2, 29, 8), 20, [2008, 2, 29, 12]],
  ])('%s', (_case, today, years, expected) => {
    expect(dayOf(yearsBefore(today, years))).toEqual(expected);
  });

  // 2028 less 18 is 2010 and less 19 is 2009; neither has a 29 February, so each bound is cut to
  // the 28th on its own. The opening time of 23:30 must not show in the results.
  it('bounds a step opened on 29 February 2028: 28 February 2010 at the latest, 2009 first', () => {
    const { latest, first } = birthDateBounds(local(2028, 2, 29, 23, 30));
    expect(dayOf(latest)).toEqual([2010, 2, 28, 12]);
    expect(dayOf(first)).toEqual([2009, 2, 28, 12]);
  });
});

describe('a picked date', () => {
  // Noon, as birthDateBounds gives it. A pick at 23:59 on 7 March is later than this by the clock,
  // yet it is kept, because pickedBirthDate moves it to noon before comparing. Midnight on 8 March
  // becomes noon of the 8th, which is later, and falls back to the 7th.
  const latest = local(2008, 3, 7);

  it.each([
    ['just after local midnight', local(1990, 3, 7, 0, 1), [1990, 3, 7, 12]],
    ['just before local midnight', local(1990, 3, 7, 23, 59), [1990, 3, 7, 12]],
    ['the latest day, late in the evening', local(2008, 3, 7, 23, 59), [2008, 3, 7, 12]],
    ['the day after the latest', local(2008, 3, 8, 0, 0), [2008, 3, 7, 12]],
  ])('%s is held at noon of its day, never after the latest', (_case, picked, expected) => {
    expect(dayOf(pickedBirthDate(picked, latest))).toEqual(expected);
  });

  // What the field shows, what the editor's row writes and what the account request
  // sends all name the day that was picked.
  it.each([
    local(1990, 3, 7, 0, 1),
    local(1990, 3, 7, 23, 59),
    local(1999, 12, 31, 23, 59),
    local(2000, 1, 1, 0, 0),
  ])('%s keeps its day in the field, the text and the day, month and year sent', (picked) => {
    // The picks in this table all lie before the latest date, so the limit changes none of them.
    const held = pickedBirthDate(picked, latest);
    const { day, month, year } = registration(initialState, {
      type: REGISTRATION_SET_BIRTHDATE_SUCCESS,
      payload: held,
    });
    const [y, m, d] = dayOf(picked);
    expect({ day, month, year }).toEqual({ day: d, month: m, year: y });
    expect(birthdateToString(held)).toBe(`${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`);
    // \w matches ASCII letters only, which is enough for the English month names asked for here,
    // as in "31 December 1999".
    expect(formatBirthDate(held, 'en')).toMatch(new RegExp(`^${String(d).padStart(2, '0')} \\w+ ${y}$`));
  });
});

describe('formatBirthDate', () => {
  // "iw" and "ja" are not among the languages with month names, so they get the English text.
  it.each([
    ['en', '07 March 1990'],
    ['de', '07 März 1990'],
    ['ru', '07 марта 1990'],
    ['ar', '07 مارس 1990'],
    ['fr', '07 mars 1990'],
    ['iw', '07 March 1990'],
    ['ja', '07 March 1990'],
  ])('in "%s" gives %s', (language, expected) => {
    expect(formatBirthDate(local(1990, 3, 7), language)).toBe(expected);
  });
});
