/** @jest-environment ./jest/httpEnvironment.js */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { standInServerForFile } from '../standInServerForFile.testutil';
import type { Member } from '../db';
import { galleryMemberId } from './catalogMembers';

const server = standInServerForFile();
let viewer: Member;
let token: string;

// The viewer is added without albums or favourites, and call reads the token when it runs, so each
// test's requests are made as this member.
beforeEach(() => {
  viewer = server.db.addMember({ email: 'viewer@example.com', name: 'Vic', gender: 'M' });
  token = server.db.issueToken(viewer);
});

/**
 * A body turns the request into a POST; without one it is a GET, which fetch allows no body for.
 * The answer is parsed as JSON, so the picture tests use fetch directly.
 */
async function call(path: string, body?: object) {
  const res = await fetch(`${server.apiBase}${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'X-Auth-Token': token, 'Content-Type': 'application/json' },
    body: body && JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * The control address lies under the server's own url, not under apiBase, and is called without a
 * token. Await it before the calls that depend on the fixtures.
 */
const seed = (fixtures: object) =>
  fetch(`${server.url}/__control/seed`, { method: 'POST', body: JSON.stringify(fixtures) });

interface Card {
  user_id: number;
  gender: string;
  age: number;
  is_favorite: boolean;
  folder_type: string;
}

const ids = (users: Card[]) => users.map((user) => user.user_id);

describe('the catalogue', () => {
  // The two age[] values are read by position, the lower bound first and the upper bound second.
  it.each([
    ['women', '&gender=F', (user: Card) => user.gender === 'F'],
    ['from 30 to 35', '&age[]=30&age[]=35', (user: Card) => user.age >= 30 && user.age <= 35],
  ])('filters %s', async (_, query, holds) => {
    const { body } = await call(`/users?page=1${query}`);
    // Needed because every is true for an empty list, so a filter that dropped everybody would
    // otherwise pass.
    expect(body.users.length).toBeGreaterThan(1);
    expect(body.users.every(holds)).toBe(true);
  });

  it('keeps the speakers of any wanted language', async () => {
    const { body } = await call('/users?page=1&languages[]=33&languages[]=25');
    // One shared language is enough to be kept. The plain sort compares as text, which gives
    // number order here because these ids all have six digits.
    expect(ids(body.users).sort()).toEqual([418240, 453781, 454926]);
  });

  it('leaves out the viewer and blocked accounts, and pages by the seeded page size', async () => {
    await seed({ pageSize: 4, generatedMembers: 5 });
    const pages = [];
    // By the time the condition is checked, page has already moved on, so pages[page - 2] is the
    // page fetched last: before page 3 is asked for, index 1 holds page 2. The empty check lets
    // the first request through.
    for (let page = 1; pages.length === 0 || pages[page - 2].show_more_link; page += 1) {
      pages.push((await call(`/users?page=${page}`)).body);
    }
    const all = pages.flatMap((page) => ids(page.users));
    // Counted from the live members, so the test does not depend on how many sample members the
    // server starts with.
    const expected = [...server.db.members.values()].filter((m) => m !== viewer && !m.blocked).length;
    expect(all).toHaveLength(expected);
    // The right length alone could hide one member shown twice and another left out; the set shows
    // that no id repeats across pages.
    expect(new Set(all).size).toBe(expected);
    expect(pages.slice(0, -1).every((page) => page.users.length === 4)).toBe(true);
    expect(pages.at(-1).users.length).toBeLessThanOrEqual(4);
    expect(all).not.toContain(viewer.user_id);
    expect(all).not.toContain(502);
  });

  it('is empty once seeded so, while members seeded by hand stay', async () => {
    // Added before the seeding, to show that emptying the catalogue does not remove it.
    const kept = server.db.addMember({ email: 'kept@example.com', name: 'Kept', gender: 'F' });
    await seed({ generatedMembers: 3, emptyCatalog: true });
    const { body } = await call('/users?page=1&age[]=18&age[]=99');
    const byHand = [...server.db.members.values()].filter((m) => m !== viewer && !m.blocked);
    expect(byHand.some((m) => m.catalog === true)).toBe(false);
    // Both sides go through the same text sort, so only membership is compared. The match also
    // needs all these members to fit on page 1, and to pass the 18 to 99 range or have no known
    // age.
    expect(ids(body.users).sort()).toEqual(ids(byHand as unknown as Card[]).sort());
    expect(ids(body.users)).toContain(kept.user_id);
  });

  it('serves a picture for every photo size under its own origin', async () => {
    const { body } = await call(`/user-info?user_id=${galleryMemberId}`);
    const { photo_path, photo_id, photo_extension } = body.user_info.main_photo;
    expect(photo_path.startsWith(`${server.url}/`)).toBe(true);
    for (const size of ['medium', 'big', 'huge']) {
      const res = await fetch(`${photo_path}${photo_id}_${size}.${photo_extension}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/jpeg');
      // A JPEG starts with the bytes FF D8, which read as one big-endian number give 0xffd8.
      expect(Buffer.from(await res.arrayBuffer()).readUInt16BE(0)).toBe(0xffd8);
    }
    expect((await fetch(`${photo_path}${photo_id}_small.jpg`)).status).toBe(404);
  });

  it('answers a sample member with the picture the app ships for it', async () => {
    const res = await fetch(`${server.apiBase}/media/412786/1/24324_big.jpg`);
    // The address ends in jpg while the shipped file ends in jpeg; only the bytes are compared.
    const shipped = readFileSync(join(__dirname, '../../src/assets/mock-data/24324_big.jpeg'));
    expect(Buffer.from(await res.arrayBuffer()).equals(shipped)).toBe(true);
  });
});

describe('favourites', () => {
  // The old folder is worked out from the new one: a move to Favorite comes from Income, and any
  // other target, Trash included, is sent as coming from Favorite.
  const move = (user_id: number, folder_type: string) =>
    call('/contacts/move', {
      user_id,
      folder_type,
      old_folder_type: folder_type === 'Favorite' ? 'Income' : 'Favorite',
    });

  it('lists the members moved in, the last first, and marks them in the catalogue', async () => {
    await move(412786, 'Favorite');
    await move(431208, 'Favorite');
    await move(415093, 'Favorite');
    await move(431208, 'Income');
    const { body } = await call('/users/favorites');
    // 431208 was moved in second and out again, so the later 415093 stands before the earlier
    // 412786.
    expect(ids(body.users)).toEqual([415093, 412786]);
    expect(body.show_more_link).toBe(false);
    const catalogue: Card[] = (await call('/users?page=1')).body.users;
    expect(catalogue.find((user) => user.user_id === 412786)).toMatchObject({
      is_favorite: true,
      folder_type: 'Favorite',
    });
    expect(catalogue.find((user) => user.user_id === 431208)).toMatchObject({
      is_favorite: false,
      folder_type: 'Income',
    });
  });

  // The table is built before beforeEach has run, when there is no viewer yet. The 0 stands for
  // the viewer and is replaced by the real id inside the test.
  it.each([
    ['an unknown member', 1, 'Favorite'],
    ['the viewer', 0, 'Favorite'],
    ['an unknown folder', 412786, 'Trash'],
  ])('refuses to move %s', async (_, id, folder) => {
    const { status, body } = await move(id || viewer.user_id, folder);
    expect(status).toBe(400);
    expect(body).toEqual({ error: expect.any(String), error_text: expect.any(String) });
  });
});

describe('member profiles', () => {
  it('answers the full profile, with the private third photo of the first album', async () => {
    const { status, body } = await call(
      `/user-info?user_id=${galleryMemberId}&calc_ctr=0&trip_id=0&source=catalog`,
    );
    expect(status).toBe(200);
    const info = body.user_info;
    expect(info).toMatchObject({ user_id: galleryMemberId, name: 'Nadia', age: 28, is_blocked_me: false });
    // The activities travel as JSON text inside the JSON answer, hence the second parse.
    expect(JSON.parse(info.activities)).toEqual(['Local food', 'Nightlife & Bars', 'Museums']);
    expect(info.albums[0].photos.map((photo: { closed: boolean }) => photo.closed)).toEqual([
      false,
      false,
      true,
      false,
    ]);
    expect(info.albums[0].photos[2].show_private_photo_msg_type).toBe('need_chat');
  });

  it('keeps answering the own profile without a member id', async () => {
    const { body } = await call('/user-info');
    expect(body.user_info).toMatchObject({ user_id: viewer.user_id, name: 'Vic', coins: 0 });
  });

  it.each([
    ['an unknown member', '1', 404, 'user_not_found'],
    ['a text', 'abc', 404, 'user_not_found'],
    ['a restricted member', String(galleryMemberId), 403, 'profile_visibility_restricted'],
  ])('refuses %s', async (_, id, status, error) => {
    // The restriction is seeded for every row, so the first two also show that an id without a
    // member is still answered 404. The text 'abc' becomes NaN, which is no integer and finds
    // nobody.
    await seed({ restrictedMembers: [galleryMemberId] });
    const answer = await call(`/user-info?user_id=${id}`);
    expect(answer).toMatchObject({ status, body: { error, error_text: expect.any(String) } });
  });

  it('counts every like, and tells the owner of visits and likes', async () => {
    await call(`/user-info?user_id=${galleryMemberId}`);
    await call('/photo/like', { id: 61021, user_id: galleryMemberId });
    await call('/photo/like', { id: 61021, user_id: galleryMemberId });
    const { body } = await call(`/photo/photo-info?photo_id=61021&user_id=${galleryMemberId}`);
    // The same viewer liked the photo twice, and both likes are part of the 5.
    expect(body.photo_info).toMatchObject({ photo_id: 61021, is_liked: true, vote_count: 5 });
    const owner = server.db.members.get(galleryMemberId)!;
    const ownerToken = server.db.issueToken(owner);
    // Sent without call, which would use the viewer's token; events are read as the photo's owner.
    // The newest come first, so the two likes stand before the visit made by opening the profile.
    // Reading photo-info adds no event.
    const events = await fetch(`${server.apiBase}/events?offset=null`, {
      headers: { 'X-Auth-Token': ownerToken },
    });
    expect((await events.json()).events.map((event: { type: string }) => event.type)).toEqual([
      'photo_like',
      'photo_like',
      'visitor',
    ]);
  });

  it('hides a reported member from the catalogue and refuses another reason', async () => {
    // A refused reason must leave the member unreported, so it is tried before the accepted one.
    expect(await call('/set-complaint', { type: 'profile', user_id: 412786, reason: 'spam' })).toMatchObject({
      status: 400,
    });
    expect(await call('/set-complaint', { type: 'profile', user_id: 412786, reason: 'fraud' })).toEqual({
      status: 200,
      body: {},
    });
    // The report was made by this viewer, and it is this viewer's catalogue that loses the member.
    expect(ids((await call('/users?page=1')).body.users)).not.toContain(412786);
  });
});
