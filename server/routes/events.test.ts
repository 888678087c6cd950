/** @jest-environment ./jest/httpEnvironment.js */
import { standInServerForFile } from '../standInServerForFile.testutil';
import type { Member } from '../db';
import { attachLiveSender } from './liveDelivery';
import { sessionOf } from './session';

// The stand-in's notifications list: what records an event, what the member's channel
// and counters are told, the read mark, the access request and the seed key that acts
// as one member towards another.

const server = standInServerForFile();
/**
 * Ann is the member whose list, counters and frames are checked, and Bo is mostly the one who
 * acts. Both are assigned in beforeEach, so code that runs while tests are being collected, such
 * as an it.each table, can't read them directly.
 */
let ann: Member;
let bo: Member;
let frames: { userId: number; data: Record<string, unknown> }[];

/**
 * Serves as both Ann's main photo and the one in her album. A seeded "photo_like" that names no
 * photo_id takes the id from main_photo, so likes towards Ann go out with id 81.
 */
const photo = { photo_id: 81, photo_path: 'https://img.test/', photo_extension: 'jpg', has_main_photo: true };

beforeEach(() => {
  ann = server.db.addMember({
    email: 'ann@example.com',
    name: 'Ann',
    gender: 'F',
    main_photo: photo,
    albums: [{ album_type: 1, photos_count: 1, photos: [photo] }],
  });
  bo = server.db.addMember({ email: 'bo@example.com', name: 'Bo', gender: 'M', location_city_text: 'Oslo' });
  frames = [];
  // A database has one sender at a time, so this one receives all that sendLive passes on for
  // server.db. The callback looks up `frames` when it runs and so fills the array made for the
  // current test.
  attachLiveSender(server.db, (userId, data) => frames.push({ userId, data }));
});

async function call(member: Member, method: string, path: string, body?: object) {
  // Issues a token for the given member on each call, so one test can speak as Ann and as Bo in
  // turn.
  const res = await fetch(`${server.apiBase}${path}`, {
    method,
    headers: { 'X-Auth-Token': server.db.issueToken(member), 'Content-Type': 'application/json' },
    body: body && JSON.stringify(body),
  });
  // The body is parsed whatever the status, so the helper suits only routes that answer JSON,
  // refusals included.
  return { status: res.status, body: await res.json() };
}

const seed = (body: object) =>
  fetch(`${server.url}/__control/seed`, { method: 'POST', body: JSON.stringify(body) });

/**
 * The default is the text "null", which the route turns into NaN and then into offset 0.
 */
const eventsOf = async (member: Member, offset = 'null') =>
  (await call(member, 'GET', `/events?offset=${offset}`)).body;

describe('events of the stand-in server', () => {
  it.each([
    ['a profile view', 'view', 'visitor'],
    ['a like of the main photo', 'photo_like', 'photo_like'],
    ['a move into the favourites', 'add_to_favorite', 'add_to_favorite'],
  ])('records %s, and tells the member the notice and the counters', async (_, act, type) => {
    // Set before the act so that the counters frame has a value to carry over: addEvent raises
    // only events_count, and the 3 must come out unchanged.
    sessionOf(server.db, ann.user_id).counters.unread_messages_count = 3;
    // The act and the recorded type may differ: "view" is stored as "visitor", while the other two
    // keep their names.
    const res = await seed({ memberActs: [{ from_user_id: bo.user_id, user_id: ann.user_id, act }] });
    expect(res.status).toBe(200);

    const { events, has_more } = await eventsOf(ann);
    expect(has_more).toBe(false);
    expect(events).toEqual([
      {
        id: expect.any(Number),
        type,
        is_read: false,
        user: expect.objectContaining({
          id: bo.user_id,
          name: 'Bo',
          gender: 'M',
          location_city_text: 'Oslo',
        }),
        data: {},
      },
    ]);
    // Order matters here: the notice goes first, then the counters, which already include the new
    // event because addEvent raises the count before sending. Comparing the whole array also
    // proves that Bo gets no frame.
    expect(frames).toEqual([
      { userId: ann.user_id, data: { type, app: 'zendrawick' } },
      { userId: ann.user_id, data: { counter: { events: 1, unread_messages: 3 }, app: 'zendrawick' } },
    ]);
    // Reading the list above has not lowered the counter; only "/events/read" resets it.
    expect((await call(ann, 'GET', '/counters')).body.counters.events_count).toBe(1);
  });

  it('records nothing for acts towards oneself, and refuses a seed that fails', async () => {
    await call(ann, 'GET', `/user-info?user_id=${ann.user_id}`);
    expect((await eventsOf(ann)).events).toEqual([]);
    // Bo is added without a main photo and the act names no photo_id, so the like carries no id.
    // The route refuses it, actAs throws on a status of 400 or more, and the seed request answers
    // 500.
    const res = await seed({
      memberActs: [{ from_user_id: ann.user_id, user_id: bo.user_id, act: 'photo_like' }],
    });
    expect(res.status).toBe(500);
    expect(frames).toEqual([]);
  });

  it('pages newest first from the offset, "null" and "0" giving the first page', async () => {
    // 25 entries against a page of 20: offset 0 gives 20 with more to come (20 < 25), and offset
    // 20 gives the last 5 with none after them (40 is not below 25).
    await seed({
      events: Array.from({ length: 25 }, () => ({
        user_id: ann.user_id,
        from_user_id: bo.user_id,
        type: 'visitor',
      })),
    });
    expect(frames).toEqual([]); // seeded history goes to no channel
    const first = await eventsOf(ann);
    expect(first.events).toHaveLength(20);
    expect(first.has_more).toBe(true);
    expect((await eventsOf(ann, '0')).events).toEqual(first.events);
    const rest = await eventsOf(ann, '20');
    expect(rest.has_more).toBe(false);
    expect(rest.events).toHaveLength(5);
    // The list is the stored order reversed, so the first page opens with the entry seeded last,
    // which has the higher id.
    expect(first.events[0].id).toBeGreaterThan(rest.events[0].id);
  });

  it('serves a seeded entry marked without_user without its member, as a broken answer would', async () => {
    await seed({
      events: [
        { user_id: ann.user_id, from_user_id: bo.user_id, type: 'visitor', without_user: true },
        { user_id: ann.user_id, from_user_id: bo.user_id, type: 'photo_like' },
      ],
    });
    const { events } = await eventsOf(ann);
    // The like was seeded second and so comes first. The `in` check tells a missing `user` key
    // from one that is present but undefined.
    expect(events.map((event: Record<string, unknown>) => ['user' in event, event.type])).toEqual([
      [true, 'photo_like'],
      [false, 'visitor'],
    ]);
  });

  it('marks every event of the member read and clears its counter, and no one else’s', async () => {
    await seed({
      memberActs: [
        { from_user_id: bo.user_id, user_id: ann.user_id, act: 'view' },
        { from_user_id: bo.user_id, user_id: ann.user_id, act: 'photo_like' },
        { from_user_id: ann.user_id, user_id: bo.user_id, act: 'view' },
      ],
    });
    expect(await call(ann, 'POST', '/events/read')).toEqual({ status: 200, body: {} });
    expect((await eventsOf(ann)).events.map((event: { is_read: boolean }) => event.is_read)).toEqual([
      true,
      true,
    ]);
    expect((await call(ann, 'GET', '/counters')).body.counters.events_count).toBe(0);
    // Bo's own visit from Ann stays unread, since the read mark touches only entries whose user_id
    // is the caller's.
    expect((await eventsOf(bo)).events.map((event: { is_read: boolean }) => event.is_read)).toEqual([false]);
  });

  it.each([
    ['a member', () => bo.user_id, 200, {}],
    ['an unknown member', () => 999999, 400, expect.objectContaining({ error: 'user_not_found' })],
  ])('answers an accepted request of %s', async (_, userId, status, body) => {
    // The id comes from a function because the table is built before beforeEach has given `bo` a
    // value.
    expect(await call(ann, 'POST', '/events/accept-request', { user_id: userId() })).toEqual({
      status,
      body,
    });
  });
});
