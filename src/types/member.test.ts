import { sameMemberId } from './member';

describe('sameMemberId', () => {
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
