/** @jest-environment ./jest/httpEnvironment.js */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { tinyJpeg as jpeg } from '../../jest/tinyJpeg';
import { standInServerForFile } from '../standInServerForFile.testutil';
import type { Member } from '../db';
import { keptUploads } from './photoUpload';

// Forms are built as the phone builds them (React Native's FormData with a file
// record), and sent as its network layer sends them.

const folder = mkdtempSync(join(tmpdir(), 'upload-test-'));
/**
 * Writes a real file and returns its file address, since a file record in the form names its
 * content by uri.
 */
const fileWith = (name: string, bytes: Buffer | string) => {
  const path = join(folder, name);
  writeFileSync(path, bytes);
  return `file://${path}`;
};
const jpegFile = fileWith('picture.jpg', jpeg);
const textFile = fileWith('notes.txt', 'not a picture');

type Part = [string, string | { uri: string; type: string; name: string }];
/**
 * The defaults are exactly the name and type the route accepts, so a refusal test can change one
 * of them and leave the rest right.
 */
const photo = (uri = jpegFile, name = 'photo.jpg', type = 'image/jpeg') => ({ uri, name, type });
/**
 * A function, so each test gets its own array. The order of the parts matters, as the route
 * compares the part names in sequence.
 */
const goodParts = (): Part[] => [
  ['user_photo', photo()],
  ['album_type', 'Default'],
  ['is_document', '0'],
];

const server = standInServerForFile();
let member: Member;
let token: string;

beforeEach(() => {
  member = server.db.addMember({ email: 'ann@example.com', name: 'Ann' });
  token = server.db.issueToken(member);
});

async function upload(parts: Part[] | string) {
  // A text is sent as it stands, as a JSON body; a list of parts becomes a multipart form.
  let body: FormData | string = typeof parts === 'string' ? parts : new FormData();
  if (typeof parts !== 'string')
    for (const [name, value] of parts) (body as FormData).append(name, value as string);
  // Content-Type is set only for the JSON text. For a form it is left to the network layer, which
  // has to add the boundary that separates the parts.
  const answer = await fetch(`${server.apiBase}/photo/upload`, {
    method: 'POST',
    headers: {
      'X-Auth-Token': token,
      ...(typeof body === 'string' && { 'Content-Type': 'application/json' }),
    },
    body,
  });
  return { status: answer.status, body: await answer.json() };
}

describe('POST /photo/upload', () => {
  it('keeps each photo in the first album, makes the first one main and answers the own profile', async () => {
    const first = await upload(goodParts());
    expect(first.status).toBe(200);
    const [stored] = first.body.user_info.albums[0].photos;
    // photo_path is only the folder part of the address; id, size and extension are joined to it
    // when a picture is fetched.
    expect(stored).toEqual({
      photo_id: expect.any(Number),
      photo_path: `${server.url}/photos/${member.user_id}/`,
      photo_extension: 'jpg',
      is_private: 0,
    });
    expect(first.body.user_info.main_photo).toEqual({
      photo_id: stored.photo_id,
      photo_path: stored.photo_path,
      photo_extension: 'jpg',
      has_main_photo: true,
    });

    // The second photo goes to the end of the album, and the main photo stays because one is
    // already set.
    const second = await upload(goodParts());
    const { albums, main_photo } = second.body.user_info;
    expect(albums[0].photos_count).toBe(2);
    expect(albums[0].photos.map((one: { photo_id: number }) => one.photo_id)[0]).toBe(stored.photo_id);
    expect(main_photo.photo_id).toBe(stored.photo_id);
    // Asks again in a separate request, to show that the change was stored and not just put into
    // the upload's answer.
    const profile = await fetch(`${server.apiBase}/user-info`, { headers: { 'X-Auth-Token': token } });
    expect((await profile.json()).user_info.albums[0].photos_count).toBe(2);
  });

  it('serves the uploaded bytes at every size of the photo address, and forgets them on reset', async () => {
    const { body } = await upload(goodParts());
    const { photo_id, photo_path } = body.user_info.main_photo;
    for (const size of ['medium', 'big', 'huge']) {
      const answer = await fetch(`${photo_path}${photo_id}_${size}.jpg`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('image/jpeg');
      expect(Buffer.from(await answer.arrayBuffer()).equals(jpeg)).toBe(true);
    }
    // These two fail for different reasons: tiny is not a served size, and no upload is kept under
    // the next id.
    expect((await fetch(`${photo_path}${photo_id}_tiny.jpg`)).status).toBe(404);
    expect((await fetch(`${photo_path}${photo_id + 1}_big.jpg`)).status).toBe(404);
    server.db.reset();
    // The same address answered 200 before the reset, so the 404 comes from the kept uploads being
    // emptied.
    expect((await fetch(`${photo_path}${photo_id}_big.jpg`)).status).toBe(404);
  });

  it('records the album type and document flag of the form', async () => {
    await upload([
      ['user_photo', photo()],
      ['album_type', 'System'],
      ['is_document', '1'],
    ]);
    // Read from the kept uploads, because the stored photo itself carries neither value.
    expect(keptUploads(server.db).map(({ album_type, is_document }) => [album_type, is_document])).toEqual([
      ['System', '1'],
    ]);
  });

  // Each row spoils one thing in a form that is otherwise good. The text file, for example, still
  // goes out as photo.jpg of type image/jpeg, so only the check of its bytes can refuse it.
  it.each<[string, Part[] | string]>([
    ['parts out of order', [goodParts()[1], goodParts()[0], goodParts()[2]]],
    ['a part missing', goodParts().slice(0, 2)],
    ['a part too many', [...goodParts(), ['user_id', '7']]],
    ['the photo as text', [['user_photo', 'photo.jpg'], ...goodParts().slice(1)]],
    ['another file name', [['user_photo', photo(jpegFile, 'image.jpg')], ...goodParts().slice(1)]],
    ['another type', [['user_photo', photo(jpegFile, 'photo.jpg', 'image/png')], ...goodParts().slice(1)]],
    ['bytes that are no JPEG', [['user_photo', photo(textFile)], ...goodParts().slice(1)]],
    ['an empty album type', [goodParts()[0], ['album_type', ''], goodParts()[2]]],
    ['a document flag other than 0 or 1', [...goodParts().slice(0, 2), ['is_document', 'true']]],
    ['a JSON body', JSON.stringify({ album_type: 'Default', is_document: 0 })],
  ])('refuses a form with %s and keeps the photos as they were', async (_case, parts) => {
    const { status, body } = await upload(parts);
    expect(status).toBe(400);
    expect(body.error).toBe('incorrect_photo');
    // The member starts without albums, so undefined shows that the refusal came before anything
    // was added.
    expect(member.albums).toBeUndefined();
    expect(keptUploads(server.db)).toEqual([]);
  });
});
