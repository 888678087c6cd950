import type { ChatContactUser, ChatMessage, Gift } from './chat';
import type { Contact } from './contacts';
import type { UserEvent } from './events';
import type { MainPhoto } from './member';
import type { MyUserInfo } from './myProfile';
import type { UserCard } from './people';
import type { UserInfo } from './profile';
import type { QuizQuestion } from './quiz';

// Server records are read here as the slices take them in, from an answer or from the
// saved copy, so that a value of the wrong kind never reaches a <Text> or a string
// method: one bad record must not blank the app, nor do so again at every start.
// A text field holds a text (a number becomes its text, any other kind ""), a number
// field a number (a text of a number becomes that number, any other kind null), a
// list field a list and a nested record a record ({} when it is something else).
// null stays null where it was sent. Fields not named here are kept as they came.
// A record that needs no change comes back as it is, so the saved text of unchanged
// records is reused.

type FieldReader = (value: unknown) => unknown;
type FieldTable = Readonly<Record<string, FieldReader>>;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readText(value: unknown): string | null {
  if (typeof value === 'string' || value === null) return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

// Only the fields of the table that the record holds are read; nothing is changed in place.
function readFields<T>(record: Record<string, unknown>, table: FieldTable): T {
  let out: Record<string, unknown> | null = null;
  for (const key of Object.keys(table)) {
    const value = record[key];
    if (value === undefined || !Object.prototype.hasOwnProperty.call(record, key)) continue;
    const read = table[key](value);
    if (read === value) continue;
    out ??= { ...record };
    out[key] = read;
  }
  return (out ?? record) as T;
}

const nestedRecord =
  (table: FieldTable): FieldReader =>
  (value) =>
    isRecord(value) ? readFields(value, table) : {};

// A list read entry by entry; an entry read as null is left out.
function listOf<T>(readEntry: (value: unknown) => T | null): (value: unknown) => T[] {
  return (value) => {
    if (!Array.isArray(value)) return [];
    let out: T[] | null = null;
    value.forEach((entry, index) => {
      const read = readEntry(entry);
      if (out === null && read === entry && read !== null) return;
      out ??= value.slice(0, index) as T[];
      if (read !== null) out.push(read);
    });
    return out ?? (value as T[]);
  };
}

const anyList = listOf<unknown>((entry) => entry);

const texts = (...names: string[]): FieldTable => Object.fromEntries(names.map((name) => [name, readText]));
const numbers = (...names: string[]): FieldTable =>
  Object.fromEntries(names.map((name) => [name, readNumber]));

const mainPhotoFields: FieldTable = { ...texts('photo_path', 'photo_extension') };
const readMainPhoto = nestedRecord(mainPhotoFields) as (value: unknown) => Partial<MainPhoto>;

const placeFields = texts('location_city_text', 'location_country_text');

const cardFields: FieldTable = {
  ...texts('name', 'about', 'folder_type', 'gender'),
  ...placeFields,
  ...numbers('age'),
  main_photo: readMainPhoto,
};

const recordReader =
  <T>(table: FieldTable) =>
  (value: unknown): T | null =>
    isRecord(value) ? readFields<T>(value, table) : null;

/** A member of the catalogue, the favourites or the quiz's matches; null for anything but a record. */
export const readUserCard = recordReader<UserCard>(cardFields);
export const readUserCards = listOf(readUserCard);

const readUser = recordReader<UserEvent['user']>(cardFields);
const eventFields = texts('type');

// An entry without its member names nobody and opens nothing: it is left out.
export const readUserEvents = listOf<UserEvent>((value) => {
  if (!isRecord(value) || !isRecord(value.user)) return null;
  const user = readUser(value.user);
  const event = readFields<UserEvent>(value, eventFields);
  return user === value.user ? event : { ...event, user: user! };
});

export const readContacts = listOf(
  recordReader<Contact>({
    ...texts('name', 'last_message', 'last_message_type', 'last_message_date'),
    ...placeFields,
    ...numbers('new_messages_count', 'age'),
    main_photo: readMainPhoto,
  }),
);

export const readChatMessage = recordReader<ChatMessage>(
  texts('message', 'type', 'date', 'message_type', 'gift_url', 'translate'),
);
export const readChatMessages = listOf(readChatMessage);

/** The gift list of the composer; its pictures and prices are drawn. */
export const readGifts = listOf(recordReader<Gift>({ url: readText, ...numbers('cost') }));

export const readChatContactUser = nestedRecord(texts('gender', 'language')) as (
  value: unknown,
) => ChatContactUser;

const photoFields: FieldTable = { ...mainPhotoFields, ...numbers('vote_count') };
const readAlbums = listOf(
  recordReader({ ...numbers('photos_count'), photos: listOf(recordReader(photoFields)) }),
);

const profileFields: FieldTable = {
  ...cardFields,
  ...texts('occupation', 'activities', 'location_text', 'from_location', 'birthdate'),
  albums: readAlbums,
  speak_languages: anyList,
};

// Every question keeps its place, one that is no record as a question without text or
// answers: answers name questions by their index.
const questionFields = texts('question');
export const readQuizQuestions = listOf<QuizQuestion>((value) =>
  isRecord(value) ? readFields<QuizQuestion>(value, questionFields) : { question: '', answers: [] },
);

/** Another member's profile record; null for anything but a record. */
export const readUserInfo = recordReader<UserInfo>(profileFields);

/** The own profile record; null for anything but a record. */
export const readMyUserInfo = recordReader<MyUserInfo>({
  ...profileFields,
  ...texts('body', 'chat_history', 'drink', 'education', 'income', 'orientation', 'smoke'),
  ...numbers('coins'),
  search_filters: anyList,
  gifts: nestedRecord({ items: anyList }),
});
