/*
 * Checks the path from a navigator-like object to a catalogue code, passing plain objects instead
 * of changing the global navigator.
 */
import { languageFromLocales } from './localeApi';
import { browserLocales } from './locale.web';

describe('the browser build reads the device language from navigator', () => {
  it.each([
    ['the first preferred language, without its region', { languages: ['pt-BR', 'en-US'] }, 'pt'],
    ['Hebrew under its catalogue code', { languages: ['he-IL'] }, 'iw'],
    ['navigator.language when no list is given', { language: 'de-AT' }, 'de'],
    ['an empty list, falling back to navigator.language', { languages: [], language: 'tr' }, 'tr'],
    ['English when nothing is named', {}, 'en'],
    ['English without a navigator', undefined, 'en'],
  ])('%s', (_case, nav, expected) => {
    // Two steps run here: "he-IL" is first cut to "he", which then becomes "iw". A missing
    // navigator gives an empty list, and that gives "en".
    expect(languageFromLocales(browserLocales(nav))).toBe(expected);
  });
});
