import { readCatalogue } from './catalogue';

// What a shipped catalogue file must satisfy beyond loading: header first and naming
// its own code, and every translation a one-line plain text that keeps its id's
// placeholders. Run by the form check over src/i18n/catalogues/.

const PLACEHOLDER = /\{\{([A-Za-z0-9_]*)\}\}/g;
const PLURAL_RULE = /^nplurals=[1-9]\d*; ?plural=.+;$/;

const textFaults: [RegExp, string][] = [
  [/[\n\r\u2028\u2029]/, 'a line break'],
  [/[\u0000-\u0009\u000b\u000c\u000e-\u001f\u007f-\u009f]/, 'a control character'],
  [/[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/, 'a directional control character'],
  [/%\d/, 'a "%" before a digit'],
  [/&(#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);/i, 'an HTML character reference'],
  [/<\/?[A-Za-z][^<>]*>/, 'markup'],
];

function placeholderNames(text: string): Set<string> {
  return new Set(Array.from(text.matchAll(PLACEHOLDER), (match) => match[1]));
}

function sameSet(a: Set<string>, b: Set<string>): boolean {
  return a.size === b.size && [...a].every((name) => b.has(name));
}

function countKeys(value: unknown, counts: Map<string, number>): void {
  if (typeof value !== 'object' || value === null) return;
  for (const [key, inner] of Object.entries(value)) {
    if (!Array.isArray(value)) counts.set(key, (counts.get(key) ?? 0) + 1);
    countKeys(inner, counts);
  }
}

// JSON.parse keeps only the last of two equal keys, so a second translation of an id
// would silently replace the first: count the keys as written instead.
function duplicateKeys(text: string, parsed: unknown): string[] {
  const kept = new Map<string, number>();
  countKeys(parsed, kept);
  const written = new Map<string, number>();
  // Outside strings JSON holds no quote, so scanning string after string from the
  // start meets every key and value in order; a key is a string followed by ":".
  const colon = /\s*:/y;
  for (const match of text.matchAll(/"(?:[^"\\]|\\.)*"/g)) {
    colon.lastIndex = match.index + match[0].length;
    if (!colon.test(text)) continue;
    const key = JSON.parse(match[0]) as string;
    written.set(key, (written.get(key) ?? 0) + 1);
  }
  return [...written].filter(([key, count]) => count > (kept.get(key) ?? 0)).map(([key]) => key);
}

export function catalogueFaults(code: string, text: string): string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return [`not valid JSON: ${(error as Error).message}`];
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return ['not a JSON object'];
  }

  const faults: string[] = [];
  try {
    readCatalogue(parsed);
  } catch (error) {
    faults.push((error as Error).message);
  }
  if (!/^\s*\{\s*""\s*:/.test(text)) faults.push('the header entry "" is not the first entry');

  const header = (parsed as Record<string, unknown>)[''] as Record<string, unknown> | undefined;
  if (header && typeof header === 'object') {
    if (header.language !== code) {
      faults.push(`header language ${JSON.stringify(header.language)} is not "${code}"`);
    }
    const rule = header['plural-forms'];
    if (typeof rule === 'string' && !PLURAL_RULE.test(rule)) {
      faults.push(`header plural-forms ${JSON.stringify(rule)} is not a gettext plural rule`);
    }
  }
  for (const key of duplicateKeys(text, parsed)) {
    faults.push(`${JSON.stringify(key)}: written more than once`);
  }

  for (const [id, translation] of Object.entries(parsed)) {
    if (id === '') continue;
    const at = JSON.stringify(id);
    if (typeof translation !== 'string' || translation === '') {
      faults.push(`${at}: the translation is not a non-empty text`);
      continue;
    }
    for (const [pattern, what] of textFaults) {
      if (pattern.test(translation)) faults.push(`${at}: the translation holds ${what}`);
    }
    if (!sameSet(placeholderNames(id), placeholderNames(translation))) {
      faults.push(`${at}: the translation's placeholders differ from the id's`);
    }
  }
  return faults;
}
