// Reading a catalogue record: the header entry under "" names the language and its
// plural rule; every other entry maps an English message id to its translation.

export const WRONG_HEADER_ERROR =
  'Wrong JSON, it must have an empty key ("") with "language" and "plural-forms" information';
export const INVALID_ARGUMENTS_ERROR = 'Invalid arguments';

export interface LoadedCatalogue {
  // Normalised header language: the table is stored under it.
  language: string;
  // Carried as given; singular lookups never evaluate it.
  pluralForms: string;
  messages: ReadonlyMap<string, string>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

// "iw_IL.UTF-8" → "iw-IL", "sr@latin" → "sr", "ar" → "ar".
export function normaliseLanguageCode(code: string): string {
  return code.replace('_', '-').replace(/[.@].*$/, '');
}

// Builds a fresh table and leaves the given record untouched. Entries whose value is
// not a non-empty text are left out, so a lookup treats them as missing; the header
// never becomes an entry, so the empty id finds nothing.
export function readCatalogue(record: unknown): LoadedCatalogue {
  const header =
    isRecord(record) && Object.prototype.hasOwnProperty.call(record, '') ? record[''] : undefined;
  if (!isRecord(header) || isBlank(header.language) || isBlank(header['plural-forms'])) {
    throw new Error(WRONG_HEADER_ERROR);
  }
  const { language, 'plural-forms': pluralForms } = header;
  if (typeof language !== 'string') throw new Error(INVALID_ARGUMENTS_ERROR);
  if (typeof pluralForms !== 'string') throw new Error(WRONG_HEADER_ERROR);

  const messages = new Map<string, string>();
  for (const [id, text] of Object.entries(record as Record<string, unknown>)) {
    if (id !== '' && typeof text === 'string' && text !== '') messages.set(id, text);
  }
  return { language: normaliseLanguageCode(language), pluralForms, messages };
}
