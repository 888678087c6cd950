import type { MainPhoto, MemberId } from './member';

// One conversation of the conversations list.
export interface Contact {
  contact_id: number | string;
  user_id: MemberId;
  name: string;
  main_photo: MainPhoto;
  age?: number;
  location_city_text?: string;
  location_country_text?: string;
  last_message?: string;
  /** "Auto" opens the 24-hour reply window; the chat screen writes "my" once answered. */
  last_message_type?: string;
  /** UTC, ISO 8601 without fraction or zone. */
  last_message_date?: string;
  new_messages_count: number;
  is_last_blur?: boolean;
  [field: string]: unknown;
}

// The answer of GET "/contacts".
export interface ContactsPage {
  contacts: Contact[];
  has_more_contacts: boolean;
}
