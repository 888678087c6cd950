import { photoUri } from '../../helpers/photoUri';
import { textWith } from '../../i18n/translator';
import type { AlbumPhoto, PhotoAlbum } from '../../types/profile';

// What the profile draws of the member's photos: the first album only (the slice keeps
// the albums sorted), its first photo being the main one of the header.

export const PRIVATE_PHOTO_BLUR = 25;

export interface ShownPhoto {
  photo: AlbumPhoto;
  /** The photo's place in the first album. */
  position: number;
  uri: string;
  /** Set for a private photo that is to be drawn blurred. */
  blurRadius?: number;
}

export function firstAlbumPhotos(albums: readonly PhotoAlbum[] | null | undefined): AlbumPhoto[] {
  const photos = Array.isArray(albums) ? albums[0]?.photos : undefined;
  return Array.isArray(photos) ? photos.filter((photo) => photo !== null && typeof photo === 'object') : [];
}

const isClosed = (photo: AlbumPhoto) => photo.closed === true;

// Every photo in the "huge" size; the main photo is never blurred.
export function galleryPhotos(photos: readonly AlbumPhoto[]): ShownPhoto[] {
  return photos.map((photo, position) => ({
    photo,
    position,
    uri: photoUri(photo, 'huge'),
    ...(isClosed(photo) && position > 0 && { blurRadius: PRIVATE_PHOTO_BLUR }),
  }));
}

// The photos after the main one, in the "big" size; none when there is only the main one.
export function stripPhotos(photos: readonly AlbumPhoto[]): ShownPhoto[] {
  if (photos.length < 2) return [];
  return photos.slice(1).map((photo, index) => ({
    photo,
    position: index + 1,
    uri: photoUri(photo, 'big'),
    ...(isClosed(photo) && { blurRadius: PRIVATE_PHOTO_BLUR }),
  }));
}

export function positionText(index: number, total: number): string {
  return textWith('{{index}} from {{total}}', { index: index + 1, total });
}

export function privatePhotoMessage(type: unknown, name: string | undefined): string {
  const values = { name: name ?? '' };
  return type === 'need_chat'
    ? textWith('Chat with {{name}} to see her private photos.', values)
    : textWith('Send {{name}} one more message to see her private photos.', values);
}
