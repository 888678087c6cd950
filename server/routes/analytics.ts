/*
 * Four POST routes record what a member reports and answer at once, without acting on it. Each
 * takes the reporter's id from the signed-in `member`, never from the body, and adds to one set of
 * reports held in a slot of the database. Bad fields get a 400 before anything is recorded. Only
 * the purchase route's answer depends on earlier calls.
 */
import type { Db } from '../db';
import { errorReply, type Route } from '../router';

// Usage reports the app sends and never waits for: card statistics, opened pushes,
// user data for analytics and presses of the locked search filter button.

export interface CtrReport {
  user_id: number;
  event: 'user_card_view' | 'user_card_click';
  card_user_id: number | string;
}

export interface AnalyticsReports {
  ctr: CtrReport[];
  openedPushes: { user_id: number; hash: string }[];
  userInfo: { user_id: number; data: unknown }[];
  /** Presses per member and event name. */
  purchasePresses: Map<string, number>;
}

/**
 * Handlers change the returned object in place, so this relies on the slot giving back the same
 * object on later calls.
 */
export function analyticsReportsOf(db: Db): AnalyticsReports {
  return db.slot('analytics', () => ({
    ctr: [],
    openedPushes: [],
    userInfo: [],
    purchasePresses: new Map(),
  }));
}

const CTR_EVENTS = ['user_card_view', 'user_card_click'];

/** The `result` of each press of one event name: the first, the second, then none. */
export const PURCHASE_PRESS_RESULTS = ['first_event', 'second_event'];
export const LATER_PRESS_RESULT = 'no_event';

/**
 * Null, arrays and missing bodies become {}, so destructuring can't throw and the field checks
 * decide.
 */
const fieldsOf = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

/**
 * 451102 and "451102" pass; 1.5, "1.5" and "" don't.
 */
const isMemberId = (value: unknown) =>
  (typeof value === 'number' && Number.isInteger(value)) ||
  (typeof value === 'string' && /^\d+$/.test(value));

export const analyticsRoutes: Route[] = [
  {
    method: 'POST',
    path: '/user-ctr',
    handler: ({ db, member, body }) => {
      const { event, user_id } = fieldsOf(body);
      if (typeof event !== 'string' || !CTR_EVENTS.includes(event) || !isMemberId(user_id))
        return errorReply(400, 'incorrect_values', 'Unknown card event.');
      // The body's `user_id` is the card's member, kept as number or text just as it came.
      analyticsReportsOf(db).ctr.push({
        user_id: member!.user_id,
        event: event as CtrReport['event'],
        card_user_id: user_id as number | string,
      });
      return { body: { success: true } };
    },
  },
  {
    method: 'POST',
    path: '/endpoints/log-notification-opened',
    handler: ({ db, member, body }) => {
      const { hash } = fieldsOf(body);
      if (typeof hash !== 'string' || hash === '')
        return errorReply(400, 'incorrect_values', 'The notification hash is missing.');
      analyticsReportsOf(db).openedPushes.push({ user_id: member!.user_id, hash });
      return { body: { success: true } };
    },
  },
  {
    method: 'POST',
    path: '/endpoints/set-user-info',
    handler: ({ db, member, body }) => {
      // Any shape is accepted; an undefined body is stored as null.
      analyticsReportsOf(db).userInfo.push({ user_id: member!.user_id, data: body ?? null });
      return { body: { success: true } };
    },
  },
  {
    method: 'POST',
    path: '/billing/set-purchase-event',
    handler: ({ db, member, body }) => {
      const { event_name, platform } = fieldsOf(body);
      if (typeof event_name !== 'string' || event_name === '' || typeof platform !== 'string')
        return errorReply(400, 'incorrect_values', 'The purchase event is incomplete.');
      const presses = analyticsReportsOf(db).purchasePresses;
      // `platform` is required but not in the key, so presses from different platforms share one
      // count.
      const key = `${member!.user_id}:${event_name}`;
      const count = presses.get(key) ?? 0;
      presses.set(key, count + 1);
      // `count` excludes this press: 0 gives "first_event", 1 "second_event", and 2 runs past the
      // list, giving "no_event".
      return { body: { result: PURCHASE_PRESS_RESULTS[count] ?? LATER_PRESS_RESULT } };
    },
  },
];
