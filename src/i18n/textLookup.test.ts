/*
 * Runs createTextLookup on small hand-made catalogues, and once on the shipped ones, and checks
 * the texts that come back. One German lookup made at module level serves the tables on gettext,
 * __ and textWith, which only read from it. The set-up tests make their own lookups, because they
 * check which sources are called and what a late, failing or malformed answer does. Where no
 * usable translation is found, the expected text is the English id.
 */
import { createElement, isValidElement, type ReactNode } from 'react';
import { Text } from 'react-native';

import type { CatalogueSources } from './catalogueSources';
import { catalogueLanguages } from './languageChoice';
import { createTextLookup } from './textLookup';

/**
 * The loader refuses a record that lacks this entry under the empty key, and the texts are found
 * only if its language equals the code the lookup was made for.
 */
const header = { language: 'de', 'plural-forms': 'nplurals=2; plural=(n != 1);' };
/**
 * The German agreement sentence names privacy before terms, so values have to be matched by name
 * and not by position. The last two entries hold values that gettext passes over in favour of the
 * id.
 */
const german = {
  '': header,
  'Sign in': 'Anmelden',
  'Works as {{occupation}}': 'Arbeitet als {{occupation}}',
  '{{index}} from {{total}}': '{{index}} von {{total}}',
  'I agree to {{terms}} and {{privacy}}': 'Ich stimme {{privacy}} und {{terms}} zu',
  'Save 50%% today': '50%% sparen, Code %1',
  'Empty entry': '',
  'Not a text': 7,
};

/**
 * Each catalogue language gets a mock, so calls can be counted per code. A code without a record
 * answers undefined, which the cast hides, so a test has to supply the language it chooses.
 */
function sourcesWith(records: Partial<Record<string, unknown>>): CatalogueSources {
  return Object.fromEntries(
    catalogueLanguages.map((code) => [code, jest.fn(() => records[code])]),
  ) as unknown as CatalogueSources;
}

const { translator, __, textWith } = createTextLookup('de', sourcesWith({ de: german }));

// A filled placeholder as { key, value }, so that the pieces compare as data.
function pieces(list: ReactNode[]): unknown[] {
  return list.map((piece) =>
    isValidElement<{ children?: ReactNode }>(piece) ? { key: piece.key, value: piece.props.children } : piece,
  );
}

const terms = createElement(Text, { onPress: () => {} }, 'AGB');
const privacy = createElement(Text, { onPress: () => {} }, 'Datenschutz');

describe('the text lookup', () => {
  // 'constructor' checks that a property inherited from Object.prototype is not taken for an
  // entry, and '' that the header object never comes out as a text.
  it.each<[string, unknown, string]>([
    ['a known id', 'Sign in', 'Anmelden'],
    ['an unknown id', 'Delete anyway', 'Delete anyway'],
    ['"%%" in a translation, other "%" untouched', 'Save 50%% today', '50% sparen, Code %1'],
    ['"%%" in an English id', 'Up to 100%% off', 'Up to 100% off'],
    ['an empty entry', 'Empty entry', 'Empty entry'],
    ['an entry that is not a text', 'Not a text', 'Not a text'],
    ['the empty id, never the header', '', ''],
    ['an id named like an object property', 'constructor', 'constructor'],
    ['a placeholder, unfilled', 'Works as {{occupation}}', 'Arbeitet als {{occupation}}'],
  ])('gettext of %s', (_, id, expected) => {
    expect(translator.gettext(id as string)).toBe(expected);
  });

  // The translation is split around its placeholders: text sits at even positions, filled values
  // at odd ones, and the key is that position. '{{index}} von {{total}}' gives '', 2, ' von ',
  // '%%', '' with keys 1 and 3. Empty text at either end is kept, and a name without a value
  // becomes plain text without a key.
  it.each<[string, string, Record<string, ReactNode> | null | undefined, unknown[]]>([
    ['no placeholders', 'Sign in', undefined, ['Anmelden']],
    [
      'a text value',
      'Works as {{occupation}}',
      { occupation: 'Pilot' },
      ['Arbeitet als ', { key: '1', value: 'Pilot' }, ''],
    ],
    [
      'number values, never formatted',
      '{{index}} from {{total}}',
      { index: 2, total: '%%' },
      ['', { key: '1', value: 2 }, ' von ', { key: '3', value: '%%' }, ''],
    ],
    [
      'element values in the translation’s own order',
      'I agree to {{terms}} and {{privacy}}',
      { terms, privacy },
      ['Ich stimme ', { key: '1', value: privacy }, ' und ', { key: '3', value: terms }, ' zu'],
    ],
    ['a missing value: the bare name', '{{coins}} Hearts', {}, ['', 'coins', ' Hearts']],
    [
      'a value present but empty',
      '{{coins}} Hearts',
      { coins: '' },
      ['', { key: '1', value: '' }, ' Hearts'],
    ],
    [
      'a text piece equal to a key stays text',
      'Hello {{name}}',
      { 'Hello ': 'x', name: 'Ana' },
      ['Hello ', { key: '1', value: 'Ana' }, ''],
    ],
    [
      'braces around a name with a blank stay text',
      '{{first name}} visited',
      { 'first name': 'Ana' },
      ['{{first name}} visited'],
    ],
    ['the empty id', '', undefined, ['']],
    [
      'null in place of the values: the text whole',
      'Works as {{occupation}}',
      null,
      ['Arbeitet als {{occupation}}'],
    ],
  ])('__ with %s', (_, id, values, expected) => {
    expect(pieces(__(id, values))).toEqual(expected);
  });

  // Filling comes after gettext has turned "%%" into "%", and it runs once: a value of '%%' keeps
  // both signs, and a value of '{{name}}' is not filled again.
  it.each<[string, string, Record<string, string | number>, string]>([
    ['a text value', 'Works as {{occupation}}', { occupation: 'Pilot' }, 'Arbeitet als Pilot'],
    ['number values, never formatted', '{{index}} from {{total}}', { index: 2, total: '%%' }, '2 von %%'],
    ['a missing value: the bare name', '{{coins}} Hearts', {}, 'coins Hearts'],
    ['a text piece equal to a key stays text', 'Hello {{name}}', { 'Hello ': 'x', name: 'Ana' }, 'Hello Ana'],
    ['a value that looks like a placeholder', 'Hello {{name}}', { name: '{{name}}' }, 'Hello {{name}}'],
  ])('textWith with %s', (_, id, values, expected) => {
    expect(textWith(id, values)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['a number', 5],
    ['null', null],
    ['a list', ['Sign in']],
  ])('refuses %s as a message id', (_, id) => {
    // String() of a one-element list gives just the element, so the third row expects Msgid "Sign
    // in", a known id: the type decides, not how the value prints.
    const error = `Msgid "${String(id)}" is not a valid translatable string`;
    expect(() => translator.gettext(id as string)).toThrow(error);
    expect(() => __(id as string)).toThrow(error);
  });
});

describe('setting the lookup up', () => {
  it('loads only the chosen language’s catalogue', () => {
    const sources = sourcesWith({ de: german });
    createTextLookup('de', sources);
    for (const code of catalogueLanguages) {
      expect(sources[code]).toHaveBeenCalledTimes(code === 'de' ? 1 : 0);
    }
  });

  it.each(['en', 'ja', 'pt-BR', 'DE'])('loads no catalogue for "%s" and shows English', (code) => {
    const sources = sourcesWith({ de: german });
    const lookup = createTextLookup(code, sources);
    expect(catalogueLanguages.filter((c) => jest.mocked(sources[c]).mock.calls.length)).toEqual([]);
    expect(lookup.translator.gettext('Sign in')).toBe('Sign in');
  });

  // The record is accepted, but it declares itself as 'he' while the lookup asks for 'iw', so its
  // Hebrew text is not found.
  it('loads a catalogue whose header names another code, and then shows English', () => {
    const hebrew = { '': { language: 'he', 'plural-forms': 'nplurals=2; plural=(n != 1);' } };
    const lookup = createTextLookup('iw', sourcesWith({ iw: { ...hebrew, 'Sign in': 'התחבר' } }));
    expect(lookup.translator.gettext('Sign in')).toBe('Sign in');
  });

  it('stops with the loader’s error on a malformed catalogue', () => {
    // A record that is there at once is added during the call, so the error leaves
    // createTextLookup itself; a promised record reports through loaded instead.
    expect(() => createTextLookup('de', sourcesWith({ de: { 'Sign in': 'Anmelden' } }))).toThrow(
      'Wrong JSON, it must have an empty key ("") with "language" and "plural-forms" information',
    );
  });

  // No sources are passed, so the default ones are used. Reading without waiting for loaded works
  // because the catalogue is handed over directly here.
  it('reads the shipped Arabic catalogue', () => {
    const { translator: arabic, __: arabicLookup } = createTextLookup('ar');
    expect(arabic.gettext('Sign in')).toBe('تسجيل الدخول');
    expect(pieces(arabicLookup('{{index}} from {{total}}', { index: 1, total: 3 }))).toEqual([
      '',
      { key: '1', value: 1 },
      ' من ',
      { key: '3', value: 3 },
      '',
    ]);
  });

  // The browser build's catalogues come as chunks of their own.
  it('shows English until a catalogue that comes later is in place, then its texts', async () => {
    const lookup = createTextLookup('de', sourcesWith({ de: Promise.resolve(german) }));
    expect(lookup.isLoaded()).toBe(false);
    expect(lookup.translator.gettext('Sign in')).toBe('Sign in');
    await lookup.loaded;
    expect(lookup.isLoaded()).toBe(true);
    expect(lookup.translator.gettext('Sign in')).toBe('Anmelden');
  });

  // The records are functions so that the rejected promise is made inside the test that handles
  // it, not while the table is built.
  it.each([
    ['cannot be fetched', () => Promise.reject(new Error('chunk not loaded'))],
    ['is malformed', () => Promise.resolve({ 'Sign in': 'Anmelden' })],
  ])('rejects its loading and keeps English when a later catalogue %s', async (_, record) => {
    const lookup = createTextLookup('de', sourcesWith({ de: record() }));
    await expect(lookup.loaded).rejects.toThrow();
    expect(lookup.translator.gettext('Sign in')).toBe('Sign in');
  });
});
