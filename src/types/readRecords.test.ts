/*
 * Pins the fallbacks of the two scalar readers: an unusable text field becomes an empty string, an
 * unusable number null.
 */
import { readNumber, readText } from './readRecords';

describe('readText', () => {
  it.each<[unknown, string | null]>([
    ['Ada', 'Ada'],
    ['', ''],
    [null, null],
    [1984, '1984'],
    [0, '0'],
    [NaN, ''],
    [Infinity, ''],
    [true, ''],
    [{ first: 'Ada' }, ''],
    [['Ada'], ''],
    [undefined, ''],
  ])('%p reads as %p', (value, text) => {
    expect(readText(value)).toBe(text);
  });
});

describe('readNumber', () => {
  // '0x1f' gives null although Number would read it as 31, because the pattern admits only plain
  // decimals with outer spaces.
  it.each<[unknown, number | null]>([
    [31, 31],
    [-2.5, -2.5],
    ['31', 31],
    [' 7 ', 7],
    ['4.5', 4.5],
    ['', null],
    ['31 years', null],
    ['0x1f', null],
    [NaN, null],
    [null, null],
    [true, null],
    [[3], null],
    [{ value: 3 }, null],
  ])('%p reads as %p', (value, number) => {
    expect(readNumber(value)).toBe(number);
  });
});
