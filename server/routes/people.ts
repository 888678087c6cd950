import type { Db, Member } from '../db';
import { type Reply, type RequestContext, type Route } from '../router';
import { ageOf, hasReported, pageSizeOf } from './catalogMembers';
import { folderOf } from './contacts';

// The catalogue (GET "/users"): every member but the viewer, blocked accounts and the
// members the viewer has reported, filtered by gender, age range and spoken languages,
// a page at a time.

const noPhoto = { photo_id: '', photo_path: '', photo_extension: '', has_main_photo: false };

/** A member as the catalogue and the favourites list show them to the viewer (UserCard). */
export function userCardOf(db: Db, viewer: number, member: Member): Record<string, unknown> {
  const folder = folderOf(db, viewer, member.user_id);
  return {
    id: member.user_id,
    user_id: member.user_id,
    name: member.name,
    gender: member.gender ?? 'M',
    age: ageOf(member),
    about: member.about ?? '',
    main_photo: member.main_photo ?? noPhoto,
    location_city_text: member.location_city_text ?? '',
    location_country_text: member.location_country_text ?? '',
    is_online: member.is_online === true,
    is_favorite: folder === 'Favorite',
    folder_type: folder,
  };
}

/** Members the viewer may meet: not the viewer, not blocked, not reported by the viewer. */
export function meetableMembers(db: Db, viewer: number): Member[] {
  return [...db.members.values()].filter(
    (member) =>
      member.user_id !== viewer && member.blocked !== true && !hasReported(db, viewer, member.user_id),
  );
}

interface Filter {
  gender: string | null;
  age: number[];
  languages: number[];
}

function filterOf(query: URLSearchParams): Filter {
  const numbers = (key: string) =>
    query
      .getAll(key)
      .map(Number)
      .filter((value) => Number.isFinite(value));
  return { gender: query.get('gender') || null, age: numbers('age[]'), languages: numbers('languages[]') };
}

function matches(member: Member, filter: Filter): boolean {
  if (filter.gender && member.gender !== filter.gender) return false;
  const age = ageOf(member);
  // A member whose age is unknown is not left out by the range.
  if (age !== null && filter.age.length >= 2 && (age < filter.age[0] || age > filter.age[1])) return false;
  if (filter.languages.length > 0) {
    const spoken = Array.isArray(member.speak_languages)
      ? (member.speak_languages as unknown[]).map(Number)
      : [];
    if (!filter.languages.some((id) => spoken.includes(id))) return false;
  }
  return true;
}

/** One page of a list and whether a further page exists. */
export function pageOf<T>(items: T[], page: number, size: number): { items: T[]; more: boolean } {
  const start = (page - 1) * size;
  return { items: items.slice(start, start + size), more: start + size < items.length };
}

export function pageNumber(query: URLSearchParams): number {
  const page = Math.floor(Number(query.get('page')));
  return page >= 1 ? page : 1;
}

/** The catalogue in its order: by member id, highest first. */
export function catalogOf(db: Db, viewer: number, filter?: Filter): Member[] {
  return meetableMembers(db, viewer)
    .filter((member) => !filter || matches(member, filter))
    .sort((a, b) => b.user_id - a.user_id);
}

function usersPage({ db, member, query }: RequestContext): Reply {
  const viewer = member!.user_id;
  const { items, more } = pageOf(catalogOf(db, viewer, filterOf(query)), pageNumber(query), pageSizeOf(db));
  return { body: { users: items.map((each) => userCardOf(db, viewer, each)), show_more_link: more } };
}

function firstCatalogVisit({ db, member }: RequestContext): Reply {
  db.slot('catalog.firstVisits', () => new Set<number>()).add(member!.user_id);
  return { body: {} };
}

export const peopleRoutes: Route[] = [
  { method: 'GET', path: '/users', handler: usersPage },
  { method: 'POST', path: '/users/set-first-catalog-visit', handler: firstCatalogVisit },
];
