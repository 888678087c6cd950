/*
 * Guards the committed pictures in two ways. The first group compares them with the table imported
 * from the renderer: names, PNG headers and the SVG sources. The second runs the renderer once
 * into a temporary folder and compares its files with the committed ones. Both work from the same
 * list of file names and sizes, so a row changed without a new render fails here.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { pictures, pictureSize, scaledFileName, scales, sourcesDir } from './render-glyph-images';

const root = resolve(__dirname, '..');
const imagesDir = join(root, 'src/assets/images');

// Width and height from the PNG header (the IHDR chunk right after the signature).
function pngHeader(bytes: Buffer): { width: number; height: number; colourType: number } {
  expect(bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))).toBe(
    true,
  );
  expect(bytes.toString('latin1', 12, 16)).toBe('IHDR');
  // The signature takes 8 bytes, then come the chunk's length at 8 and its type at 12; so the
  // width starts at 16, the height at 20, and the colour type is byte 25, after the bit depth.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colourType: bytes[25] };
}

/**
 * Paths come back with `dir` still in front, at any depth, so the caller makes them relative
 * before comparing.
 */
function filesBelow(dir: string, suffix: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesBelow(path, suffix);
    return path.endsWith(suffix) ? [path] : [];
  });
}

const files = pictures.flatMap((picture) =>
  scales.map((scale) => {
    const { width, height } = pictureSize(picture);
    return [scaledFileName(picture.file, scale), width * scale, height * scale] as const;
  }),
);

describe('the shipped pictures', () => {
  it('include the messages tab, every picture of the image registry and the welcome background', () => {
    // Names without "@" are the 1x files. The list is a minimum: further pictures in the table do
    // not fail this.
    expect(files.filter(([file]) => !file.includes('@')).map(([file]) => file)).toEqual(
      expect.arrayContaining([
        'zendrawick/message.png',
        'zendrawick/message-selected.png',
        'AvatarPlaceholder.png',
        'coins_present_modal.png',
        'zendrawick/coins_present_modal.png',
        'GenderSelectorFemale.png',
        'GenderSelectorMale.png',
        'logo_apple.png',
        'logo_facebook.png',
        'zendrawick/logo_facebook.png',
        'google.png',
        'zendrawick/google.png',
        'PeopleCardPlaceholder.png',
        'zendrawick/PeopleCardPlaceholder.png',
        'PhotoPlaceholder.png',
        'zendrawick/PhotoPlaceholder.png',
        'ic-clock.png',
        'blurpixel.png',
        'blurpixel2.png',
        'blurpixel2white.png',
        'zendrawick/bg-zendrawick.png',
      ]),
    );
  });

  it('have a source for every picture and a picture for every source', () => {
    const svgRows = pictures
      .filter((picture) => picture.kind === 'svg')
      .map((picture) => `${picture.file}.svg`);
    // Takes files of any extension, so a stray file among the sources fails the comparison just as
    // a missing one does.
    const walk = (dir: string): string[] =>
      readdirSync(dir).flatMap((name) =>
        statSync(join(dir, name)).isDirectory()
          ? walk(join(dir, name))
          : [relative(sourcesDir, join(dir, name))],
      );
    expect(walk(sourcesDir).sort()).toEqual(svgRows.sort());
  });

  it.each(files)('%s is committed as an RGBA picture of %d × %d pixels', (file, width, height) => {
    // colour type 6: RGBA, so the picture sits on a transparent ground
    expect(pngHeader(readFileSync(join(imagesDir, file)))).toEqual({ width, height, colourType: 6 });
  });
});

describe('render-glyph-images', () => {
  let outDir: string;

  // The script starts a browser, hence 60 seconds in place of Jest's usual five. A non-zero exit
  // makes execFileSync throw, which fails the tests below.
  beforeAll(() => {
    outDir = mkdtempSync(join(tmpdir(), 'pictures-'));
    execFileSync(
      join(root, 'node_modules/.bin/tsx'),
      [join(root, 'scripts/render-glyph-images.ts'), '--out', outDir],
      {
        cwd: tmpdir(),
        stdio: 'pipe',
      },
    );
  }, 60000);

  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('writes exactly the pictures of its table', () => {
    expect(
      filesBelow(outDir, '.png')
        .map((path) => relative(outDir, path))
        .sort(),
    ).toEqual(files.map(([file]) => file).sort());
  });

  it.each(files.map(([file]) => file))('reproduces %s byte for byte', (file) => {
    expect(readFileSync(join(outDir, file)).equals(readFileSync(join(imagesDir, file)))).toBe(true);
  });
});
