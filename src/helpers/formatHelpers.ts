import { languages } from '../constants/referenceLists';
import { translator } from '../i18n/translator';

// Small formatting helpers of the sign-in actions and the own-profile screens.

/** "" for anything but a text; else the text with its first character upper-cased. */
export function capitalize(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

// The names of the known languages among the ids, in the list's own order (not the
// given one), each once: "A", "A and B", "A, B and C".
export function languagesToString(ids: readonly unknown[]): string {
  const wanted = new Set(ids);
  const names = languages.filter((language) => wanted.has(language.id)).map(({ name }) => name.join(''));
  if (names.length < 2) return names[0] ?? '';
  const and = translator.gettext('and');
  return `${names.slice(0, -1).join(', ')} ${and} ${names[names.length - 1]}`;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

// Year-month-day of the date in the device's local time; "" for a date that is not
// one, rather than "NaN-NaN-NaN" in the editor's row.
export function birthdateToString(date: Date): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

export function isDevMode(): boolean {
  return false;
}
