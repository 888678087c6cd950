/*
 * Tests how a member's albums become the pictures of a profile. Each table case passes its albums
 * through firstAlbumPhotos and hands the one resulting list to both the strip and the gallery, so
 * the two can be compared photo by photo. Blur, position and address are checked apart, followed
 * by the texts for the place in the gallery and for private photos.
 */
import type { AlbumPhoto, PhotoAlbum } from '../../types/profile';
import {
  firstAlbumPhotos,
  galleryPhotos,
  positionText,
  privatePhotoMessage,
  stripPhotos,
} from './shownPhotos';

const PATH = 'https://media.example/7/1/';
/**
 * Photos are open unless the second argument says otherwise, so in the cases below a closed photo
 * stands out by its true.
 */
const photo = (photo_id: number, closed = false): AlbumPhoto => ({
  photo_id,
  photo_path: PATH,
  photo_extension: 'jpg',
  closed,
});
const album = (album_type: number, photos: AlbumPhoto[]): PhotoAlbum => ({
  album_type,
  photos_count: photos.length,
  photos,
});

/**
 * Reduces entries to their blur alone, reading a missing radius as 0: [0, 25, 0] means that only
 * the second entry is blurred.
 */
const blurs = (shown: { blurRadius?: number }[]) => shown.map((entry) => entry.blurRadius ?? 0);

describe('the gallery and the strip of the first album', () => {
  it.each([
    {
      case: 'one photo: no strip, a gallery of one',
      albums: [album(1, [photo(1)])],
      strip: [],
      gallery: [0],
      total: '1 from 1',
    },
    {
      case: 'four photos, the third closed: a strip of three, the second blurred',
      albums: [album(1, [photo(1), photo(2), photo(3, true), photo(4)])],
      strip: [0, 25, 0],
      gallery: [0, 0, 25, 0],
      total: '1 from 4',
    },
    {
      case: 'a closed first photo: never blurred in the gallery, and not in the strip',
      albums: [album(1, [photo(1, true), photo(2)])],
      strip: [0],
      gallery: [0, 0],
      total: '1 from 2',
    },
    { case: 'no albums: no gallery', albums: [], strip: [], gallery: [], total: null },
    {
      case: 'only the first album counts',
      albums: [album(1, [photo(1)]), album(2, [photo(5), photo(6, true)])],
      strip: [],
      gallery: [0],
      total: '1 from 1',
    },
  ])('$case', ({ albums, strip, gallery, total }) => {
    const photos = firstAlbumPhotos(albums);
    // The strip leaves out the main photo, so its results sit one place earlier than in the
    // gallery: photo 3 of four is second in the strip and third in the gallery.
    expect(blurs(stripPhotos(photos))).toEqual(strip);
    expect(blurs(galleryPhotos(photos))).toEqual(gallery);
    // A null total marks the case without photos, where there is no position to describe.
    if (total !== null) expect(positionText(0, photos.length)).toBe(total);
  });

  it('draws the strip from the big photos and the gallery from the huge ones, with their positions', () => {
    const photos = firstAlbumPhotos([album(1, [photo(1), photo(2), photo(3, true)])]);
    // Strip positions count from the album's start, not the strip's, so its first entry has
    // position 1 and matches the same photo in the gallery.
    expect(stripPhotos(photos).map(({ position, uri }) => [position, uri])).toEqual([
      [1, `${PATH}2_big.jpg`],
      [2, `${PATH}3_big.jpg`],
    ]);
    expect(galleryPhotos(photos).map(({ position, uri }) => [position, uri])).toEqual([
      [0, `${PATH}1_huge.jpg`],
      [1, `${PATH}2_huge.jpg`],
      [2, `${PATH}3_huge.jpg`],
    ]);
  });

  it.each([
    ['missing albums', undefined],
    ['an album without its photo list', [{ album_type: 1, photos_count: 0 }]],
  ])('reads %s as no photos', (_case, albums) => {
    // The cast lets through shapes that the type forbids, such as an album lacking its photo list.
    expect(firstAlbumPhotos(albums as PhotoAlbum[] | undefined)).toEqual([]);
  });

  it('counts the position from 1', () => {
    expect(positionText(2, 4)).toBe('3 from 4');
  });
});

describe('the private-photo message', () => {
  // Only "need_chat" has a message of its own; a missing type falls to the other one.
  it.each([
    ['need_chat', 'Chat with Nadia to see her private photos.'],
    ['need_message', 'Send Nadia one more message to see her private photos.'],
    [undefined, 'Send Nadia one more message to see her private photos.'],
  ])('for the type %s', (type, message) => {
    expect(privatePhotoMessage(type, 'Nadia')).toBe(message);
  });
});
