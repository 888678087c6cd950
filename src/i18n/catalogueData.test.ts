/*
 * Reads the catalogue files and the fixtures from disk while the module loads, because the test
 * tables are built from them before any test runs. Each catalogue is split into its header and its
 * entries; the entries are then compared with the id list less the lacked ids, with the given
 * texts, and with a table of writing rules. A rule is a predicate over a translation and its
 * English id, mostly put together from the small text helpers. Failing entries are collected into
 * a list that must be empty, so a failure shows the ids concerned.
 */
import { existsSync, readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { catalogueLanguages, type CatalogueLanguage } from './languageChoice';

// What the catalogues say, beside their form: each one holds exactly the ids of its
// language, the texts fixed for a language stand as given, and each language keeps
// the writing rules of its catalogue. Catalogues that are still header-only are left
// to the form check.

const readJson = <T>(...path: string[]): T => JSON.parse(readFileSync(join(__dirname, ...path), 'utf8')) as T;

/**
 * The order counts as well as the content: the language names are cut out of this list further
 * down as one run.
 */
const messageIds = readJson<string[]>('fixtures', 'messageIds.json');
/**
 * The ids that each catalogue is meant to go without. They are taken off the full list, so a
 * translation added for one of them counts as surplus until it is removed here.
 */
const lacks = readJson<Record<CatalogueLanguage, string[]>>('fixtures', 'lacks.json');

/**
 * One catalogue file, with the entry under the empty key held apart from the translations.
 */
interface Catalogue {
  code: CatalogueLanguage;
  header: Record<string, unknown>;
  entries: Record<string, string>;
}

const catalogues: Catalogue[] = catalogueLanguages.map((code) => {
  // Taking the empty key out here keeps the header object away from the rules, which expect every
  // value to be a text.
  const { '': header, ...entries } = readJson<Record<string, unknown>>('catalogues', `${code}.json`);
  // The casts only tell the compiler the shape; nothing is checked at this point.
  return { code, header: header as Record<string, unknown>, entries: entries as Record<string, string> };
});
/**
 * One entry is enough to bring a catalogue in here, and from then on it must hold all its ids and
 * keep all its rules.
 */
const filled = catalogues.filter((catalogue) => Object.keys(catalogue.entries).length > 0);
/**
 * Gives undefined for a code without a catalogue; the callers that use its entries must allow for
 * that.
 */
const catalogueOf = (code: string) => catalogues.find((catalogue) => catalogue.code === code);

const givenFolder = join(__dirname, 'fixtures', 'given');
/**
 * readdirSync would throw on a folder that is not there, hence the check first. A file "iw.json"
 * gives the code "iw".
 */
const givenCodes = existsSync(givenFolder)
  ? readdirSync(givenFolder)
      .filter((name) => name.endsWith('.json'))
      .map((name) => name.replace(/\.json$/, ''))
  : [];

// The published gettext rules; the other languages may carry any rule that loads.
const pluralRules: Partial<Record<CatalogueLanguage, string>> = {
  ar: 'nplurals=6; plural= n==0 ? 0 : n==1 ? 1 : n==2 ? 2 : n%100>=3 && n%100<=10 ? 3 : n%100>=11 ? 4 : 5;',
  de: 'nplurals=2; plural=(n != 1);',
  es: 'nplurals=2; plural=(n != 1);',
  it: 'nplurals=2; plural=(n != 1);',
  el: 'nplurals=2; plural=(n != 1);',
  nl: 'nplurals=2; plural=(n != 1);',
  fr: 'nplurals=2; plural=(n > 1);',
  ru: 'nplurals=3; plural=(n%10==1 && n%100!=11 ? 0 : n%10>=2 && n%10<=4 && (n%100<10 || n%100>=20) ? 1 : 2);',
  pl: 'nplurals=3; plural=(n==1 ? 0 : n%10>=2 && n%10<=4 && (n%100<10 || n%100>=20) ? 1 : 2);',
};

// Helpers for the rules below.
const outsidePlaceholders = (text: string) => text.replace(/\{\{[A-Za-z0-9_]*\}\}/g, '');
/**
 * Splitting gives one piece more than there are matches: "a, b, c" split at "," has 3 pieces, so 2
 * commas. The second argument is plain text, not a pattern, so "..." means three real full stops.
 */
const count = (text: string, what: string) => text.split(what).length - 1;
/**
 * The digits are sorted, so a translation may move its numbers but not drop, add or alter one: "10
 * of 25" gives "0125", and so does "25 / 10". \d knows ASCII digits only, so digits of another
 * script count as missing.
 */
const digits = (text: string) => (text.match(/\d/g) ?? []).sort().join('');
/**
 * The leftmost match wins, so "Wait ..." gives " ..." with its space, "Wait..." gives "..." and
 * not a lone ".", and a text without a closing mark gives "".
 */
const closingMark = (text: string) => /( \.\.\.|\.\.\.|…|[.,:!?؟])$/.exec(text)?.[1] ?? '';

// The text ends with the mark that ends its id (none where the id has none), written
// as the language writes that mark.
const endsAsId =
  (marks: Record<string, string> = {}) =>
  (text: string, id: string) =>
    closingMark(text) === (marks[closingMark(id)] ?? closingMark(id));
/**
 * An id without digits asks for a text without digits; a number written out as a word in the
 * translation fails.
 */
const sameDigitsAsId = (text: string, id: string) => digits(text) === digits(id);
/**
 * Placeholders are removed first, because names such as {{coins}} are Latin letters themselves.
 */
const noLatinLetters = (text: string) => !/\p{Script=Latin}/u.test(outsidePlaceholders(text));
// The currency words of the two editions, wherever an id names Hearts or Coins.
const namesCurrency = (hearts: RegExp, coins: RegExp) => (text: string, id: string) =>
  (!/\bHearts\b/.test(id) || hearts.test(text)) && (!/\bCoins\b/.test(id) || coins.test(text));

/**
 * The apostrophes ' and ’ are not in this set, so languages that elide vowels can use this check;
 * their rules on apostrophes stand apart.
 */
const noQuotationMarks = (text: string) => !/["“”„‟«»‹›‚‘]/.test(text);
/**
 * Looks at the very end of the text only. The "" for no ellipsis counts as false in the conditions
 * that use it.
 */
const ellipsis = (text: string) => /(\.\.\.|…)$/.exec(text)?.[1] ?? '';
// An id that ends in "..." or "…" ends in `written`; no other text ends in an ellipsis.
const endsEllipsisAs = (written: string) => (text: string, id: string) =>
  ellipsis(id) ? text.endsWith(written) : !ellipsis(text);
/**
 * Both ends belong to the run, hence the + 1. An id moved into or out of this stretch would change
 * which texts the capital-letter rules cover; the test of the 45 names guards the cut.
 */
const languageNames = messageIds.slice(messageIds.indexOf('English'), messageIds.indexOf('Vietnamese') + 1);
// Language names begin in lower case, except those of the listed ids.
const capitalisedNames =
  (...capitalised: string[]) =>
  (text: string, id: string) =>
    !languageNames.includes(id) || /^\p{Lu}/u.test(text) === capitalised.includes(id);
/**
 * Splits at everything that is not a letter, accented letters included, so "Tu," yields "tu".
 * Empty pieces can appear at the edges and match no word.
 */
const words = (text: string) => text.toLowerCase().split(/[^\p{L}]+/u);
/**
 * Must equal the id letter for letter, since a rule compares against it to find the one text it
 * excepts.
 */
const dailyHeartsMessage =
  "As a Premium user, you've earned your 5 daily Hearts. Come again tomorrow to get more!";
// Whole words, for the scripts that \b does not know.
const hasWord = (text: string, words: string) =>
  new RegExp(`(?<!\\p{L})(?:${words})(?!\\p{L})`, 'iu').test(text);
/**
 * Gives every match with the text to its left, from which a rule can tell whether the word opens a
 * sentence. The words come as an alternation such as "a|b", so they need the group around them;
 * matchAll throws without the g flag.
 */
const wordsAt = (text: string, words: string) =>
  Array.from(text.matchAll(new RegExp(`(?<!\\p{L})(?:${words})(?!\\p{L})`, 'giu')), (match) => ({
    word: match[0],
    before: text.slice(0, match.index),
  }));
/**
 * Stricter than noQuotationMarks: it refuses the apostrophes ' and ’ as well.
 */
const noQuotesOrApostrophes = (text: string) => !/["“”„«»'’‘]/.test(text);
/**
 * The two forms are counted apart, so writing "..." for the single character "…" fails although
 * both look alike. Where they stand in the text is not checked.
 */
const keepsEllipses = (text: string, id: string) =>
  count(text, '…') === count(id, '…') && count(text, '...') === count(id, '...');
// A text whose id ends with "..." ends with " ...".
const spacedFullStops = (text: string, id: string) => !id.endsWith('...') || text.endsWith(' ...');

// The Greek texts in the familiar singular; every other one is in the polite plural.
const greekFamiliar = [
  'Your email',
  'Your date of birth',
  'Write about yourself',
  'About you:',
  'Your location',
  'Add photos',
  'Choose from library',
  'Grab free Coins!',
  'Grab free Hearts!',
  'Are you sure?',
];
// The Polish texts that write the pronouns of address in lower case inside a sentence.
const polishLowerCaseAddress = [
  'Yes, that should be your real name',
  'No one was found at your request.',
  'added you to his favorites',
  'liked your photo',
  'Opening a reply to your message \ncosts 7 Hearts.',
];
/**
 * The order of the forms does not matter: wordsAt allows no letter after a match, so "ci" cannot
 * match the start of "ciebie".
 */
const polishAddress =
  'ci|cię|ciebie|tobie|tobą|twój|twoja|twoje|twojej|twoją|twojego|twojemu|twoim|twoich|twoimi';
/**
 * Compared for equality, so the list binds both ways: these texts must capitalise the currency
 * word, and every other text must not.
 */
const polishCapitalCurrency = [
  '{{coins}} Coins',
  '{{coins}} Hearts',
  'Opening a reply to your message \ncosts 7 Hearts.',
  'All done. To help you get started with the app, we give you {{coins}} free Hearts!',
];
// The Czech texts in the familiar singular; every other one is in the polite plural.
const czechFamiliar = [
  'Your email',
  'Your date of birth',
  'How do you make a living?',
  'About you:',
  'Are you sure?',
  'Who are you looking for',
  'Check them out!',
  'or just say Hi',
];
/**
 * Refused in every text outside the familiar list, while the polite words that follow are refused
 * inside it. A text that addresses no one has neither and passes in both cases.
 */
const czechFamiliarWords = 'ty|tvůj|tvoje|tvá|tvé|tvou|tvých|tvým|tobě|tebe|tebou|ti|tě|jsi';
const czechPoliteWords = 'vy|vás|vám|vámi|váš|vaše|vaši|vašeho|vašemu|vašem|vašim|vašimi|vašich|jste';
/**
 * Another list that binds both ways: "Harten" must stand in these texts and in no other.
 */
const dutchCapitalHearts = [
  '{{coins}} Hearts',
  'Opening a reply to your message \ncosts 7 Hearts.',
  'All done. To help you get started with the app, we give you {{coins}} free Hearts!',
];

/**
 * The gaps between the ranges leave out punctuation of the same block, such as the maqaf U+05BE,
 * which joins words and is not a point.
 */
const HEBREW_POINTS = /[\u0591-\u05BD\u05BF\u05C1\u05C2\u05C4\u05C5\u05C7]/;
/**
 * Matches a vowel directly followed by a dagesh or by a shin or sin dot. Unicode normalisation
 * produces that order, because the vowels have the lower combining classes.
 */
const VOWEL_THEN_DOT = /[\u05B0-\u05BB\u05C7][\u05BC\u05C1\u05C2]/;

// The three Russian texts that end otherwise than their ids.
const RUSSIAN_ENDINGS: Record<string, string> = {
  'You will lose:': '',
  'You must be at least 18 years old to join our community': '.',
  'Please note that your ID copy will not be disclosed': '.',
};
const RUSSIAN_FAMILIAR = [
  'Ask him about',
  'Ask her about',
  'or just say Hi',
  'Let’s find you a match',
  'Let’s do it!',
  'Check them out!',
  'Who are you looking for',
  'Grab free Hearts!',
  'added you to her favorites',
];

/**
 * The code picks the catalogue and the rule text completes the test's title. The predicate takes
 * the translation first and the id second, so a rule that needs no id can leave it out.
 */
type Rule = [code: CatalogueLanguage, rule: string, holds: (text: string, id: string) => boolean];

// One row per rule that a language's catalogue keeps; add the rows of a language
// with its catalogue.
const rules: Rule[] = [
  ['ar', 'writes "،" and "؟", never "," or "?"', (text) => !/[,?]/.test(text)],
  ['ar', 'turns each comma of the id into "،"', (text, id) => count(text, '،') === count(id, ',')],
  ['ar', 'sets "،" between spaces', (text) => !/(^|[^ ])،|،([^ ]|$)/.test(text)],
  ['ar', 'has no Latin letters outside placeholders', noLatinLetters],
  ['ar', 'writes the ASCII digits of its id', sameDigitsAsId],
  ['ar', 'has no "&", "…" or quotation marks', (text) => !/[&…"“”«»]/.test(text)],
  [
    'ar',
    'writes no vowel mark but the tanween "ً" before a final alif',
    (text) => !/[\u064C-\u065F\u0670]/.test(text) && !/\u064B(?!ا(?!\p{L}))/u.test(text),
  ],
  ['ar', 'ends as its id, with "؟" and " ..."', endsAsId({ '?': '؟', '...': ' ...', '…': ' ...' })],
  ['ar', 'names Hearts "قلوب" and Coins "عملات"', namesCurrency(/قلوب/, /عملات/)],
  ...(['de', 'es', 'it', 'pt', 'fr'] as const).flatMap((code): Rule[] => [
    [code, 'has no quotation marks', noQuotationMarks],
    [code, 'writes the digits of its id', sameDigitsAsId],
  ]),
  ['de', 'ends as its id', endsAsId()],
  ['de', 'keeps the "&" of its id as it is', (text, id) => count(text, '&') === count(id, '&')],
  ['de', 'names Hearts "Herzen" and Coins "Münzen"', namesCurrency(/Herzen/, /Münzen/)],
  [
    'es',
    'opens each question with "¿" and each exclamation with "¡"',
    (text) => count(text, '¿') === count(text, '?') && count(text, '¡') === count(text, '!'),
  ],
  ['es', 'has no apostrophes', (text) => !/['’]/.test(text)],
  [
    'es',
    'writes an ellipsis as three full stops',
    (text, id) => !text.includes('…') && endsEllipsisAs('...')(text, id),
  ],
  ['es', 'names Hearts "corazones" and Coins "monedas"', namesCurrency(/[cC]orazones/, /monedas/)],
  [
    'es',
    'writes "Corazones" with a capital in its four texts only',
    (text, id) =>
      /Corazones/.test(text) ===
      [
        '{{coins}} Hearts',
        'Opening a reply to your message \ncosts 7 Hearts.',
        'All done. To help you get started with the app, we give you {{coins}} free Hearts!',
        'Your free \n5 daily Hearts',
      ].includes(id),
  ],
  ['it', 'writes the plain apostrophe "\'"', (text) => !text.includes('’')],
  [
    'it',
    'writes an ellipsis as " ..."',
    (text, id) => !text.includes('…') && endsEllipsisAs(' ...')(text, id),
  ],
  [
    'it',
    'turns "&" into "e", but in "Termini & Condizioni"',
    (text) => !text.includes('&') || text === 'Termini & Condizioni',
  ],
  [
    'it',
    'names Hearts "cuori" and Coins "monete", but in the welcome gift',
    (text, id) =>
      id === 'All done. To help you get started with the app, we give you {{coins}} free Hearts!' ||
      namesCurrency(/[cC]uori/, /monete/)(text, id),
  ],
  ['pt', 'has no apostrophes', (text) => !/['’]/.test(text)],
  [
    'pt',
    'writes an ellipsis as " ..."',
    (text, id) => !text.includes('…') && endsEllipsisAs(' ...')(text, id),
  ],
  ['pt', 'turns "&" into "e"', (text) => !text.includes('&')],
  [
    'pt',
    'never says "tu"',
    (text) =>
      !words(text).some((word) => ['tu', 'te', 'ti', 'teu', 'tua', 'teus', 'tuas', 'contigo'].includes(word)),
  ],
  ['pt', 'names Hearts "corações" and Coins "moedas"', namesCurrency(/corações/, /moedas/)],
  [
    'pt',
    'capitalises only its seven language names',
    capitalisedNames('Armenian', 'Belorussian', 'Czech', 'Filipino', 'Nepali', 'Portuguese', 'Slovak'),
  ],
  ['fr', 'writes the straight apostrophe "\'"', (text) => !text.includes('’')],
  ['fr', 'sets no space before "!", "?" or ":"', (text) => !/\s[!?:]/.test(text)],
  ['fr', 'turns "&" into "et"', (text) => !text.includes('&')],
  ['fr', 'ends in the ellipsis of its id', (text, id) => ellipsis(text) === ellipsis(id)],
  ['fr', 'names Hearts "coeurs" and Coins "pièces"', namesCurrency(/[cC]oeurs|cœurs/, /[pP]ièces/)],
  [
    'fr',
    'writes the ligature "œ" in the daily-hearts message only',
    (text, id) => text.includes('œ') === (id === dailyHeartsMessage),
  ],
  [
    'fr',
    'capitalises only its seven language names',
    capitalisedNames('English', 'Spanish', 'Belorussian', 'Filipino', 'Japanese', 'Portuguese', 'Urdu'),
  ],

  ['iw', 'has no Latin letters outside placeholders', noLatinLetters],
  ['iw', 'writes the ASCII digits of its id', sameDigitsAsId],
  ['iw', 'writes geresh and gershayim as "\'" and \'"\'', (text) => !/[\u05F3\u05F4‘’“”]/.test(text)],
  ['iw', 'has no "&" or "…"', (text) => !/[&…]/.test(text)],
  ['iw', 'ends as its id, with " ..."', endsAsId({ '...': ' ...', '…': ' ...' })],
  [
    'iw',
    'sets a one-letter preposition apart from the placeholder after it',
    (text) => !/[\u05D0-\u05EA-]\{\{/.test(text),
  ],
  ['iw', 'points only one-word texts', (text) => !(/\s/.test(text) && HEBREW_POINTS.test(text))],
  // The order in which the texts were written; normalisation would put the vowel first.
  ['iw', 'stores a dagesh or shin dot before the vowel of its letter', (text) => !VOWEL_THEN_DOT.test(text)],
  ['iw', 'names Hearts "לבבות" and Coins "מטבעות"', namesCurrency(/לבבות/, /מטבעות/)],

  ['ru', 'never writes "ё"', (text) => !/[ёЁ]/.test(text)],
  ['ru', 'has no quotation marks', (text) => !/["«»„“”]/.test(text)],
  [
    'ru',
    'keeps Latin script for Facebook, Google and push only',
    (text) =>
      (outsidePlaceholders(text).match(/\p{Script=Latin}+/gu) ?? []).every((word) =>
        ['Facebook', 'Google', 'push'].includes(word),
      ),
  ],
  ['ru', 'writes the digits of its id', sameDigitsAsId],
  [
    'ru',
    'ends with the closing mark of its id',
    (text, id) => closingMark(text) === (RUSSIAN_ENDINGS[id] ?? closingMark(id)),
  ],
  [
    'ru',
    'writes "вы" in lower case inside a text',
    (text, id) => id === 'liked your photo' || !/.В(ы|ас|ам|ами|аш\p{L}*)(?!\p{L})/u.test(text),
  ],
  [
    'ru',
    'says "ты" only in its nine familiar texts',
    (text, id) =>
      RUSSIAN_FAMILIAR.includes(id) || !/(?<!\p{L})(ты|тебя|тебе|тобой|тво\p{L}*)(?!\p{L})/iu.test(text),
  ],
  [
    'ru',
    'names Hearts "сердечки" or "сердца" and Coins "монеты"',
    namesCurrency(/сердеч|сердц|сердец/i, /монет/i),
  ],
  [
    'ru',
    'capitalises a currency word only in the balances and the welcome-gift button',
    (text, id) =>
      ['{{coins}} Coins', '{{coins}} Hearts', 'Grab free Hearts!'].includes(id) || !/Серд|Монет/.test(text),
  ],

  ['tr', 'writes the digits of its id', sameDigitsAsId],
  [
    'tr',
    'writes an ellipsis as " ..."',
    (text, id) => !text.includes('…') && endsAsId({ '...': ' ...', '…': ' ...' })(text, id),
  ],
  ['tr', 'sets a suffix off a placeholder with "\'"', (text) => !/\}\}[\p{L}‘’`´]/u.test(text)],
  [
    'tr',
    'names Hearts "Kalp" and Coins "Jeton" or "Madeni Para"',
    namesCurrency(/Kal[pb]/, /Jeton|jeton|Madeni Para/),
  ],

  [
    'el',
    'writes "?" only in "Are you sure?", ";" for every other "?" of its id',
    (text, id) =>
      id === 'Are you sure?' ? text.endsWith('?') : !text.includes('?') && count(text, ';') >= count(id, '?'),
  ],
  [
    'el',
    'has no Latin words but "email", "Facebook", "Google", "Premium" and the reply notice\'s "Hearts"',
    (text, id) =>
      (outsidePlaceholders(text).match(/\p{Script=Latin}+/gu) ?? []).every(
        (word) =>
          ['email', 'Facebook', 'Google', 'Premium'].includes(word) ||
          (word === 'Hearts' && id === 'Opening a reply to your message \ncosts 7 Hearts.'),
      ),
  ],
  ['el', 'writes the ASCII digits of its id', sameDigitsAsId],
  ['el', 'has no quotation marks or apostrophes', noQuotesOrApostrophes],
  [
    'el',
    'writes "&" only in "Report & Block", "και" for every other',
    (text, id) =>
      id === 'Report & Block'
        ? text.includes('&')
        : !text.includes('&') && (!id.includes('&') || text.includes(' και ')),
  ],
  [
    'el',
    'keeps the "…" of its id and writes its "..." after a space',
    (text, id) => keepsEllipses(text, id) && spacedFullStops(text, id),
  ],
  ['el', 'writes the single accents, no polytonic letters', (text) => !/[\u1F00-\u1FFF]/.test(text)],
  [
    'el',
    'writes words in capitals without accents',
    (text) =>
      (text.match(/\p{Script=Greek}{2,}/gu) ?? []).every(
        (word) => word !== word.toUpperCase() || !/[ΆΈΉΊΌΎΏ]/.test(word),
      ),
  ],
  ['el', 'ends words with "ς", never "σ"', (text) => !/σ(?!\p{L})/u.test(text)],
  [
    'el',
    'names Hearts "καρδιές" and Coins "νομίσματα" or "κέρματα"',
    namesCurrency(/[κΚ]αρδιές|Hearts/, /[νΝ]ομίσματα|κέρματα/),
  ],
  [
    'el',
    'says "σου" in its ten familiar texts only, and "σας" in none of them',
    (text, id) => (greekFamiliar.includes(id) ? !hasWord(text, 'σας') : !hasWord(text, 'σου|εσένα')),
  ],

  ['pl', 'has no quotation marks or apostrophes', noQuotesOrApostrophes],
  [
    'pl',
    'turns every "&" of its id into "i"',
    (text, id) => !text.includes('&') && (!id.includes('&') || text.includes(' i ')),
  ],
  ['pl', 'writes the ASCII digits of its id', sameDigitsAsId],
  ['pl', 'keeps the "..." and "…" of its id', keepsEllipses],
  [
    'pl',
    'capitalises the pronouns of address, in lower case inside the sentences of five texts',
    (text, id) =>
      wordsAt(text, polishAddress).every(({ word, before }) => {
        // A letter that differs from its own lower case is a capital; this also holds for letters
        // such as "Ć".
        const capital = word[0] !== word[0].toLowerCase();
        // True at the start of the text or after ".", "!" or "?" and a space. A line break alone
        // does not open a sentence here.
        const opensSentence = /(^|[.!?] )$/.test(before);
        // The condition groups as (opens a sentence or is not listed), then capital or not. After
        // "Dodał " in a listed text "cię" passes and "Cię" fails; in any other text it is the
        // reverse. At the start of a sentence the capital is needed in both.
        return opensSentence || !polishLowerCaseAddress.includes(id) ? capital : !capital;
      }),
  ],
  [
    'pl',
    'never addresses the member as "Pan", "Pani" or "Państwo"',
    (text) => !hasWord(text, 'Pan|Pana|Panu|Panem|Pani|Panią|Państwo|Państwa|Państwu'),
  ],
  ['pl', 'names Hearts "serca" and Coins "monety", declined', namesCurrency(/[sS]erc/, /[mM]onet/)],
  [
    'pl',
    'capitalises the currency word in the balance labels and two Hearts texts only',
    (text, id) => /Serc|Monet/.test(text) === polishCapitalCurrency.includes(id),
  ],

  ['cs', 'has no quotation marks', noQuotationMarks],
  ['cs', 'turns every "&" of its id into "a" or leaves it out', (text) => !text.includes('&')],
  ['cs', 'writes the ASCII digits of its id', sameDigitsAsId],
  [
    'cs',
    'keeps the "…" of its id and writes its "..." after a space',
    (text, id) => keepsEllipses(text, id) && spacedFullStops(text, id),
  ],
  [
    'cs',
    'speaks in the familiar singular in its eight familiar texts only',
    (text, id) =>
      czechFamiliar.includes(id) ? !hasWord(text, czechPoliteWords) : !hasWord(text, czechFamiliarWords),
  ],
  [
    'cs',
    'sets a comma before every clause opened by "který", "že" or "aby"',
    (text) =>
      wordsAt(text, 'kter\\p{L}*|že|aby\\p{L}*').every(
        ({ before }) => /(^|[.!?] )$/.test(before) || /, (\p{L}+ )?$/u.test(before),
      ),
  ],
  [
    'cs',
    'names Hearts "srdce" and Coins "mince" or "coiny"',
    (text, id) => namesCurrency(/[sS]rdc/, /[mM]inc|[cC]oin/)(outsidePlaceholders(text), id),
  ],

  ['nl', 'has no quotation marks and writes its apostrophes as "\'"', (text) => !/["“”„«»’‘]/.test(text)],
  [
    'nl',
    'writes an ellipsis as " ...", never "…"',
    (text, id) => !text.includes('…') && (!/(…|\.\.\.)$/.test(id) || text.endsWith(' ...')),
  ],
  ['nl', 'turns every "&" of its id into "en" or leaves it out', (text) => !text.includes('&')],
  ['nl', 'writes the Western digits of its id', sameDigitsAsId],
  [
    'nl',
    'names Hearts "harten" and Coins "munten", always in lower case',
    (text, id) => namesCurrency(/[hH]arten|hartjes/, /munten/)(text, id) && !text.includes('Munten'),
  ],
  [
    'nl',
    'capitalises "Harten" in the balance label, the reply notice and the welcome text only',
    (text, id) => text.includes('Harten') === dutchCapitalHearts.includes(id),
  ],
];

describe('the catalogue test data', () => {
  it('lists 248 distinct ids, line breaks as line feeds', () => {
    expect(new Set(messageIds).size).toBe(248);
    // The id holds a bare line feed; with "\r\n" in the fixture it would no longer equal the key
    // that the catalogues use.
    expect(messageIds).toContain('You’ve got\n{{coins}} Free Hearts!');
  });

  it('lists the 45 language names in one run', () => {
    // Guards the slice that built the run: a name added, removed or moved past either end changes
    // the count.
    expect(languageNames).toHaveLength(45);
    expect(languageNames).toContain('Portuguese');
  });

  it('names the lacked ids of every catalogue language among them', () => {
    // Both sides are sorted, since the order of the languages means nothing. A language that lacks
    // no id still needs its empty list, because the id check below calls includes on it.
    expect(Object.keys(lacks).sort()).toEqual([...catalogueLanguages].sort());
    // A misspelt id would take nothing off the expected list, so each lacked id must be a known
    // one.
    expect(
      Object.values(lacks)
        .flat()
        .filter((id) => !messageIds.includes(id)),
    ).toEqual([]);
  });
});

describe.each(filled)('the $code catalogue', ({ code, header, entries }) => {
  // Undefined for a language without a fixed rule, in which case no test is made for it.
  const rule = pluralRules[code];
  if (rule) {
    it('carries its language’s plural rule', () => {
      expect(header['plural-forms']).toBe(rule);
    });
  }

  it('holds exactly its ids', () => {
    const expected = messageIds.filter((id) => !lacks[code].includes(id));
    // Surplus ids first, missing ones next: two lists compared with [] name the ids at fault,
    // where a comparison of counts would miss one id swapped for another.
    expect(Object.keys(entries).filter((id) => !expected.includes(id))).toEqual([]);
    expect(expected.filter((id) => !(id in entries))).toEqual([]);
  });
});

describe.each(givenCodes)('the given texts of %s', (code) => {
  it('stand exactly in its catalogue', () => {
    const given = readJson<Record<string, string>>('fixtures', 'given', `${code}.json`);
    // Given texts without a catalogue are compared with an empty table, so they fail as missing
    // texts and not with a TypeError.
    const entries = catalogueOf(code)?.entries ?? {};
    // An empty file of given texts would pass the comparison below, as {} equals {}.
    expect(Object.keys(given).length).toBeGreaterThan(0);
    // Only the given ids are picked out, so the catalogue may hold more. An id it lacks comes out
    // as undefined and differs from the given text.
    expect(Object.fromEntries(Object.keys(given).map((id) => [id, entries[id]]))).toEqual(given);
  });
});

describe('the Hebrew data', () => {
  it('was not Unicode-normalised on its way here', () => {
    const given = readJson<Record<string, string>>('fixtures', 'given', 'iw.json');
    // The given text must differ from its own NFC form. If a tool had normalised the fixture, the
    // two would be equal, and comparing the catalogue with it would prove nothing about the order
    // of the points.
    expect(given.People).not.toBe(given.People.normalize('NFC'));
    // toBe compares the strings code unit by code unit, so a different order of points fails even
    // where both look the same on screen.
    expect(catalogueOf('iw')?.entries.People).toBe(given.People);
  });
});

describe('the writing rules', () => {
  // Leaves out the rules of languages whose catalogue has no entries yet; they take effect with
  // the first entry.
  const filledRules = rules.filter(([code]) => filled.some((catalogue) => catalogue.code === code));
  // The title is made from the first two items of the row, as in "de ends as its id".
  it.each(filledRules)('%s %s', (code, _, holds) => {
    const entries = catalogueOf(code)?.entries ?? {};
    // Object.entries yields the id first while a rule takes the text first, hence the swap. What
    // remains are the [id, text] pairs that break the rule.
    expect(Object.entries(entries).filter(([id, text]) => !holds(text, id))).toEqual([]);
  });
});
