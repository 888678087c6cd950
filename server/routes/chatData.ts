import { registerFixtureLoader } from '../fixtures';
import type { Db, Member } from '../db';

// The conversations of the stand-in: every message between two members, in the order
// they were sent, with what the receiver has read and paid for.

/** What reading a message that is not free costs the receiver. */
export const MESSAGE_PRICE = 1;
export const SYSTEM_USER_ID = 1;

export interface StoredMessage {
  id: number;
  from_user_id: number;
  to_user_id: number;
  message: string;
  /** UTC, "YYYY-MM-DD HH:MM:SS". */
  date: string;
  is_free: boolean;
  /** The receiver has paid for it. */
  paid: boolean;
  /** The receiver has seen it. */
  is_read: boolean;
}

export interface NewMessage {
  from_user_id: number;
  to_user_id: number;
  message: string;
  is_free?: boolean;
  date?: string;
}

export function storedMessages(db: Db): StoredMessage[] {
  return db.slot('chat.messages', () => [] as StoredMessage[]);
}

export function utcDateText(at: Date = new Date()): string {
  return at.toISOString().slice(0, 19).replace('T', ' ');
}

export function addMessage(db: Db, fields: NewMessage): StoredMessage {
  const stored: StoredMessage = {
    id: db.newId(),
    from_user_id: Number(fields.from_user_id),
    to_user_id: Number(fields.to_user_id),
    message: String(fields.message ?? ''),
    date: fields.date ?? utcDateText(),
    is_free: fields.is_free ?? false,
    paid: false,
    is_read: false,
  };
  storedMessages(db).push(stored);
  return stored;
}

/** The messages between two members, newest first. */
export function conversation(db: Db, a: number, b: number): StoredMessage[] {
  return storedMessages(db)
    .filter(
      (m) => (m.from_user_id === a && m.to_user_id === b) || (m.from_user_id === b && m.to_user_id === a),
    )
    .reverse();
}

/** One id per pair of members, whichever of them asks. */
export function contactIdOf(a: number, b: number): number {
  const [low, high] = a < b ? [a, b] : [b, a];
  return low * 100000 + high;
}

const noPhoto = { photo_id: '', photo_path: '', photo_extension: '', has_main_photo: false };

/** A member as lists and chats show them (a ChatPartner). */
export function memberCardOf(member: Member): Record<string, unknown> {
  return {
    user_id: member.user_id,
    name: member.name,
    gender: member.gender ?? 'M',
    age: member.age ?? null,
    main_photo: member.main_photo ?? noPhoto,
    location_city_text: member.location_city_text ?? '',
    location_country_text: member.location_country_text ?? '',
  };
}

/** A message as the member `viewer` reads it (a ChatMessage). */
export function messageFor(viewer: number, message: StoredMessage): Record<string, unknown> {
  return {
    id: message.id,
    message: message.message,
    type: 'Message',
    date: message.date,
    is_my: message.from_user_id === viewer,
    is_read: message.is_read,
    is_free: message.is_free,
    is_paid: message.paid,
    from_user_id: message.from_user_id,
    image: null,
    is_first: false,
    replied: false,
    auto_reply: false,
  };
}

registerFixtureLoader('messages', (db, data) => {
  for (const message of data as NewMessage[]) addMessage(db, message);
});
