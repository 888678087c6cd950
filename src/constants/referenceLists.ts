import type { ReactNode } from 'react';

import { __ } from '../i18n/translator';

// One entry of a built-in choice list: `id` is what is stored and sent, `name` the
// display name in the run's language (display pieces holding one text).
export interface ChoiceItem<Id = string | number | null> {
  id: Id;
  name: ReactNode[];
}

export type GenderId = 'M' | 'F';

type Lookup = (id: string) => ReactNode[];

// English names, the message ids of the catalogue; the languages' ids are their
// positions from 1, as member records and the catalogue filter name them.
const genderNames: readonly [GenderId | null, string][] = [
  [null, 'No preference'],
  ['M', 'Male'],
  ['F', 'Female'],
];

const preferenceGenderNames: readonly [GenderId, string][] = [
  ['F', 'Woman'],
  ['M', 'Man'],
];

const languageNames: readonly string[] = [
  'English',
  'German',
  'French',
  'Spanish',
  'Italian',
  'Arabic',
  'Armenian',
  'Belorussian',
  'Bulgarian',
  'Catalan',
  'Chinese',
  'Croatian',
  'Czech',
  'Danish',
  'Dutch',
  'Estonian',
  'Filipino',
  'Finnish',
  'Greek',
  'Hebrew',
  'Hindi',
  'Hungarian',
  'Icelandic',
  'Indonesian',
  'Japanese',
  'Korean',
  'Kurdish',
  'Latvian',
  'Lithuanian',
  'Nepali',
  'Norwegian',
  'Persian',
  'Polish',
  'Portuguese',
  'Romanian',
  'Russian',
  'Serbian',
  'Slovak',
  'Slovenian',
  'Swedish',
  'Thai',
  'Turkish',
  'Ukrainian',
  'Urdu',
  'Vietnamese',
];

function frozenList<Id>(rows: readonly [Id, string][], lookup: Lookup): readonly ChoiceItem<Id>[] {
  return Object.freeze(rows.map(([id, name]) => Object.freeze({ id, name: lookup(name) })));
}

function buildReferenceLists(lookup: Lookup) {
  return {
    genders: frozenList(genderNames, lookup),
    preferenceGenders: frozenList(preferenceGenderNames, lookup),
    languages: frozenList(
      languageNames.map((name, index): [number, string] => [index + 1, name]),
      lookup,
    ),
  };
}

// Looked up once, when this module is first loaded (the translator has chosen its
// catalogue by then); the names stay in that language for the run.
const lists = buildReferenceLists((id) => __(id));

/** The catalogue's gender filter; the null entry means no filter. */
export const genders: readonly ChoiceItem<GenderId | null>[] = lists.genders;
export const preferenceGenders: readonly ChoiceItem<GenderId>[] = lists.preferenceGenders;
/** The 45 spoken languages, ids 1 to 45. */
export const languages: readonly ChoiceItem<number>[] = lists.languages;
