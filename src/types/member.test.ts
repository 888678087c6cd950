/*
 * Pins how member ids are matched and parsed: a number and its text name the same member, a
 * missing id matches nothing, and only digit texts within the safe integer range become numbers.
 */
import { sameMemberId, toMemberId } from './member';

describe('sameMemberId', () => {
  // Ids are compared as texts, so 7 and '07' differ here although toMemberId turns '007' into 7.
  it.each<[unknown, unknown, boolean]>([
    [7, 7, true],
    [7, '7', true],
    ['7', 7, true],
    ['7', '7', true],
    [7, 8, false],
    [7, '07', false],
    [null, null, false],
    [undefined, undefined, false],
    ['', '', false],
    [0, 0, true],
    [7, null, false],
    [undefined, '7', false],
  ])('%p and %p: %p', (a, b, same) => {
    expect(sameMemberId(a as never, b as never)).toBe(same);
  });
});

describe('toMemberId', () => {
  it.each<[unknown, unknown]>([
    ['42', 42],
    ['007', 7],
    [42, 42],
    ['', ''],
    [' 42', ' 42'],
    ['42a', '42a'],
    ['-3', '-3'],
    ['4.5', '4.5'],
    ['99999999999999999999', '99999999999999999999'],
    [null, null],
    [undefined, undefined],
  ])('%p gives %p', (value, id) => {
    expect(toMemberId(value)).toBe(id);
  });
});
