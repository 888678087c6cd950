/*
 * Keeps one session record per member and lets the routes read or change it. Each handler gets the
 * record through sessionOf, which creates it on first use, so no route depends on another having
 * run before. The handlers that take a body check it before they touch the record, so a refused
 * request changes nothing.
 */
import type { Db } from '../db';
import { errorReply, type Route } from '../router';

// What the stand-in keeps of a member's session: the counts behind the tab badges,
// the registered devices, the activity reports and the tracking-permission date.
export interface Counters {
  unread_messages_count: number;
  events_count: number;
  home_badge_count: number;
}

export interface DeviceRecord {
  device_id: string;
  platform: string;
  notification_id: string;
}

export interface SessionRecord {
  counters: Counters;
  devices: DeviceRecord[];
  lastAccessCount: number;
  closeAppCount: number;
  trackingAllowedAt: string | null;
}

/**
 * Returns the stored object itself, not a copy. The handlers change its fields directly and need
 * not put it back in the map.
 */
export function sessionOf(db: Db, userId: number): SessionRecord {
  const sessions = db.slot('session', () => new Map<number, SessionRecord>());
  let record = sessions.get(userId);
  if (!record) {
    record = {
      counters: { unread_messages_count: 0, events_count: 0, home_badge_count: 0 },
      devices: [],
      lastAccessCount: 0,
      closeAppCount: 0,
      trackingAllowedAt: null,
    };
    sessions.set(userId, record);
  }
  return record;
}

/**
 * The parts must be zero-padded and split by one space; a 'T' separator or a zone suffix fails.
 */
const LOCAL_DATE_TIME = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01]) ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export const sessionRoutes: Route[] = [
  {
    method: 'GET',
    path: '/counters',
    // The spread puts a copy in the reply, so later changes to the stored counters do not reach
    // it.
    handler: ({ db, member }) => ({ body: { counters: { ...sessionOf(db, member!.user_id).counters } } }),
  },
  {
    method: 'POST',
    path: '/set-device-info',
    handler: ({ db, member, body }) => {
      // A request without a body becomes an empty object and ends in the 400 below instead of
      // throwing.
      const fields = (body ?? {}) as Record<string, unknown>;
      const device_id = text(fields.device_id);
      const platform = text(fields.platform);
      const notification_id = text(fields.notification_id);
      // An empty device_id is accepted and only a non-string one refused, while platform and
      // notification_id must also be non-empty.
      if (device_id === null || !platform || !notification_id)
        return errorReply(400, 'incorrect_values', 'The device information is incomplete.');
      const session = sessionOf(db, member!.user_id);
      // Removing before adding keeps one entry per device_id: a device that registers again with a
      // new notification_id replaces its old entry and moves to the end.
      session.devices = session.devices.filter((device) => device.device_id !== device_id);
      session.devices.push({ device_id, platform, notification_id });
      return { body: { success: true } };
    },
  },
  {
    method: 'POST',
    path: '/users/lastAccess',
    handler: ({ db, member }) => {
      sessionOf(db, member!.user_id).lastAccessCount += 1;
      return { body: { success: true } };
    },
  },
  {
    method: 'POST',
    path: '/users/closeApp',
    handler: ({ db, member }) => {
      sessionOf(db, member!.user_id).closeAppCount += 1;
      return { body: { success: true } };
    },
  },
  {
    method: 'POST',
    path: '/endpoints/set-ios-track-permission',
    handler: ({ db, member, body }) => {
      const at = text((body as Record<string, unknown> | undefined)?.app_tracking_transparency_allow_at);
      if (!at || !LOCAL_DATE_TIME.test(at))
        return errorReply(400, 'incorrect_values', 'The date must read YYYY-MM-DD HH:MM:SS.');
      sessionOf(db, member!.user_id).trackingAllowedAt = at;
      return { body: { success: true } };
    },
  },
];
