// Days of the device's own calendar, held at local noon: no zone's offset and no change
// to summer time moves noon into another day, so the day shown, stored and sent is the
// one meant.

/** A local date at noon; `new Date(year, ...)` would read a year below 100 as 19xx. */
export function localNoon(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1, 12);
  date.setFullYear(year, monthIndex, day);
  return date;
}

/** The same day of the device's calendar, at noon. */
export function atLocalNoon(date: Date): Date {
  return localNoon(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The local day that a "YYYY-MM-DD" text names, read by its digits (not as the UTC
 * midnight that `new Date(text)` gives), at noon; null for any other text or a day
 * that does not exist.
 */
export function dateFromDayText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = localNoon(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}
