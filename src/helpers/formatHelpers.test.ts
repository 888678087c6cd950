/*
 * Checks the reference lists and the formatting helpers that work on them. The upper blocks use
 * the modules as imported here, with English names; the German block loads a second copy of them
 * under mocks, because the names are fixed when the lists load.
 */
import { genders, languages, preferenceGenders } from '../constants/referenceLists';
import { capitalize, isDevMode, languagesToString } from './formatHelpers';

describe('the reference lists', () => {
  it('hold the genders with the no-filter entry first, and the wanted genders', () => {
    // A name is a list of parts, so the parts are joined before they are compared.
    expect(genders.map(({ id, name }) => [id, name.join('')])).toEqual([
      [null, 'No preference'],
      ['M', 'Male'],
      ['F', 'Female'],
    ]);
    expect(preferenceGenders.map(({ id, name }) => [id, name.join('')])).toEqual([
      ['F', 'Woman'],
      ['M', 'Man'],
    ]);
  });

  it('hold 45 languages with the ids 1 to 45 in order', () => {
    expect(languages.map(({ id }) => id)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    expect(languages.map(({ id, name }) => `${id} ${name.join('')}`)).toEqual(
      expect.arrayContaining(['1 English', '8 Belorussian', '20 Hebrew', '32 Persian', '45 Vietnamese']),
    );
  });

  it('cannot be changed by a reader', () => {
    // Freezing an array does not freeze its entries, so the list and a sample entry are checked
    // apart.
    expect(Object.isFrozen(languages)).toBe(true);
    expect(Object.isFrozen(languages[0])).toBe(true);
  });
});

describe('languagesToString', () => {
  // The ids are typed unknown so that null and "x" can be passed. [36, 2, 1] comes out as 1, 2,
  // 36, because the list is filtered and the ids only form a set.
  it.each<[string, unknown[], string]>([
    ['the list order, not the given one', [3, 1], 'English and French'],
    ['three names with a comma and "and"', [36, 2, 1], 'English, German and Russian'],
    ['four names', [45, 4, 3, 2], 'German, French, Spanish and Vietnamese'],
    ['one name alone', [2], 'German'],
    ['repeats once', [2, 2, 1, 1], 'English and German'],
    ['unknown ids skipped', [0, 46, -1, 5, null, 'x'], 'Italian'],
    ['an id given as text is not an id', ['1'], ''],
    ['only unknown ids', [0, 46, 99], ''],
    ['an empty list', [], ''],
  ])('%s', (_, ids, expected) => {
    expect(languagesToString(ids)).toBe(expected);
  });
});

describe('capitalize', () => {
  it.each<[unknown, string]>([
    ['email', 'Email'],
    ['setGender', 'SetGender'],
    ['Email', 'Email'],
    ['', ''],
    ['é', 'É'],
    [7, ''],
    [null, ''],
    [undefined, ''],
    [{ toString: () => 'x' }, ''],
  ])('%p gives %p', (value, expected) => {
    expect(capitalize(value)).toBe(expected);
  });
});

it('isDevMode is false', () => {
  expect(isDevMode()).toBe(false);
});

describe('in a German run', () => {
  const header = { language: 'de', 'plural-forms': 'nplurals=2; plural=(n != 1);' };

  it('names the languages from the German catalogue, looked up when the lists load', () => {
    let helpers!: typeof import('./formatHelpers');
    // The callback runs at once with its own module registry, so the copy imported above stays
    // English. Both mocks must stand before the require, or the lists would load without the
    // German names.
    jest.isolateModules(() => {
      require('expo-localization').getLocales.mockReturnValue([{ languageCode: 'de' }]);
      jest.doMock('../i18n/catalogues/de.json', () => ({
        '': header,
        English: 'Englisch',
        German: 'Deutsch',
        French: 'Französisch',
        and: 'und',
      }));
      helpers = require('./formatHelpers');
    });
    expect(helpers.languagesToString([2])).toBe('Deutsch');
    expect(helpers.languagesToString([3, 2, 1])).toBe('Englisch, Deutsch und Französisch');
    // without an entry the English id shows
    expect(helpers.languagesToString([4, 2])).toBe('Deutsch und Spanish');
  });
});
