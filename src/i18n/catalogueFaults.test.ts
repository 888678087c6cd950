/*
 * Holds the catalogue rules to account from both sides: every file in the catalogues folder must
 * yield no faults, and each small broken text must yield the message of the rule it breaks. The
 * folder is read while the suites are being defined, because it.each needs the file names before
 * any test runs. The broken samples are raw text rather than objects, since an object cannot hold
 * the same key twice.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { readCatalogue } from './catalogue';
import { catalogueFaults } from './catalogueFaults';
import { catalogueLanguages } from './languageChoice';

const folder = join(__dirname, 'catalogues');
/**
 * Dotfiles are skipped; any other stray file stays in the list and fails the name comparison
 * below.
 */
const files = readdirSync(folder).filter((name) => !name.startsWith('.'));

describe('the shipped catalogues', () => {
  it('are one JSON file per catalogue language', () => {
    expect([...files].sort()).toEqual(catalogueLanguages.map((code) => `${code}.json`).sort());
  });

  it.each(files)('%s loads and follows the catalogue rules', (name) => {
    const code = name.replace(/\.json$/, '');
    const text = readFileSync(join(folder, name), 'utf8');
    expect(catalogueFaults(code, text)).toEqual([]);
    // catalogueFaults compares the header's code as written; this checks the language the loader
    // makes of it, which is the key its messages are stored under.
    expect(readCatalogue(JSON.parse(text)).language).toBe(code);
  });
});

describe('the catalogue rules', () => {
  const header = '"": { "language": "de", "plural-forms": "nplurals=2; plural=(n != 1);" }';
  // With no entries this gives a valid catalogue holding just the header.
  const file = (...entries: string[]) => `{ ${[header, ...entries].join(', ')} }`;

  it.each<[string, string, string]>([
    ['malformed JSON', '{ "": ', 'not valid JSON'],
    ['a header that is not first', `{ "Sign in": "Anmelden", ${header} }`, 'not the first entry'],
    ['a missing header', '{ "Sign in": "Anmelden" }', 'Wrong JSON, it must have an empty key'],
    ['another code in the header', file().replace('"de"', '"he"'), 'header language "he"'],
    ['a plural rule that is no rule', file().replace(/nplurals[^"]*/, 'two'), 'plural rule'],
    ['an id written twice', file('"Sign in": "Anmelden"', '"Sign in": "Login"'), 'more than once'],
    ['an empty translation', file('"Sign in": ""'), 'not a non-empty text'],
    ['a translation that is not a text', file('"Sign in": 1'), 'not a non-empty text'],
    ['a line break', file('"A\\nB": "A\\nB"'), 'a line break'],
    ['a context separator', file('"Sign in": "x\\u0004Anmelden"'), 'a control character'],
    ['a directional mark', file('"Sign in": "\\u200fAnmelden"'), 'a directional control'],
    ['"%" before a digit', file('"Save": "Spare %1"'), 'a "%" before a digit'],
    ['an HTML reference', file('"Don’t": "Don&#39;t"'), 'an HTML character reference'],
    ['markup', file('"Sign in": "<b>Anmelden</b>"'), 'markup'],
    ['a renamed placeholder', file('"Hi {{name}}": "Hallo {{Name}}"'), 'placeholders differ'],
    ['a dropped placeholder', file('"{{coins}} Hearts": "Herzen"'), 'placeholders differ'],
    ['a broken placeholder', file('"Hi {{name}}": "Hallo {{ name }}"'), 'placeholders differ'],
  ])('catch %s', (_, text, fault) => {
    // Only part of the joined faults is matched, as one sample can break several rules: a missing
    // header is also reported as not the first entry.
    expect(catalogueFaults('de', text).join('\n')).toContain(fault);
  });

  // Placeholders are compared as sets of names, so their order is free.
  it('accept moved placeholders, a plain "%" and "%%"', () => {
    const text = file(
      '"I agree to {{terms}} and {{privacy}}": "Ich stimme {{privacy}} und {{terms}} zu"',
      '"Save": "100 % sicher, 5%% Rabatt"',
      '"Sign in": "Anmelden"',
    );
    expect(catalogueFaults('de', text)).toEqual([]);
  });
});
