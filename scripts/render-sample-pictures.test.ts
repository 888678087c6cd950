/*
 * Checks the committed sample pictures against the member lists, then renders them again into a
 * temporary folder and compares the bytes. File names come from the renderer's own table and
 * naming function, so both groups follow the member lists.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { mockUsersFemale, mockUsersMale } from '../src/constants/mockUsers';
import { PICTURE_HEIGHT, PICTURE_WIDTH, pictureFileName, samplePictures } from './render-sample-pictures';

const root = resolve(__dirname, '..');
const picturesDir = join(root, 'src/assets/mock-data');

// Width and height from the first start-of-frame segment of a JPEG.
function jpegSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.readUInt16BE(0)).toBe(0xffd8);
  let at = 2;
  while (at < bytes.length) {
    // A segment is a two-byte marker, then a two-byte length that counts itself but not the
    // marker; hence the step of 2 + length. In a start-of-frame segment one precision byte
    // follows, which puts the height at 5 and the width at 7.
    const marker = bytes.readUInt16BE(at);
    const length = bytes.readUInt16BE(at + 2);
    // The range stops at 0xffc3 because 0xffc4 marks Huffman tables, not a frame.
    if (marker >= 0xffc0 && marker <= 0xffc3) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  throw new Error('no start-of-frame segment');
}

const files = samplePictures.map((picture) => pictureFileName(picture.photoId));

describe('the sample pictures', () => {
  it('are one per sample member, named by its photo id', () => {
    // Order counts here: women first, then men, as the renderer pairs members with looks by
    // position.
    const ids = [...mockUsersFemale.users, ...mockUsersMale.users].map((user) => user.main_photo.photo_id);
    expect(samplePictures.map((picture) => picture.photoId)).toEqual(ids);
    expect(
      readdirSync(picturesDir)
        .filter((name) => name.endsWith('.jpeg'))
        .sort(),
    ).toEqual([...files].sort());
  });

  it.each(files)('%s is a portrait JPEG of 600 × 800', (file) => {
    expect(jpegSize(readFileSync(join(picturesDir, file)))).toEqual({
      width: PICTURE_WIDTH,
      height: PICTURE_HEIGHT,
    });
  });
});

describe('render-sample-pictures', () => {
  let outDir: string;

  beforeAll(() => {
    outDir = mkdtempSync(join(tmpdir(), 'sample-pictures-'));
    execFileSync(
      join(root, 'node_modules/.bin/tsx'),
      [join(root, 'scripts/render-sample-pictures.ts'), '--out', outDir],
      { cwd: tmpdir(), stdio: 'pipe' },
    );
  }, 60000);

  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it.each(files)('reproduces %s byte for byte', (file) => {
    expect(readFileSync(join(outDir, file)).equals(readFileSync(join(picturesDir, file)))).toBe(true);
  });

  it('draws every sample differently', () => {
    // Equal files collapse into one entry of the set, so a repeated picture makes it smaller than
    // the list.
    const pictures = new Set(files.map((file) => readFileSync(join(outDir, file)).toString('base64')));
    expect(pictures.size).toBe(files.length);
  });
});
