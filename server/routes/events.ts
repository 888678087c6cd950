import type { Db } from '../db';
import { registerFixtureLoader } from '../fixtures';
import { type Reply, type RequestContext, type Route } from '../router';
import { memberCardOf } from './chatData';

// The notifications list (GET "/events?offset="): who visited, favourited or liked the
// member, newest first, 20 from the offset on.

export const EVENTS_PAGE_SIZE = 20;

export interface StoredEvent {
  id: number;
  /** The member the entry is for. */
  user_id: number;
  /** Who visited, favourited or liked. */
  from_user_id: number;
  type: 'visitor' | 'add_to_favorite' | 'photo_like';
  is_read: boolean;
}

function storedEvents(db: Db): StoredEvent[] {
  return db.slot('events', () => [] as StoredEvent[]);
}

export function addEvent(
  db: Db,
  fields: Omit<StoredEvent, 'id' | 'is_read'> & { is_read?: boolean },
): StoredEvent {
  const event: StoredEvent = { is_read: false, ...fields, id: db.newId() };
  storedEvents(db).push(event);
  return event;
}

function eventsPage({ db, member, query }: RequestContext): Reply {
  const offset = Math.max(0, Number(query.get('offset')) || 0); // "null" for the first page
  const own = storedEvents(db)
    .filter((event) => event.user_id === member!.user_id && db.members.has(event.from_user_id))
    .reverse();
  return {
    body: {
      events: own.slice(offset, offset + EVENTS_PAGE_SIZE).map((event) => ({
        id: event.id,
        type: event.type,
        is_read: event.is_read,
        user: { ...memberCardOf(db.members.get(event.from_user_id)!), id: event.from_user_id },
      })),
      has_more: offset + EVENTS_PAGE_SIZE < own.length,
    },
  };
}

registerFixtureLoader('events', (db, data) => {
  for (const event of data as StoredEvent[]) addEvent(db, event);
});

export const eventsRoutes: Route[] = [{ method: 'GET', path: '/events', handler: eventsPage }];
