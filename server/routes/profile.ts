/*
 * Handles what a viewer does with other members: opening a profile, liking a photo, reporting, and
 * stepping through the catalogue. Ids from the query or body are resolved by memberOf, and a
 * request that names no known member is refused before anything is written. Opening a profile or
 * liking a photo then leaves an event for the other member, unless the viewer is that member. A
 * complaint is kept as a record and also passed to report.
 */
import type { Db, Member } from '../db';
import { errorReply, type Reply, type RequestContext, type Route } from '../router';
import {
  activitiesText,
  addLike,
  ageOf,
  albumsOf,
  findPhoto,
  hasReported,
  photoFor,
  report,
  restrictedMembers,
} from './catalogMembers';
import { folderOf } from './contacts';
import { addEvent } from './events';
import { catalogOf } from './people';

// Another member's profile as the viewer sees it (GET "/user-info" with `user_id`),
// photo likes, "Report & Block", and the small calls no screen makes.

const REASONS = ['offensive_content', 'fraud', 'advertising', 'false_info'];

/**
 * Anything but a plain object gives an empty one, so handlers can destructure a missing or odd
 * body and find undefined fields.
 */
const fieldsOf = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

function memberOf(db: Db, id: unknown): Member | undefined {
  // '412786' and 412786 find the same member, while 'abc', undefined and 1.5 find none. A null or
  // empty id becomes 0 and is looked up as such.
  const number = Number(id);
  return Number.isInteger(number) ? db.members.get(number) : undefined;
}

const unknownMember = (): Reply => errorReply(404, 'user_not_found', 'This member does not exist.');

/** The member's full profile for the viewer (UserInfo). */
export function memberProfileOf(db: Db, viewer: number, member: Member): Record<string, unknown> {
  const city = member.location_city_text ?? '';
  const country = member.location_country_text ?? '';
  // One lookup feeds both is_favorite and folder_type, so the two cannot disagree.
  const folder = folderOf(db, viewer, member.user_id);
  return {
    user_id: member.user_id,
    name: member.name,
    gender: member.gender ?? 'M',
    age: ageOf(member),
    occupation: member.occupation ?? '',
    about: member.about ?? '',
    activities: activitiesText(member),
    speak_languages: member.speak_languages ?? [],
    main_photo: member.main_photo ?? {
      photo_id: '',
      photo_path: '',
      photo_extension: '',
      has_main_photo: false,
    },
    albums: albumsOf(member).map((album) => ({
      ...album,
      photos: album.photos.map((photo) => photoFor(db, viewer, photo)),
    })),
    location_text: city ? `${city}, ${country}` : '',
    from_location: member.from_location ?? '',
    location_city_text: city,
    location_country_text: country,
    is_favorite: folder === 'Favorite',
    folder_type: folder,
    is_blocked_me: member.is_blocked_me === true,
    is_online: member.is_online === true,
    is_verified: false,
    allow_photo_comments: 1,
    gifts: { items: [] },
    trips: [],
    visited_countries: [],
    guide_services: [],
  };
}

// Each view is told to the member as a visit.
export function memberProfile({ db, member, query }: RequestContext): Reply {
  const viewer = member!.user_id;
  const shown = memberOf(db, query.get('user_id'));
  // A blocked member gets the same answer as an unknown one, so the viewer cannot tell the two
  // apart.
  if (!shown || shown.blocked === true) return unknownMember();
  // Checked before the event is added, so a refused view is not reported as a visit. Restricted
  // members can still open their own profile.
  if (restrictedMembers(db).has(shown.user_id) && shown.user_id !== viewer) {
    return {
      status: 403,
      body: {
        error: 'profile_visibility_restricted',
        error_text: 'This member has restricted access to their profile.',
        data: { user_id: shown.user_id, name: shown.name },
      },
    };
  }
  if (shown.user_id !== viewer)
    addEvent(db, { user_id: shown.user_id, from_user_id: viewer, type: 'visitor' });
  return { body: { user_info: memberProfileOf(db, viewer, shown) } };
}

function likePhoto({ db, member, body }: RequestContext): Reply {
  const viewer = member!.user_id;
  const { id, user_id } = fieldsOf(body);
  const owner = memberOf(db, user_id);
  const photo = owner && findPhoto(owner, id);
  if (!owner || !photo) return errorReply(400, 'photo_not_found', 'This photo does not exist.');
  // Uses the id of the stored photo, not the one from the body, so a like sent with a text id
  // counts for the same photo as one sent with a number.
  addLike(db, viewer, photo.photo_id);
  if (owner.user_id !== viewer)
    addEvent(db, { user_id: owner.user_id, from_user_id: viewer, type: 'photo_like' });
  return { body: {} };
}

export interface StoredComplaint {
  from_user_id: number;
  user_id: number;
  type: string;
  reason: string;
}

export function storedComplaints(db: Db): StoredComplaint[] {
  // Callers get the stored list itself; the push in complaint relies on that.
  return db.slot('profile.complaints', () => [] as StoredComplaint[]);
}

// A report also hides the member from the viewer's catalogue and favourites.
function complaint({ db, member, body }: RequestContext): Reply {
  const viewer = member!.user_id;
  const { type, user_id, reason } = fieldsOf(body);
  const reported = memberOf(db, user_id);
  // Type and reason are checked first, so a wrong reason is answered with incorrect_values even
  // when the member is unknown too.
  if (type !== 'profile' || typeof reason !== 'string' || !REASONS.includes(reason)) {
    return errorReply(400, 'incorrect_values', 'Please choose a reason.');
  }
  if (!reported || reported.user_id === viewer)
    return errorReply(400, 'user_not_found', 'This member does not exist.');
  storedComplaints(db).push({ from_user_id: viewer, user_id: reported.user_id, type, reason });
  // The complaint record alone hides nobody; this call is what marks the member as reported by
  // this viewer.
  report(db, viewer, reported.user_id);
  return { body: {} };
}

// The member at an offset of the catalogue, and the offset after it.
function nextProfile({ db, member, body }: RequestContext): Reply {
  const viewer = member!.user_id;
  const list = catalogOf(db, viewer);
  // Must come before the remainder below, which is NaN for an empty list and would pick no member.
  if (list.length === 0) return unknownMember();
  // A missing or non-numeric offset gives NaN and so 0; -3 also gives 0, and 2.7 gives 2.
  const offset = Math.max(0, Math.floor(Number(fieldsOf(body).offset)) || 0);
  // The offset wraps round the list: with 5 members, offset 7 gives the member at index 2 and
  // next_offset 8. The returned offset itself keeps growing.
  return { body: { user_id: list[offset % list.length].user_id, next_offset: offset + 1 } };
}

/**
 * Only reads: unlike a like or a profile view it adds no event, and an unknown photo is 404 here
 * but 400 for a like.
 */
function photoInfo({ db, member, query }: RequestContext): Reply {
  const owner = memberOf(db, query.get('user_id'));
  const photo = owner && findPhoto(owner, query.get('photo_id'));
  if (!owner || !photo) return errorReply(404, 'photo_not_found', 'This photo does not exist.');
  return { body: { photo_info: photoFor(db, member!.user_id, photo) } };
}

/**
 * Checks the member and changes nothing. The viewer, an unknown member and one the viewer has
 * reported all get the same refusal.
 */
function aboutMember({ db, member, body }: RequestContext): Reply {
  const other = memberOf(db, fieldsOf(body).user_id);
  if (!other || other.user_id === member!.user_id || hasReported(db, member!.user_id, other.user_id)) {
    return errorReply(400, 'user_not_found', 'This member does not exist.');
  }
  return { body: {} };
}

export const profileRoutes: Route[] = [
  { method: 'POST', path: '/photo/like', handler: likePhoto },
  { method: 'POST', path: '/set-complaint', handler: complaint },
  { method: 'POST', path: '/users/next', handler: nextProfile },
  { method: 'POST', path: '/trips/next', handler: nextProfile },
  { method: 'GET', path: '/photo/photo-info', handler: photoInfo },
  { method: 'POST', path: '/events/request', handler: aboutMember },
  { method: 'POST', path: '/profile/meet', handler: aboutMember },
];
