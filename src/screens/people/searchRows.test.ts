/*
 * Tests the search settings' pure helpers without drawing a screen: the rule that opens a paid
 * filter, the row texts, and the clamping of slider values. The inputs come partly from the real
 * language list and the search slice's defaults, so a change to either can alter the expected
 * texts.
 */
import { languages } from '../../constants/referenceLists';
import { initialState as defaults } from '../../store/reducers/peopleSearch';
import {
  ageText,
  clampedAge,
  genderText,
  isFilterOpen,
  languagesText,
  type FilterAccess,
} from './searchRows';

const words = { woman: 'Woman', man: 'Man' };
/**
 * A listed name may be an array of display pieces; String turns an array of one piece into that
 * piece's text, so the comparison works for both forms.
 */
const polish = languages.find((language) => String(language.name) === 'Polish')!;
const english = languages[0];

describe('the lock of the paid filters', () => {
  it.each<[string, FilterAccess, boolean, boolean]>([
    ['a VIP', { is_vip: true, search_filters: [] }, true, true],
    ['no filter bought', { is_vip: false, search_filters: [] }, false, false],
    ['age bought', { is_vip: false, search_filters: ['age'] }, false, true],
    ['both bought', { is_vip: false, search_filters: ['languages', 'age'] }, true, true],
    ['a profile without the fields', {}, false, false],
  ])('%s: languages open %s, age open %s', (_case, access, languagesOpen, ageOpen) => {
    // Both filters are read from the same access record, so the "age bought" case also proves that
    // buying one leaves the other locked.
    expect([isFilterOpen(access, 'languages'), isFilterOpen(access, 'age')]).toEqual([
      languagesOpen,
      ageOpen,
    ]);
  });
});

describe('the row texts', () => {
  it.each<[string, string, string]>([
    ['languages, by default', languagesText(defaults.languages), ''],
    ['languages, in the order chosen', languagesText([polish, english]), 'Polish, English'],
    ['languages stored as plain texts', languagesText([{ id: 2, name: 'German' }]), 'German'],
    ['age, by default', ageText(defaults.age), 'From 18 to 99'],
    ['age, a single year', ageText([30, 30]), 'From 30 to 30'],
    ['gender, by default', genderText(defaults.gender, words), ''],
    ['gender F', genderText('F', words), 'Woman'],
    ['gender M', genderText('M', words), 'Man'],
  ])('%s', (_case, text, expected) => {
    expect(text).toBe(expected);
  });

  // In the last case 10 is raised to 18 and 120 is lowered to 99; equal thumbs such as [30, 30]
  // stay a valid range of one year.
  it.each<[number[], [number, number]]>([
    [
      [25, 40],
      [25, 40],
    ],
    [
      [30, 30],
      [30, 30],
    ],
    [
      [10, 120],
      [18, 99],
    ],
  ])('the slider values %j make the range %j', (values, range) => {
    expect(clampedAge(values)).toEqual(range);
  });
});
