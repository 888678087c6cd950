import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import 'dayjs/locale/cs';
import 'dayjs/locale/de';
import 'dayjs/locale/el';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/it';
import 'dayjs/locale/nl';
import 'dayjs/locale/pl';
import 'dayjs/locale/pt';
import 'dayjs/locale/ru';
import 'dayjs/locale/tr';

import { atLocalNoon, localNoon } from '../../helpers/localDays';

// The birth-date rules of the date pickers. A birth date is a day of the device's own
// calendar; it is held at local noon, which no zone's offset and no change to summer
// time moves into another day, so the day shown, stored and sent is the one picked.

/** Joining needs this age; the picker offers no later birth date. */
export const MINIMUM_AGE = 18;
/** The first birth date offered, one year before the latest. */
export const FIRST_SHOWN_AGE = 19;

const MONTH_NAME_LANGUAGES: readonly string[] = [
  'ar',
  'cs',
  'de',
  'el',
  'es',
  'fr',
  'it',
  'nl',
  'pl',
  'pt',
  'ru',
  'tr',
];

/**
 * The same day and month `years` years before `today`, at local noon. A 29 February
 * whose year has none gives 28 February: rolling over to 1 March would let someone
 * pick their birthday the day before they turn 18.
 */
export function yearsBefore(today: Date, years: number): Date {
  const year = today.getFullYear() - years;
  const month = today.getMonth();
  const daysInMonth = localNoon(year, month + 1, 0).getDate();
  return localNoon(year, month, Math.min(today.getDate(), daysInMonth));
}

export interface BirthDateBounds {
  /** The latest date that can be picked. */
  latest: Date;
  /** The date shown at first. */
  first: Date;
}

export function birthDateBounds(today: Date): BirthDateBounds {
  return { latest: yearsBefore(today, MINIMUM_AGE), first: yearsBefore(today, FIRST_SHOWN_AGE) };
}

/** A picked date as it is held: at local noon, and never after the latest date. */
export function pickedBirthDate(picked: Date, latest: Date): Date {
  const day = atLocalNoon(picked);
  return day.getTime() > latest.getTime() ? atLocalNoon(latest) : day;
}

/** "07 March 1990": the month named in the language where it has names, else in English. */
export function formatBirthDate(date: Date, language: string): string {
  const locale = MONTH_NAME_LANGUAGES.includes(language) ? language : 'en';
  return dayjs(date).locale(locale).format('DD MMMM YYYY');
}
