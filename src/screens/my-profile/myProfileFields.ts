import type { MyProfileState } from '../../store/reducers/myProfile';
import type { AlbumPhoto, PhotoAlbum } from '../../types/profile';

// Values the own-profile screen derives from the `myProfile` slice.

/** "City,\nCountry", or the one of them the profile has, or "". */
export function locationTextOf({
  location_city_text: city,
  location_country_text: country,
}: Pick<MyProfileState, 'location_city_text' | 'location_country_text'>): string {
  return [city, country].filter((part) => typeof part === 'string' && part !== '').join(',\n');
}

/**
 * The activities text read as a JSON list of names. An absent or empty text, and one
 * that is not a JSON list (bad data from the server), give an empty list.
 */
export function activitiesOf(text: unknown): string[] {
  if (typeof text !== 'string' || text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter((name): name is string => typeof name === 'string' && name !== '');
}

/** The photos of the first album; the first of them is the main photo. */
export function ownPhotosOf(albums: PhotoAlbum[] | undefined): AlbumPhoto[] {
  return albums?.[0]?.photos ?? [];
}
