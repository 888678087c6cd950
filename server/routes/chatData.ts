import type { Db, Member } from '../db';
import { registerFixtureLoader } from '../fixtures';

// The conversations of the stand-in: one per pair of members, its messages in the
// order they were sent, with what the receiver has read and paid for.

/** What opening a reply that is not free costs the receiver. */
export const MESSAGE_PRICE = 7;
export const SYSTEM_USER_ID = 1;
export const DEFAULT_CHAT_PAGE_SIZE = 20;

export interface StoredMessage {
  id: number;
  from_user_id: number;
  to_user_id: number;
  message: string;
  /** The kind: "Message", "Auto" and so on. */
  type: string;
  /** UTC, "YYYY-MM-DD HH:MM:SS". */
  date: string;
  is_free: boolean;
  /** The receiver has paid for it. */
  paid: boolean;
  /** The receiver has seen it. */
  is_read: boolean;
  /** Set on a gift: the id in the gift list. */
  gift_id?: number;
}

export interface NewMessage {
  from_user_id: number;
  to_user_id: number;
  message?: string;
  type?: string;
  is_free?: boolean;
  is_paid?: boolean;
  is_read?: boolean;
  gift_id?: number;
  date?: string;
}

export interface Conversation {
  /** The two members, the lower id first. */
  members: [number, number];
  /** Oldest first. */
  messages: StoredMessage[];
}

const pairKey = (a: number, b: number) => (a < b ? `${a}:${b}` : `${b}:${a}`);

export function conversations(db: Db): Map<string, Conversation> {
  return db.slot('chat.conversations', () => new Map<string, Conversation>());
}

function messageIndex(db: Db): Map<number, StoredMessage> {
  return db.slot('chat.messageIndex', () => new Map<number, StoredMessage>());
}

export function messageById(db: Db, id: number): StoredMessage | undefined {
  return messageIndex(db).get(id);
}

export function conversationOf(db: Db, a: number, b: number): Conversation | undefined {
  return conversations(db).get(pairKey(a, b));
}

export function hasConversation(db: Db, a: number, b: number): boolean {
  return (conversationOf(db, a, b)?.messages.length ?? 0) > 0;
}

/** The partner of `member` in a conversation. */
export const partnerIn = (conversation: Conversation, member: number): number =>
  conversation.members[0] === member ? conversation.members[1] : conversation.members[0];

export function utcDateText(at: Date = new Date()): string {
  return at.toISOString().slice(0, 19).replace('T', ' ');
}

export function addMessage(db: Db, fields: NewMessage): StoredMessage {
  const from = Number(fields.from_user_id);
  const to = Number(fields.to_user_id);
  const stored: StoredMessage = {
    id: db.newId(),
    from_user_id: from,
    to_user_id: to,
    message: String(fields.message ?? ''),
    type: fields.type ?? 'Message',
    date: fields.date ?? utcDateText(),
    is_free: fields.is_free ?? false,
    paid: fields.is_paid ?? false,
    is_read: fields.is_read ?? false,
    ...(fields.gift_id !== undefined && { gift_id: Number(fields.gift_id) }),
  };
  const key = pairKey(from, to);
  const all = conversations(db);
  let conversation = all.get(key);
  if (!conversation) {
    conversation = { members: from < to ? [from, to] : [to, from], messages: [] };
    all.set(key, conversation);
  }
  conversation.messages.push(stored);
  messageIndex(db).set(stored.id, stored);
  return stored;
}

/** The messages between two members, newest first. */
export function conversation(db: Db, a: number, b: number): StoredMessage[] {
  return (conversationOf(db, a, b)?.messages ?? []).slice().reverse();
}

/** One id per pair of members, whichever of them asks. */
export function contactIdOf(a: number, b: number): number {
  const [low, high] = a < b ? [a, b] : [b, a];
  return low * 100000 + high;
}

/** How many messages one "/chat" page holds. */
export function chatPageSize(db: Db): number {
  return db.slot('chat.pageSize', () => ({ size: DEFAULT_CHAT_PAGE_SIZE })).size;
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

/** Where the picture of a gift lies, below the server's own origin. */
export const giftPicturePath = (giftId: number) => `/v3/chat/gift-picture/${giftId}.svg`;

/**
 * A message as the member `viewer` reads it (a ChatMessage). `origin` makes a gift's
 * picture address absolute.
 */
export function messageFor(viewer: number, message: StoredMessage, origin = ''): Record<string, unknown> {
  return {
    id: message.id,
    message: message.message,
    type: message.type,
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
    ...(message.gift_id !== undefined && {
      message_type: 'gift',
      gift_url: `${origin}${giftPicturePath(message.gift_id)}`,
    }),
  };
}

interface SeededConversation {
  user_id: number;
  partner_id: number;
  /** Oldest first; each from the partner unless it names its sender. */
  messages: (Omit<NewMessage, 'from_user_id' | 'to_user_id'> & { from_user_id?: number })[];
  /** Laid over the last message, so that the list shows them. */
  last_message_type?: string;
  last_message_date?: string;
}

function seedConversation(db: Db, seeded: SeededConversation): void {
  const member = Number(seeded.user_id);
  const partner = Number(seeded.partner_id);
  const added = (seeded.messages ?? []).map((message) => {
    const from = message.from_user_id === undefined ? partner : Number(message.from_user_id);
    return addMessage(db, { ...message, from_user_id: from, to_user_id: from === member ? partner : member });
  });
  const last = added[added.length - 1];
  if (!last) return;
  if (seeded.last_message_type !== undefined) last.type = seeded.last_message_type;
  if (seeded.last_message_date !== undefined) last.date = seeded.last_message_date.replace('T', ' ');
}

registerFixtureLoader('messages', (db, data) => {
  for (const message of data as NewMessage[]) addMessage(db, message);
});

registerFixtureLoader('conversations', (db, data) => {
  for (const seeded of data as SeededConversation[]) seedConversation(db, seeded);
});

registerFixtureLoader('chatPageSize', (db, data) => {
  const size = Number(data);
  if (!Number.isInteger(size) || size < 1) throw new Error('chatPageSize must be a positive whole number');
  db.setSlot('chat.pageSize', { size });
});

/** The server's own origin as the caller reached it, for absolute picture addresses. */
export function originOf(headers: { host?: string }): string {
  return `http://${headers.host ?? '127.0.0.1'}`;
}
