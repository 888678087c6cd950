import type { MainPhoto, MemberId } from './member';
import type { PlaceId } from './people';
import type { PhotoAlbum } from './profile';

// Maps a form field name ("name", "birthdate", ...) to the text shown under that field.
export type FieldErrors = Record<string, string>;

export interface ProfileGifts {
  items: unknown[];
  free_count: number;
}

// The signed-in member's own profile as the server sends it: under `user_info` of
// GET "/user-info", the photo calls and uploads, or under `result.user_info.user_info`
// of POST "/set-user-data". Fields it lacks keep their earlier values in the slice.
export interface MyUserInfo {
  user_id?: MemberId | null;
  name?: string;
  gender?: 'M' | 'F';
  /** The gender the member looks for; null until chosen. */
  preference_gender?: 'M' | 'F' | null;
  birthdate?: string;
  age?: number | null;
  about?: string;
  occupation?: string;
  activities?: string;
  speak_languages?: number[];
  location_city_text?: string;
  location_country_text?: string;
  city_id?: PlaceId | null;
  region_id?: PlaceId | null;
  country_id?: PlaceId | null;
  location_text?: string | null;
  from_location?: string;
  main_photo?: MainPhoto;
  albums?: PhotoAlbum[];
  is_vip?: boolean;
  was_vip?: boolean;
  coins?: number;
  search_filters?: string[];
  language?: string;
  gifts?: ProfileGifts;
  allow_photo_comments?: number;
  documents_confirmed?: boolean;
  body?: string;
  chat_history?: string;
  drink?: string;
  education?: string;
  income?: string;
  orientation?: string;
  smoke?: string;
  height?: number | string | null;
  weight?: number | string | null;
  guide_services?: unknown[];
  seek?: unknown[];
  trips?: unknown[];
  visited_countries?: unknown[];
}
