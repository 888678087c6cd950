import type { Db } from '../db';
import { registerFixtureLoader } from '../fixtures';
import { errorReply, type Reply, type RequestContext, type Route } from '../router';
import { memberCardOf } from './chatData';
import { sendLive } from './liveDelivery';
import { sessionOf } from './session';

// The notifications list (GET "/events?offset="): who visited, favourited or liked the
// member, newest first, 20 from the offset on. Each new event counts towards the
// member's events counter and is told to the member live; "/events/read" marks them
// all seen.

export const EVENTS_PAGE_SIZE = 20;

export type StoredEventType = 'visitor' | 'add_to_favorite' | 'photo_like';

export interface StoredEvent {
  id: number;
  /** The member the entry is for. */
  user_id: number;
  /** Who visited, favourited or liked. */
  from_user_id: number;
  type: StoredEventType;
  is_read: boolean;
  /** Seeded only: the entry is served without its `user`, as a broken answer would be. */
  without_user?: boolean;
}

function storedEvents(db: Db): StoredEvent[] {
  return db.slot('events', () => [] as StoredEvent[]);
}

/** The members whose access requests each member accepted, by "<member>:<requester>". */
export function acceptedRequests(db: Db): Set<string> {
  return db.slot('events.acceptedRequests', () => new Set<string>());
}

export const ownEvents = (db: Db, userId: number): StoredEvent[] =>
  storedEvents(db).filter((event) => event.user_id === userId);

/**
 * Records an event; an unread one counts towards the member's events counter. Unless
 * told not to (seeded history), the member's channel gets the notice, which reloads
 * the list, and the counters, which raise the tab's dot.
 */
export function addEvent(
  db: Db,
  fields: Omit<StoredEvent, 'id' | 'is_read'> & { is_read?: boolean },
  { notify = true }: { notify?: boolean } = {},
): StoredEvent {
  const event: StoredEvent = { is_read: false, ...fields, id: db.newId() };
  storedEvents(db).push(event);
  const { counters } = sessionOf(db, event.user_id);
  if (!event.is_read) counters.events_count += 1;
  if (notify) {
    sendLive(db, event.user_id, { type: event.type, app: 'zendrawick' });
    sendLive(db, event.user_id, {
      counter: { events: counters.events_count, unread_messages: counters.unread_messages_count },
      app: 'zendrawick',
    });
  }
  return event;
}

function eventsPage({ db, member, query }: RequestContext): Reply {
  const offset = Math.max(0, Number(query.get('offset')) || 0); // "null" for the first page
  const own = ownEvents(db, member!.user_id)
    .filter((event) => db.members.has(event.from_user_id))
    .reverse();
  return {
    body: {
      events: own.slice(offset, offset + EVENTS_PAGE_SIZE).map((event) => ({
        id: event.id,
        type: event.type,
        is_read: event.is_read,
        ...(event.without_user
          ? {}
          : { user: { ...memberCardOf(db.members.get(event.from_user_id)!), id: event.from_user_id } }),
        data: {},
      })),
      has_more: offset + EVENTS_PAGE_SIZE < own.length,
    },
  };
}

function readAll({ db, member }: RequestContext): Reply {
  for (const event of ownEvents(db, member!.user_id)) event.is_read = true;
  sessionOf(db, member!.user_id).counters.events_count = 0;
  return { body: {} };
}

function acceptRequest({ db, member, body }: RequestContext): Reply {
  const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const requester = Number(fields.user_id);
  if (!Number.isInteger(requester) || requester === member!.user_id || !db.members.has(requester)) {
    return errorReply(400, 'user_not_found', 'This member does not exist.');
  }
  acceptedRequests(db).add(`${member!.user_id}:${requester}`);
  return { body: {} };
}

// Seeded history is recorded without live frames: nobody was listening then.
registerFixtureLoader('events', (db, data) => {
  for (const event of data as StoredEvent[]) addEvent(db, event, { notify: false });
});

export const eventsRoutes: Route[] = [
  { method: 'GET', path: '/events', handler: eventsPage },
  { method: 'POST', path: '/events/read', handler: readAll },
  { method: 'POST', path: '/events/accept-request', handler: acceptRequest },
];
