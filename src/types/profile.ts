import type { MainPhoto, MemberId } from './member';

// Another member's full profile and the photo records that own and other profiles share.

// Photo ids arrive as numbers or texts; the app only compares them with ids taken from
// the same records.
export type PhotoId = number | string;

export interface AlbumPhoto {
  photo_id: PhotoId;
  photo_path: string;
  photo_extension: string;
  closed?: boolean;
  show_private_photo_msg_type?: string;
  is_liked?: boolean;
  vote_count?: number;
  // Own photos only: 1 private, 0 public.
  is_private?: 0 | 1;
}

export interface PhotoAlbum {
  album_type: string | number;
  photos_count?: number;
  photos?: AlbumPhoto[];
}

// `user_info` of GET "/user-info" with a `user_id` query.
export interface UserInfo {
  user_id?: MemberId;
  name?: string;
  age?: number;
  occupation?: string;
  about?: string;
  activities?: string;
  speak_languages?: number[];
  main_photo?: MainPhoto;
  albums?: PhotoAlbum[];
  location_text?: string;
  from_location?: string;
  is_favorite?: boolean;
  is_blocked_me?: boolean;
  is_verified?: boolean;
  allow_photo_comments?: number;
  gifts?: { items: unknown[] };
  trips?: unknown[];
  visited_countries?: unknown[];
  guide_services?: unknown[];
}

export type ComplaintReason = 'offensive_content' | 'fraud' | 'advertising' | 'false_info';

// The body of POST "/set-complaint" ("Report & Block").
export interface Complaint {
  type: 'profile';
  user_id: MemberId;
  reason: ComplaintReason;
}

// Applies `change` to every photo with `photoId`, in every album that has photos
// (albums whose `photos_count` is 0 or missing are skipped). Albums and photos that
// do not match are kept as they are; nothing is changed in place.
export function updateAlbumPhotos(
  albums: PhotoAlbum[],
  photoId: unknown,
  change: (photo: AlbumPhoto) => AlbumPhoto,
): PhotoAlbum[] {
  return albums.map((album) => {
    if (!album || !album.photos_count || !Array.isArray(album.photos)) return album;
    if (!album.photos.some((photo) => photo?.photo_id === photoId)) return album;
    return {
      ...album,
      photos: album.photos.map((photo) => (photo?.photo_id === photoId ? change(photo) : photo)),
    };
  });
}
