import { birthdateToString } from '../../helpers/formatHelpers';
import type { MyProfileState } from '../../store/reducers/myProfile';
import type { LocationItem } from '../../types/location';
import { activitiesOf } from './myProfileFields';

// The profile editor's working copy: taken from the slice once, changed by the fields
// and the sub-screens, sent whole by Save.
export interface ProfileDraft {
  activities: string[];
  name: string;
  about: string;
  occupation: string;
  birthdate_text: string;
  day: number | null;
  month: number | null;
  year: number | null;
  languages: (number | string)[];
  location_text: string;
  location: LocationItem;
}

export interface DayParts {
  day: number | null;
  month: number | null;
  year: number | null;
}

const noDay: DayParts = { day: null, month: null, year: null };

/**
 * Day, month (1 to 12) and year of a stored "YYYY-MM-DD…" text, read by its digits:
 * the text names a day of the calendar, and reading it as a time (UTC midnight) would
 * give the day before west of Greenwich. Nothing for any other text or a day that
 * does not exist.
 */
export function dayPartsOf(text: unknown): DayParts {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  if (!match) return noDay;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(2000, month - 1, day));
  check.setUTCFullYear(year);
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return noDay;
  return { day, month, year };
}

type DraftSource = Pick<
  MyProfileState,
  | 'activities'
  | 'name'
  | 'about'
  | 'occupation'
  | 'birthdate'
  | 'speak_languages'
  | 'location_city_text'
  | 'location_country_text'
>;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function draftOf(profile: DraftSource): ProfileDraft {
  const birthdate = textOf(profile.birthdate);
  return {
    activities: activitiesOf(profile.activities),
    name: textOf(profile.name),
    about: textOf(profile.about),
    occupation: textOf(profile.occupation),
    birthdate_text: birthdate,
    ...dayPartsOf(birthdate),
    languages: Array.isArray(profile.speak_languages) ? [...profile.speak_languages] : [],
    location_text: [profile.location_city_text, profile.location_country_text]
      .filter((part) => typeof part === 'string' && part !== '')
      .join(', '),
    location: {},
  };
}

/** A date picked on the birth date screen, a day of the device's calendar. */
export function withBirthdate(draft: ProfileDraft, date: Date): ProfileDraft {
  const birthdate_text = birthdateToString(date);
  if (birthdate_text === '') return draft;
  return { ...draft, birthdate_text, ...dayPartsOf(birthdate_text) };
}

/** The languages screen's selection, in its order; the ids are kept. */
export function withLanguages(
  draft: ProfileDraft,
  entries: readonly { id: number | string | null }[],
): ProfileDraft {
  const languages = entries
    .map(({ id }) => id)
    .filter((id): id is number | string => id !== null && id !== undefined);
  return { ...draft, languages };
}

/** A place chosen on the location screen; its fields go out with the save. */
export function withLocation(draft: ProfileDraft, item: LocationItem): ProfileDraft {
  return { ...draft, location: item, location_text: textOf(item.formatted_address) };
}

/** The body of the save: the eight fields every time, and the chosen place's fields. */
export function saveBodyOf(draft: ProfileDraft): Record<string, unknown> {
  const { activities, name, about, occupation, day, month, year, languages, location } = draft;
  return { activities, name, about, occupation, day, month, year, languages, ...location };
}

// Fields that change together: a picked birth date sets its text and its three parts.
const fieldGroups: readonly (readonly (keyof ProfileDraft)[])[] = [
  ['activities'],
  ['name'],
  ['about'],
  ['occupation'],
  ['birthdate_text', 'day', 'month', 'year'],
  ['languages'],
  ['location_text', 'location'],
];

/** The fields of `next` that differ from `draft`: what the member has changed. */
export function changedFields(draft: ProfileDraft, next: ProfileDraft): (keyof ProfileDraft)[] {
  return (Object.keys(next) as (keyof ProfileDraft)[]).filter((key) => next[key] !== draft[key]);
}

/**
 * The working copy after the profile has loaded: every field the member has not
 * changed takes the loaded value, so that a copy taken before the load answered does
 * not send empty fields over the real ones.
 */
export function withLoaded(
  draft: ProfileDraft,
  loaded: ProfileDraft,
  changed: ReadonlySet<keyof ProfileDraft>,
): ProfileDraft {
  const next = { ...draft } as Record<keyof ProfileDraft, unknown>;
  for (const group of fieldGroups) {
    if (group.some((key) => changed.has(key))) continue;
    for (const key of group) next[key] = loaded[key];
  }
  return next as unknown as ProfileDraft;
}
