import type { MainPhoto, MemberId } from './member';

export type UserEventType = 'visitor' | 'add_to_favorite' | 'photo_like';

// One entry of the notifications list (who visited, favourited or liked).
export interface UserEvent {
  id: number | string;
  /** A UserEventType; an entry of another type stays in the list and shows no phrase. */
  type: string;
  is_read: boolean;
  user: {
    id: MemberId;
    name: string;
    gender?: string;
    main_photo: MainPhoto;
    location_city_text?: string;
    location_country_text?: string;
    [field: string]: unknown;
  };
  data?: { accepted?: boolean; [field: string]: unknown };
}

// The answer of GET "/events".
export interface EventsPage {
  events: UserEvent[];
  has_more: boolean;
}
