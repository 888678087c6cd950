import type { Db } from '../db';
import { type Reply, type RequestContext, type Route } from '../router';
import { contactIdOf, memberCardOf, storedMessages, type StoredMessage } from './chatData';

// The conversations list by folder, 20 to a page (GET "/contacts"): one entry per
// partner the member has exchanged messages with, the latest conversation first.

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

function contactsPage({ db, member, query }: RequestContext): Reply {
  const owner = member!.user_id;
  const page = Math.max(1, Number(query.get('page')) || 1);
  const folder = query.get('folder_type') ?? 'All';
  const latest = new Map<number, StoredMessage>();
  const unread = new Map<number, number>();
  for (const message of storedMessages(db)) {
    if (message.from_user_id !== owner && message.to_user_id !== owner) continue;
    const partner = message.from_user_id === owner ? message.to_user_id : message.from_user_id;
    latest.set(partner, message);
    if (message.to_user_id === owner && !message.is_read) unread.set(partner, (unread.get(partner) ?? 0) + 1);
  }
  const contacts = [...latest.entries()]
    .filter(([partner]) => db.members.has(partner))
    .filter(([partner]) => folder !== 'Favorite' || folderOf(db, owner, partner) === 'Favorite')
    .sort((a, b) => b[1].id - a[1].id)
    .map(([partner, last]) => ({
      ...memberCardOf(db.members.get(partner)!),
      contact_id: contactIdOf(owner, partner),
      folder_type: folderOf(db, owner, partner),
      last_message: last.message,
      last_message_type: last.from_user_id === owner ? 'my' : 'Message',
      last_message_date: listDate(last.date),
      new_messages_count: unread.get(partner) ?? 0,
      is_last_blur: false,
    }));
  const start = (page - 1) * CONTACTS_PAGE_SIZE;
  return {
    body: {
      contacts: contacts.slice(start, start + CONTACTS_PAGE_SIZE),
      has_more_contacts: start + CONTACTS_PAGE_SIZE < contacts.length,
    },
  };
}

export const contactsRoutes: Route[] = [{ method: 'GET', path: '/contacts', handler: contactsPage }];
