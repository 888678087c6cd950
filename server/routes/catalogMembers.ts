import { ACTIVITY_OPTIONS } from '../../src/constants/activityOptions';
import { mockUsersFemale, mockUsersMale, type SampleMember } from '../../src/constants/mockUsers';
import { registerSeeder, type Db, type Member } from '../db';
import { registerFixtureLoader } from '../fixtures';
import { activityNames, ageOn } from './myProfileData';

// The members other members meet: the catalogue's start-up members (among them the
// app's built-in sample members, so that a sample card opens a real profile), members
// generated on request, and what each viewer has done to them (favourites, likes,
// reports). Photos are served by media.ts under the server's own origin.

export const DEFAULT_PAGE_SIZE = 20;

export interface StoredPhoto {
  photo_id: number;
  photo_path: string;
  photo_extension: string;
  closed?: boolean;
  show_private_photo_msg_type?: string;
  vote_count?: number;
}

export interface StoredAlbum {
  album_type: number | string;
  photos_count: number;
  photos: StoredPhoto[];
}

/** The address prefix of a member's photos: <origin>/v3/media/<member>/<album>/. */
export function photoPathOf(db: Db, memberId: number, album = 1): string {
  return `${db.origin}/v3/media/${memberId}/${album}/`;
}

export function mainPhotoOf(photo: StoredPhoto | undefined): Record<string, unknown> {
  if (!photo) return { photo_id: '', photo_path: '', photo_extension: '', has_main_photo: false };
  return {
    photo_id: photo.photo_id,
    photo_path: photo.photo_path,
    photo_extension: photo.photo_extension,
    has_main_photo: true,
  };
}

export function albumsOf(member: Member): StoredAlbum[] {
  return Array.isArray(member.albums) ? (member.albums as StoredAlbum[]) : [];
}

/** A member's age from `age`, else from the birth date; null when unknown. */
export function ageOf(member: Member): number | null {
  if (typeof member.age === 'number') return member.age;
  return ageOn(member.birthdate, new Date());
}

interface Profile {
  user_id: number;
  name: string;
  gender: 'M' | 'F';
  age: number;
  occupation: string;
  about: string;
  activities: string[];
  speak_languages: number[];
  city: string;
  country: string;
  from_location?: string;
  photoIds: number[];
}

function addProfile(db: Db, profile: Profile, extra: Partial<Member> = {}): Member {
  const photos = profile.photoIds.map((photo_id) => ({
    photo_id,
    photo_path: photoPathOf(db, profile.user_id),
    photo_extension: 'jpg',
    closed: false,
    vote_count: (photo_id % 7) + 1,
  }));
  return db.addMember({
    email: `member${profile.user_id}@example.com`,
    user_id: profile.user_id,
    name: profile.name,
    gender: profile.gender,
    age: profile.age,
    occupation: profile.occupation,
    about: profile.about,
    activities: profile.activities,
    speak_languages: profile.speak_languages,
    location_city_text: profile.city,
    location_country_text: profile.country,
    from_location: profile.from_location ?? `${profile.city}, ${profile.country}`,
    main_photo: mainPhotoOf(photos[0]),
    albums: photos.length > 0 ? [{ album_type: 1, photos_count: photos.length, photos }] : [],
    is_online: true,
    catalog: true,
    ...extra,
  });
}

const occupations = [
  'Architect',
  'Nurse',
  'Teacher',
  'Photographer',
  'Chef',
  'Engineer',
  'Designer',
  'Guide',
];
function sampleProfile(sample: SampleMember, index: number): Profile {
  return {
    user_id: sample.user_id,
    name: sample.name,
    gender: sample.gender,
    age: sample.age,
    occupation: occupations[index % occupations.length],
    about: sample.about,
    activities: [ACTIVITY_OPTIONS[index % 11], ACTIVITY_OPTIONS[(index + 4) % 11]],
    speak_languages: sample.i_speak,
    city: sample.location_city_text,
    country: sample.location_country_text,
    photoIds: [sample.main_photo.photo_id],
  };
}

// Start-up members beside the samples. Nadia's first album holds four photos, the third
// of them private until the viewer has chatted with her.
const others: Profile[] = [
  {
    user_id: 451102,
    name: 'Nadia',
    gender: 'F',
    age: 28,
    occupation: 'Marine biologist',
    about: 'Diving on weekends, coffee every morning.',
    activities: ['Local food', 'Nightlife & Bars', 'Museums'],
    speak_languages: [1, 3, 6],
    city: 'Marseille',
    country: 'France',
    photoIds: [61021, 61022, 61023, 61024],
  },
  {
    user_id: 452340,
    name: 'Ines',
    gender: 'F',
    age: 36,
    occupation: 'Translator',
    about: 'Five languages and still learning.',
    activities: ['Local culture', 'Theatres'],
    speak_languages: [1, 4, 2, 34, 5],
    city: 'Porto',
    country: 'Portugal',
    photoIds: [61031],
  },
  {
    user_id: 453781,
    name: 'Tomasz',
    gender: 'M',
    age: 41,
    occupation: 'Pilot',
    about: 'Home is wherever the next flight lands.',
    activities: ['Sightseeing', 'Restaurants'],
    speak_languages: [1, 33, 36],
    city: 'Gdańsk',
    country: 'Poland',
    photoIds: [61041, 61042],
  },
  {
    user_id: 454926,
    name: 'Kenji',
    gender: 'M',
    age: 24,
    occupation: '',
    about: '',
    activities: [],
    speak_languages: [1, 25],
    city: 'Osaka',
    country: 'Japan',
    photoIds: [],
  },
];

export const galleryMemberId = 451102;

registerSeeder((db) => {
  [...mockUsersFemale.users, ...mockUsersMale.users].forEach((sample, index) =>
    addProfile(db, sampleProfile(sample, index)),
  );
  for (const profile of others) addProfile(db, profile);
  const gallery = db.members.get(galleryMemberId)!;
  const third = albumsOf(gallery)[0].photos[2];
  Object.assign(third, { closed: true, show_private_photo_msg_type: 'need_chat' });
});

const firstNames = {
  F: ['Alice', 'Maja', 'Lea', 'Zoe', 'Ivana', 'Clara', 'Nora', 'Mila', 'Sara', 'Lina'],
  M: ['Adam', 'Leo', 'Jonas', 'Milan', 'Noah', 'Emil', 'Luca', 'Pavel', 'Omar', 'Felix'],
};
const places = [
  ['Vienna', 'Austria'],
  ['Athens', 'Greece'],
  ['Riga', 'Latvia'],
  ['Seville', 'Spain'],
  ['Ghent', 'Belgium'],
  ['Turin', 'Italy'],
  ['Tallinn', 'Estonia'],
  ['Zagreb', 'Croatia'],
];

/** Adds `count` members with generated profiles, each with one photo. */
export function addGeneratedMembers(db: Db, count: number): Member[] {
  const added: Member[] = [];
  for (let i = 0; i < count; i += 1) {
    const user_id = db.newId();
    const gender = i % 2 === 0 ? 'F' : 'M';
    const [city, country] = places[i % places.length];
    added.push(
      addProfile(db, {
        user_id,
        name: firstNames[gender][i % 10],
        gender,
        age: 18 + ((i * 7) % 50),
        occupation: occupations[i % occupations.length],
        about: `Member number ${i + 1}, new in ${city}.`,
        activities: [ACTIVITY_OPTIONS[i % 11]],
        speak_languages: [1, 2 + (i % 44)],
        city,
        country,
        photoIds: [700000 + user_id],
      }),
    );
  }
  return added;
}

export function pageSizeOf(db: Db): number {
  return db.slot('catalog.pageSize', () => DEFAULT_PAGE_SIZE);
}

/** Members whose profiles are restricted to their owner's contacts. */
export function restrictedMembers(db: Db): Set<number> {
  return db.slot('catalog.restricted', () => new Set<number>());
}

// Seed keys: {"generatedMembers": 2000}, {"pageSize": 5}, {"restrictedMembers": [451102]},
// {"emptyCatalog": true}.
registerFixtureLoader('generatedMembers', (db, data) => {
  addGeneratedMembers(db, Math.max(0, Math.floor(Number(data) || 0)));
});
registerFixtureLoader('pageSize', (db, data) => {
  const size = Math.floor(Number(data));
  if (size >= 1) db.setSlot('catalog.pageSize', size);
});
registerFixtureLoader('restrictedMembers', (db, data) => {
  for (const id of Array.isArray(data) ? data : [data]) restrictedMembers(db).add(Number(id));
});
// {"emptyCatalog": true}: the start-up and generated members leave, so that the
// catalogue shows no one; members seeded under "members" stay.
registerFixtureLoader('emptyCatalog', (db, data) => {
  if (data !== true) return;
  for (const [id, member] of db.members) if (member.catalog === true) db.members.delete(id);
});

// What viewers did: reports (which also block), likes of photos.

const pairKey = (viewer: number, member: number) => `${viewer}:${member}`;

function reports(db: Db): Set<string> {
  return db.slot('catalog.reported', () => new Set<string>());
}

export function report(db: Db, viewer: number, member: number): void {
  reports(db).add(pairKey(viewer, member));
}

/** The viewer has reported the member, who is then hidden from the viewer's lists. */
export function hasReported(db: Db, viewer: number, member: number): boolean {
  return reports(db).has(pairKey(viewer, member));
}

interface Likes {
  /** Likes per photo id, repeated likes included. */
  counts: Map<number, number>;
  by: Set<string>;
}

export function likes(db: Db): Likes {
  return db.slot('catalog.likes', () => ({ counts: new Map<number, number>(), by: new Set<string>() }));
}

export function addLike(db: Db, viewer: number, photoId: number): void {
  const store = likes(db);
  store.counts.set(photoId, (store.counts.get(photoId) ?? 0) + 1);
  store.by.add(pairKey(viewer, photoId));
}

/** A photo as the viewer sees it: its likes counted and the viewer's own marked. */
export function photoFor(db: Db, viewer: number, photo: StoredPhoto): Record<string, unknown> {
  const store = likes(db);
  return {
    ...photo,
    is_liked: store.by.has(pairKey(viewer, photo.photo_id)),
    vote_count: (photo.vote_count ?? 0) + (store.counts.get(photo.photo_id) ?? 0),
  };
}

export function findPhoto(member: Member, photoId: unknown): StoredPhoto | undefined {
  for (const album of albumsOf(member)) {
    const found = album.photos.find((photo) => String(photo.photo_id) === String(photoId));
    if (found) return found;
  }
  return undefined;
}

/** Activities as the app reads them: the JSON text of a list, "" when there are none. */
export function activitiesText(member: Member): string {
  const names = activityNames(member.activities);
  return names.length > 0 ? JSON.stringify(names) : '';
}
