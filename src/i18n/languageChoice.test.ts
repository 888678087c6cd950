/*
 * Checks the path from device locales to a language choice: languageFromLocales reduces the list
 * to one code, and chooseLanguage turns that code into a catalogue and a direction. The table runs
 * both steps in a row; the later tests pin down the exact matching and the language list.
 */
import { languageFromLocales } from '../platform/localeApi';
import { catalogueLanguages, chooseLanguage } from './languageChoice';

describe('choosing the language', () => {
  // "fa" expects false because the direction follows a list of just "ar" and "iw".
  it.each<[string, (string | null)[], string, string | null, boolean]>([
    ['English', ['en'], 'en', null, false],
    ['Portuguese of Brazil', ['pt'], 'pt', 'pt', false],
    ['Hebrew, under its older code', ['he'], 'iw', 'iw', true],
    ['Arabic', ['ar'], 'ar', 'ar', true],
    ['German in capitals', ['DE'], 'de', 'de', false],
    ['a language without a catalogue', ['ja'], 'ja', null, false],
    ['a right-to-left language without a catalogue', ['fa'], 'fa', null, false],
    ['the first of several locales', ['ja', 'de'], 'ja', null, false],
    ['no locale', [], 'en', null, false],
    ['a locale without a language', [null], 'en', null, false],
  ])('%s', (_, codes, language, catalogue, rightToLeft) => {
    const found = languageFromLocales(codes.map((languageCode) => ({ languageCode })));
    expect(found).toBe(language);
    expect(chooseLanguage(found)).toEqual({ catalogue, rightToLeft });
  });

  it('compares codes exactly', () => {
    expect(chooseLanguage('pt-BR')).toEqual({ catalogue: null, rightToLeft: false });
    // "he" finds nothing here, so the table's "iw" result depends on languageFromLocales mapping
    // the code first.
    expect(chooseLanguage('he')).toEqual({ catalogue: null, rightToLeft: false });
  });

  it('knows the 13 catalogue languages in their order', () => {
    expect(catalogueLanguages).toEqual([
      'tr',
      'ar',
      'iw',
      'de',
      'ru',
      'es',
      'it',
      'pt',
      'fr',
      'el',
      'pl',
      'nl',
      'cs',
    ]);
  });
});
