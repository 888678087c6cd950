import type { MainPhoto, MemberId } from './member';

export type MessageId = number | string;

// One message; every list holds the newest first. Records the member has just sent or
// gifted are built on the device and have no id until the page is loaded again; they
// carry a `localId` instead, which a retried text keeps.
export interface ChatMessage {
  id?: MessageId;
  /** Set on the device on the member's own records; rows are keyed by it until the server's id comes. */
  localId?: string;
  /** A text of the member's not yet taken by the server: under way, or refused or never answered. */
  sendState?: SendState;
  message?: string;
  type: string;
  date: string;
  is_my: boolean;
  is_read?: boolean;
  is_free?: boolean;
  is_paid?: boolean;
  /** "gift" for a gift, otherwise a text message. */
  message_type?: string;
  gift_url?: string;
  from_user_id?: MemberId;
  image?: string | null;
  is_first?: boolean;
  replied?: boolean;
  auto_reply?: boolean;
  giftId?: number | string;
  /** The partner, set on a message received live. */
  uid?: MemberId;
  translate?: string;
  translate_load?: boolean;
}

export type SendState = 'sending' | 'failed';

// The partner as a chat page describes them.
export interface ChatContactUser {
  id?: MemberId;
  gender?: string;
  language?: string;
  op?: unknown;
  [field: string]: unknown;
}

// The answer of GET "/chat", first page and history page alike.
export interface ChatPage {
  messages: ChatMessage[];
  contact_user: ChatContactUser;
  contact_id: number | string | null;
  contact_folder_type: string | null;
  show_more_link: boolean;
  need_coins: number;
  is_free_contacts_limit: boolean;
  show_feedback_block: boolean;
  show_rating_block: boolean;
  system_user_id: MemberId | null;
  need_vip: boolean;
  need_verify: boolean;
  my_message_read_status: string | null;
  total_users_count: number;
  unread_messages_count: number;
  show_allow_request_block: boolean;
  has_not_allowed_request: boolean;
}

// The state of one conversation, kept per partner in the chat slice.
export interface ChatData {
  messages: ChatMessage[];
  contactUser: ChatContactUser;
  contactId: number | string | null;
  contactFolder: string | null;
  hasMore: boolean;
  need_coins: number;
  is_free_contacts_limit: boolean;
  showFeedbackBlock: boolean;
  showRatingBlock: boolean;
  systemUserId: MemberId | null;
  needVip: boolean;
  need_verify: boolean;
  /** "Unread" after the member sends, "None" after the partner's read mark. */
  myMessageReadStatus: string | null;
  totalUsersCount: number;
  unread_messages_count: number;
  showAllowRequestBlock: boolean;
  hasNotAllowedRequest: boolean;
  nextUnreadContact: unknown;
  isFetching: boolean;
  isFetchingHistory: boolean;
  hasError: boolean;
  /** "max_chats_per_day_limit" blocks the conversation. */
  errorName: string | null;
}

export interface ChatEntry {
  uid: MemberId;
  data: ChatData;
}

// A gift of GET "/chat/gift-list"; `loading` is set while that gift is being sent.
export interface Gift {
  id: number | string;
  url: string;
  cost: number;
  loading?: boolean;
}

// The partner record the chat screen is opened with: any member record with user_id.
export interface ChatPartner {
  user_id: MemberId;
  name?: string;
  main_photo?: MainPhoto;
  location_city_text?: string;
  location_country_text?: string;
  last_message_type?: string;
  last_message_date?: string;
  [field: string]: unknown;
}
