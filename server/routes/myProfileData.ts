/*
 * Builds the profile reply from a stored member and applies the profile editor's changes to that
 * member. An edit is checked field by field into a separate record, written to the member only
 * when every check has passed, and answered with the profile built afresh. Activities pass through
 * the same normaliser when saved and when read, so a member seeded in another shape still gives a
 * proper list.
 */
import type { Member } from '../db';
import { errorReply, type Reply, type RequestContext, type Route } from '../router';
import { placeById, placeMember, type Place } from './places';

// The member's own profile as the app reads it (MyUserInfo), built from the stored
// member; fields never set get the values of a fresh account.
export function ownProfileOf(member: Member): Record<string, unknown> {
  const activities = activityNames(member.activities);
  return {
    user_id: member.user_id,
    name: member.name,
    gender: member.gender ?? 'M',
    birthdate: member.birthdate ?? '',
    age: ageOn(member.birthdate, new Date()),
    about: member.about ?? '',
    occupation: member.occupation ?? '',
    // The app reads the activities as the JSON text of a list, "" when there are none.
    activities: activities.length > 0 ? JSON.stringify(activities) : '',
    speak_languages: member.speak_languages ?? [],
    preference_gender: member.preference_gender ?? null,
    city_id: member.city_id ?? null,
    region_id: member.region_id ?? null,
    country_id: member.country_id ?? null,
    location_city_text: member.location_city_text ?? '',
    location_country_text: member.location_country_text ?? '',
    location_text: member.location_city_text
      ? `${member.location_city_text}, ${member.location_country_text}`
      : null,
    main_photo: member.main_photo ?? {
      photo_id: '',
      photo_path: '',
      photo_extension: '',
      has_main_photo: false,
    },
    albums: member.albums ?? [],
    coins: member.coins ?? 0,
    is_vip: member.is_vip ?? false,
    was_vip: member.was_vip ?? false,
    search_filters: member.search_filters ?? [],
    language: member.language ?? 'en',
  };
}

// The editor sends a list of names, the sign-up step a record keyed "0", "1" and so on
// (a seeded member may hold the JSON text); all are kept as the list of names in order.
export function activityNames(value: unknown): string[] {
  // Text is parsed and the result goes through the same function again. Text that isn't JSON, such
  // as a bare word, gives an empty list, not a list of one name.
  if (typeof value === 'string') {
    try {
      return activityNames(JSON.parse(value));
    } catch {
      return [];
    }
  }
  // Record keys are compared as numbers, so "10" comes after "2". Null, numbers and other values
  // give an empty list.
  const entries = Array.isArray(value)
    ? value
    : typeof value === 'object' && value !== null
      ? Object.keys(value)
          .sort((a, b) => Number(a) - Number(b))
          .map((key) => (value as Record<string, unknown>)[key])
      : [];
  // Blanks and non-strings drop out and the rest close up: {"0": "Chess", "1": "", "2": "Golf"}
  // gives Chess, Golf.
  return entries.filter((entry): entry is string => typeof entry === 'string' && entry !== '');
}

export function ageOn(birthdate: unknown, today: Date): number | null {
  const match = typeof birthdate === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthdate) : null;
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  // getMonth counts from 0, hence the + 1. For a birthdate of 2000-06-15, 14 June 2024 gives 24 -
  // 1 = 23, and the day after gives 24.
  const hadBirthday =
    today.getMonth() + 1 > month || (today.getMonth() + 1 === month && today.getDate() >= day);
  return today.getFullYear() - year - (hadBirthday ? 0 : 1);
}

// A real calendar date, as "YYYY-MM-DD", or null.
export function birthdateOf(day: unknown, month: unknown, year: unknown): string | null {
  const [d, m, y] = [day, month, year].map(Number);
  if (![d, m, y].every(Number.isInteger)) return null;
  // Date rolls impossible days over, so 31 February becomes a day in March. Comparing the parts
  // with the input catches this, and also years 0 to 99, which Date moves into the 1900s.
  const date = new Date(y, m - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return null;
  return `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

// Letters, with single blanks, apostrophes or hyphens between them.
export const NAME = /^\p{L}+(?:[ '-]\p{L}+)*$/u;
const textFields = ['about', 'occupation'] as const;

function setUserData({ member, body }: RequestContext): Reply {
  const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const me = member!;
  // Collects the accepted values, so a request with a good name but a bad gender changes nothing.
  const changes: Record<string, unknown> = {};

  if ('name' in fields) {
    // Anything but text becomes "", which NAME refuses, so a name that is sent can't be cleared.
    const name = typeof fields.name === 'string' ? fields.name.trim() : '';
    if (!NAME.test(name)) return errorReply(400, 'incorrect_name', 'Name can only be letters');
    changes.name = name;
  }
  // The year decides whether a birth date was sent; without it, day and month are ignored.
  if (fields.year !== undefined && fields.year !== null) {
    const birthdate = birthdateOf(fields.day, fields.month, fields.year);
    const age = ageOn(birthdate, new Date());
    // Turning 18 today is enough. An impossible date gets the same reply as one that is too
    // recent.
    if (!birthdate || age === null || age < 18)
      return errorReply(400, 'incorrect_date', 'You must be at least 18 years old');
    changes.birthdate = birthdate;
  }
  for (const key of ['gender', 'preference_gender'] as const) {
    // An absent key leaves the stored value alone, but a key sent as null is refused below.
    if (!(key in fields)) continue;
    if (fields[key] !== 'M' && fields[key] !== 'F')
      return errorReply(400, 'incorrect_values', 'Please choose a gender.');
    changes[key] = fields[key];
  }
  for (const key of textFields) {
    // Null clears the text, since it is stored as "".
    if (key in fields) changes[key] = String(fields[key] ?? '');
  }
  // Replaces the whole list; a value of the wrong shape empties it.
  if ('activities' in fields) changes.activities = activityNames(fields.activities);
  if (Array.isArray(fields.languages)) changes.speak_languages = fields.languages.map(Number);
  let place: Place | undefined;
  // Only looked up here; the member is moved after the last check.
  if ('city_id' in fields) {
    place = placeById(fields.city_id);
    if (!place) return errorReply(400, 'incorrect_values', 'Unknown place.');
  }

  // Changes the stored member object in place, so the profile built below already has the new
  // values.
  Object.assign(me, changes);
  if (place) placeMember(me, place);
  return { body: { result: { user_info: { user_info: ownProfileOf(me) } } } };
}

export const myProfileDataRoutes: Route[] = [
  { method: 'POST', path: '/set-user-data', handler: setUserData },
];
