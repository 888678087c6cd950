import type { Db } from '../db';
import { type Reply, type RequestContext, type Route } from '../router';
import { contactIdOf, conversations, memberCardOf, partnerIn, type Conversation } from './chatData';

// The conversations list by folder, 20 to a page (GET "/contacts"): one entry per
// partner the member has exchanged messages with, the latest conversation first.
// "Favorite" holds the partners the member keeps among their favourites.

export const CONTACTS_PAGE_SIZE = 20;

function folders(db: Db): Map<string, string> {
  return db.slot('contacts.folders', () => new Map<string, string>());
}

/** The folder the member keeps a partner's conversation in; "Income" until moved. */
export function folderOf(db: Db, owner: number, partner: number): string {
  return folders(db).get(`${owner}:${partner}`) ?? 'Income';
}

export function setFolder(db: Db, owner: number, partner: number, folder: string): void {
  folders(db).set(`${owner}:${partner}`, folder);
}

// "YYYY-MM-DD HH:MM:SS" to the list's "YYYY-MM-DDTHH:MM:SS".
const listDate = (date: string) => date.replace(' ', 'T');

function contactOf(db: Db, owner: number, conversation: Conversation): Record<string, unknown> {
  const partner = partnerIn(conversation, owner);
  const last = conversation.messages[conversation.messages.length - 1];
  const fromPartner = last.from_user_id === partner;
  let unread = 0;
  for (const message of conversation.messages)
    if (message.to_user_id === owner && !message.is_read) unread += 1;
  return {
    ...memberCardOf(db.members.get(partner)!),
    contact_id: contactIdOf(owner, partner),
    folder_type: folderOf(db, owner, partner),
    last_message: last.gift_id === undefined ? last.message : 'Gift',
    last_message_type: fromPartner ? last.type : 'my',
    last_message_date: listDate(last.date),
    new_messages_count: unread,
    // A reply not yet paid for is not shown in the list either.
    is_last_blur: fromPartner && !last.is_free && !last.paid,
  };
}

function contactsPage({ db, member, query }: RequestContext): Reply {
  const owner = member!.user_id;
  const page = Math.max(1, Math.floor(Number(query.get('page')) || 1));
  const favorites = query.get('folder_type') === 'Favorite';
  const held = [...conversations(db).values()].filter(
    (conversation) =>
      conversation.messages.length > 0 &&
      conversation.members.includes(owner) &&
      db.members.has(partnerIn(conversation, owner)) &&
      (!favorites || folderOf(db, owner, partnerIn(conversation, owner)) === 'Favorite'),
  );
  // The latest conversation first.
  const lastId = (conversation: Conversation) => conversation.messages[conversation.messages.length - 1].id;
  held.sort((a, b) => lastId(b) - lastId(a));
  const start = (page - 1) * CONTACTS_PAGE_SIZE;
  return {
    body: {
      contacts: held
        .slice(start, start + CONTACTS_PAGE_SIZE)
        .map((conversation) => contactOf(db, owner, conversation)),
      has_more_contacts: start + CONTACTS_PAGE_SIZE < held.length,
    },
  };
}

export const contactsRoutes: Route[] = [{ method: 'GET', path: '/contacts', handler: contactsPage }];
