/*
 * Checks which records readCatalogue refuses and with which error, what it keeps of a good one,
 * and how language codes are normalised.
 */
import {
  INVALID_ARGUMENTS_ERROR,
  normaliseLanguageCode,
  readCatalogue,
  WRONG_HEADER_ERROR,
} from './catalogue';

const rule = 'nplurals=2; plural=(n != 1);';

describe('reading a catalogue', () => {
  // Missing and empty header fields give the header error. The language 7 is neither, so it passes
  // that check and fails the later one for texts, with the other error.
  it.each<[string, unknown, string]>([
    ['no header', { 'Sign in': 'Anmelden' }, WRONG_HEADER_ERROR],
    ['a header without plural-forms', { '': { language: 'de' } }, WRONG_HEADER_ERROR],
    ['a header without language', { '': { 'plural-forms': rule } }, WRONG_HEADER_ERROR],
    ['an empty language', { '': { language: '', 'plural-forms': rule } }, WRONG_HEADER_ERROR],
    ['empty plural-forms', { '': { language: 'de', 'plural-forms': '' } }, WRONG_HEADER_ERROR],
    ['a header that is a text', { '': 'language: de' }, WRONG_HEADER_ERROR],
    ['a list', [{ '': { language: 'de', 'plural-forms': rule } }], WRONG_HEADER_ERROR],
    ['null', null, WRONG_HEADER_ERROR],
    ['a language that is not a text', { '': { language: 7, 'plural-forms': rule } }, INVALID_ARGUMENTS_ERROR],
  ])('refuses %s', (_, record, error) => {
    expect(() => readCatalogue(record)).toThrow(new Error(error));
  });

  it('keeps the non-empty text entries, never the header, and leaves the record as it was', () => {
    const record = {
      '': { language: 'iw_IL.UTF-8', 'plural-forms': rule },
      'Sign in': 'התחבר',
      Empty: '',
      Number: 3,
    };
    // Copied before the call, so that a change made to the record while reading would show.
    const copy = structuredClone(record);
    const catalogue = readCatalogue(record);
    expect(catalogue.language).toBe('iw-IL');
    expect(catalogue.pluralForms).toBe(rule);
    // Of the four keys one is left: the header is skipped, "Empty" has no text and "Number" holds
    // 3.
    expect([...catalogue.messages]).toEqual([['Sign in', 'התחבר']]);
    expect(record).toEqual(copy);
  });

  it.each([
    ['ar', 'ar'],
    ['iw_IL.UTF-8', 'iw-IL'],
    ['sr_RS@latin', 'sr-RS'],
    ['pt-BR', 'pt-BR'],
  ])('normalises the code %s to %s', (code, normal) => {
    // "sr_RS@latin" first becomes "sr-RS@latin" and is then cut at the "@".
    expect(normaliseLanguageCode(code)).toBe(normal);
  });
});
