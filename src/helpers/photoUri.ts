import type { MainPhoto } from '../types/member';

export type PhotoSize = 'medium' | 'big' | 'huge';

// photo_path + photo_id + "_" + size + "." + photo_extension, or "" when the record lacks
// the path or the extension (an address such as "undefined42_medium.undefined" would
// only fail to load).
export function photoUri(photo: Partial<MainPhoto> | null | undefined, size: PhotoSize): string {
  if (!photo || !photo.photo_path || !photo.photo_extension) return '';
  return `${photo.photo_path}${photo.photo_id ?? ''}_${size}.${photo.photo_extension}`;
}
