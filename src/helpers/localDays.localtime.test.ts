/*
 * Checks the local-noon helpers by the calendar fields that the device's zone gives.
 */
import { atLocalNoon, dateFromDayText } from './localDays';

// Run under UTC and under a zone 14 hours ahead: a day is a day of the device's calendar.

const local = (year: number, month: number, day: number, hours = 12, minutes = 0) =>
  new Date(year, month - 1, day, hours, minutes);

/**
 * The hour is part of the result, so a date on the right day but not at noon fails too.
 */
const dayOf = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()];

describe('atLocalNoon', () => {
  it('keeps the day whatever the time', () => {
    expect(dayOf(atLocalNoon(local(2004, 2, 29, 0, 0)))).toEqual([2004, 2, 29, 12]);
  });
});

describe('dateFromDayText', () => {
  it.each([
    ['1990-03-07', [1990, 3, 7, 12]],
    ['2000-01-01', [2000, 1, 1, 12]],
    ['2004-02-29', [2004, 2, 29, 12]],
  ])('reads %s as that day of the local calendar', (text, expected) => {
    expect(dayOf(dateFromDayText(text)!)).toEqual(expected);
  });

  // "1990-02-30" has the right form but rolls over to 2 March, so reading the day back exposes it.
  it.each(['', '1990-3-7', '1990-02-30', '2003-02-29', '1990-13-01', '07.03.1990', '1990-03-07T00:00'])(
    'reads nothing from "%s"',
    (text) => {
      expect(dateFromDayText(text)).toBeNull();
    },
  );
});
