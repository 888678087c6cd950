import type { ReactNode } from 'react';

import type { MainPhoto, MemberId } from './member';

// One member as the catalogue and the favourites list show them. Records may carry
// further fields (the sample members do); the whole record is handed to the chat as
// its partner.
export interface UserCard {
  id: MemberId;
  user_id: MemberId;
  name: string;
  about?: string;
  main_photo: MainPhoto;
  location_city_text?: string;
  location_country_text?: string;
  is_favorite?: boolean;
  /** "Favorite" or "Income"; "Favorite" also means a favourite. */
  folder_type?: string;
  [field: string]: unknown;
}

// The answer of GET "/users" and of GET "/users/favorites".
export interface UsersPage {
  users: UserCard[];
  show_more_link: boolean;
}

// An entry of the built-in lists of languages and genders; the name is the looked-up
// display text (the reference lists hold it as display pieces).
export interface ChoiceItem {
  id: number;
  name: ReactNode;
}

export type PlaceId = number | string;

// The catalogue filter, kept in the peopleSearch slice.
export interface SearchParams {
  country_id: PlaceId | null;
  region_id: PlaceId | null;
  city_id: PlaceId | null;
  formatted_address: string;
  languages: ChoiceItem[];
  gender: 'M' | 'F' | null;
  age: [number, number];
}
