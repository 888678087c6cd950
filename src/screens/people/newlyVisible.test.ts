/*
 * Checks which cards count as newly seen when a list reports its visible keys again and again. The
 * helper feeds each result's visible set into the next call, as a list would have to.
 */
import { newlyVisible } from './newlyVisible';

// Runs the reports of a list one after another and collects the keys reported as seen.
function seen(reports: string[][]): string[] {
  let visible: ReadonlySet<string> = new Set();
  const entered: string[] = [];
  for (const report of reports) {
    // For the reports [0], [1], [0, 1] the sets before are {}, {0} and {1}, so 0, 1 and again 0
    // are collected.
    const next = newlyVisible(visible, report);
    visible = next.visible;
    entered.push(...next.entered);
  }
  return entered;
}

describe('newlyVisible', () => {
  it.each<[string, string[][], string[]]>([
    ['the first report: every visible card', [['0', '1']], ['0', '1']],
    [
      'a card that stays visible reports once',
      [
        ['0', '1'],
        ['1', '2'],
        ['1', '2', '3'],
      ],
      ['0', '1', '2', '3'],
    ],
    ['a card that leaves and comes back reports twice', [['0'], ['1'], ['0', '1']], ['0', '1', '0']],
    ['nothing visible: nothing reported', [[], []], []],
    ['a key given twice in one report counts once', [['4', '4']], ['4']],
  ])('%s', (_name, reports, expected) => {
    expect(seen(reports)).toEqual(expected);
  });

  // The caller's set must not be changed in place, since the caller may still hold it.
  it('leaves the set it was given as it was', () => {
    const before = new Set(['0']);
    newlyVisible(before, ['1']);
    expect([...before]).toEqual(['0']);
  });
});
