/*
 * Runs the tap functions as plain functions, with no screen or store. A table gives
 * `toggleLanguage` one held selection and one tap per row, and a last test chains taps and asks
 * `isSelected` about the result. `language(id)` picks by position, so it relies on the reference
 * list being numbered from 1 without gaps.
 */
import { languages } from '../../constants/referenceLists';
import { isSelected, toggleLanguage, type LanguageEntry } from './languageSelection';

// The tap rules of the editor's languages list, over the list's own entries.

const language = (id: number) => languages[id - 1];
/**
 * Rows compare ids alone, because held entries are bare ids while an added one brings its name.
 */
const ids = (selection: readonly LanguageEntry[]) => selection.map((entry) => entry.id);
const held = (...list: (number | string)[]): LanguageEntry[] => list.map((id) => ({ id }));

describe('toggleLanguage', () => {
  it.each<[string, LanguageEntry[], number, (number | string)[]]>([
    ['adds a language while fewer than five are held', held(1, 2), 3, [1, 2, 3]],
    ['refuses a sixth', held(1, 2, 3, 4, 5), 6, [1, 2, 3, 4, 5]],
    ['removes a held one, after which one can be added', held(1, 2, 3, 4, 5), 2, [1, 3, 4, 5]],
    ['removes every entry of the id', held(1, 2, 1), 1, [2]],
    ['compares ids given as texts', held('7', 2), 7, [2]],
    ['counts ids the list does not know', held(46, 47, 1, 2, 3), 4, [46, 47, 1, 2, 3]],
    ['removes from more than five held', held(1, 2, 3, 4, 5, 6), 6, [1, 2, 3, 4, 5]],
    ['adds nothing to five or more held', held(1, 2, 3, 4, 5, 6), 7, [1, 2, 3, 4, 5, 6]],
  ])('%s', (_case, selection, tapped, expected) => {
    expect(ids(toggleLanguage(selection, language(tapped)))).toEqual(expected);
  });

  // Each tap gets the array the former tap returned, so the order of taps 9, 2, 5 must survive.
  it('appends the whole entry, in the order of choosing', () => {
    let selection: readonly LanguageEntry[] = [];
    for (const id of [9, 2, 5]) selection = toggleLanguage(selection, language(id));
    expect(selection).toEqual([language(9), language(2), language(5)]);
    expect(isSelected(selection, 2)).toBe(true);
    expect(isSelected(selection, 3)).toBe(false);
  });
});
