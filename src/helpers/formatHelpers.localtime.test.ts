import { birthdateToString } from './formatHelpers';

// Dates built in the device's local time must read back as that calendar day in any
// zone, also just after midnight and just before it.
describe('birthdateToString', () => {
  it.each<[string, Date, string]>([
    ['5 September 1990', new Date(1990, 8, 5), '1990-09-05'],
    ['10 October 1990', new Date(1990, 9, 10), '1990-10-10'],
    ['9 January 2001', new Date(2001, 0, 9), '2001-01-09'],
    ['just after local midnight', new Date(2001, 0, 9, 0, 30), '2001-01-09'],
    ['just before local midnight', new Date(1999, 11, 31, 23, 59, 59), '1999-12-31'],
    ['29 February', new Date(2004, 1, 29, 12), '2004-02-29'],
  ])('%s', (_, date, expected) => {
    expect(birthdateToString(date)).toBe(expected);
  });

  it('gives "" for a date that is not one', () => {
    expect(birthdateToString(new Date('not a date'))).toBe('');
  });
});
