/*
 * Lets a member reorder, delete and hide their own photos by rewriting the albums on the stored
 * member record. Each handler takes an id from the request body and answers 400, with nothing
 * changed, when no photo matches it. Album changes go through setAlbums, which replaces the whole
 * list and recounts it. The main photo is a separate copy on the member, so making a photo main or
 * deleting one must also bring that copy up to date.
 */
import type { Member } from '../db';
import { errorReply, type Reply, type RequestContext, type Route } from '../router';
import { ownProfileOf } from './myProfileData';

// The member's own photos: the first album's photos, the first of them the main photo.
// Every change is made on the stored member, so later profile answers show it.

export interface StoredPhoto {
  photo_id: number | string;
  photo_path: string;
  photo_extension: string;
  is_private?: 0 | 1;
  [field: string]: unknown;
}

export interface StoredAlbum {
  album_type?: unknown;
  photos_count?: number;
  photos?: StoredPhoto[];
  [field: string]: unknown;
}

export function albumsOf(member: Member): StoredAlbum[] {
  return Array.isArray(member.albums) ? (member.albums as StoredAlbum[]) : [];
}

export function photosOf(album: StoredAlbum | undefined): StoredPhoto[] {
  return Array.isArray(album?.photos) ? album.photos : [];
}

// Ids arrive as numbers or texts.
function sameId(a: unknown, b: unknown): boolean {
  // Compares as text, so 7 matches '7'. The empty text is refused because a member without a main
  // photo carries photo_id '', which must not match an empty id from a request.
  return (typeof a === 'number' || typeof a === 'string') && a !== '' && String(a) === String(b);
}

function holds(member: Member, id: unknown): boolean {
  return albumsOf(member).some((album) => photosOf(album).some((photo) => sameId(photo.photo_id, id)));
}

export function mainPhotoOf(photo: StoredPhoto | undefined): Record<string, unknown> {
  if (!photo) return { photo_id: '', photo_path: '', photo_extension: '', has_main_photo: false };
  const { photo_id, photo_path, photo_extension } = photo;
  return { photo_id, photo_path, photo_extension, has_main_photo: true };
}

export function setAlbums(member: Member, albums: StoredAlbum[]): void {
  // The count is taken from the list itself, so a caller never has to keep photos_count right.
  member.albums = albums.map((album) => ({ ...album, photos_count: photosOf(album).length }));
}

const unknownPhoto = (): Reply => errorReply(400, 'photo_not_found', 'This photo does not exist.');

const idOf = (body: unknown, key: 'id' | 'photo_id'): unknown =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;

function makeMain({ member, body }: RequestContext): Reply {
  const me = member!;
  const id = idOf(body, 'id');
  // Without albums, own is undefined and photosOf gives an empty list, so the handler answers
  // before own is spread below.
  const [own, ...others] = albumsOf(me);
  const photo = photosOf(own).find((candidate) => sameId(candidate.photo_id, id));
  if (!photo) return unknownPhoto();
  // With photos 5, 7, 9 and id 9 the album becomes 9, 5, 7: the others keep their order.
  const rest = photosOf(own).filter((candidate) => candidate !== photo);
  setAlbums(me, [{ ...own, photos: [photo, ...rest] }, ...others]);
  me.main_photo = mainPhotoOf(photo);
  return { body: { user_info: ownProfileOf(me) } };
}

function deletePhoto({ member, body }: RequestContext): Reply {
  const me = member!;
  const id = idOf(body, 'id');
  if (!holds(me, id)) return unknownPhoto();
  setAlbums(
    me,
    albumsOf(me).map((album) => ({
      ...album,
      photos: photosOf(album).filter((photo) => !sameId(photo.photo_id, id)),
    })),
  );
  // The next own photo takes the place of a deleted main photo.
  const main = me.main_photo as { photo_id?: unknown } | undefined;
  // Must run after setAlbums, so that the first photo read here is one that stays. With an empty
  // first album the blank record with has_main_photo false is stored.
  if (main && sameId(main.photo_id, id)) me.main_photo = mainPhotoOf(photosOf(albumsOf(me)[0])[0]);
  return { body: { user_info: ownProfileOf(me) } };
}

/**
 * Builds one handler for each flag value. These requests name the photo by photo_id, not id.
 */
function setPrivacy(isPrivate: 0 | 1) {
  return ({ member, body }: RequestContext): Reply => {
    const me = member!;
    const id = idOf(body, 'photo_id');
    if (!holds(me, id)) return unknownPhoto();
    setAlbums(
      me,
      albumsOf(me).map((album) => ({
        ...album,
        photos: photosOf(album).map((photo) =>
          sameId(photo.photo_id, id) ? { ...photo, is_private: isPrivate } : photo,
        ),
      })),
    );
    return { body: { result: true } };
  };
}

export const ownPhotoRoutes: Route[] = [
  { method: 'POST', path: '/photo/make-main', handler: makeMain },
  { method: 'POST', path: '/photo/delete', handler: deletePhoto },
  { method: 'POST', path: '/photo/make-private', handler: setPrivacy(1) },
  { method: 'POST', path: '/photo/make-public', handler: setPrivacy(0) },
];
