// Renders the pictures shipped with the app into PNG files at 1x, 2x and 3x (the
// "@2x"/"@3x" files the platforms pick by screen density), 1x being the largest size a
// screen draws the picture. Two kinds of source, one row of `pictures` per picture:
// - a glyph of the generated iconPenvo.ttf in an edition colour, drawn by Chromium's own
//   text renderer so that it looks exactly like the glyph that `Icon` draws;
// - an SVG document committed under src/assets/images/sources/ at the picture's path,
//   whose width and height attributes are the picture's 1x size.
// Chromium draws both the same way every time, so a second run writes the same bytes.
//
//   npx tsx scripts/render-glyph-images.ts [--out <folder>]   (default: src/assets/images)
//
// Chromium is found as the journeys find it (CHROMIUM_PATH, else chromium on PATH).

import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { ZENDRA_WICK, type EditionKey } from '../src/constants/editionKeys';
import { TAB, TAB_SELECTED, type ColorKey } from '../src/ui/theme/colorKeys';
import { colors } from '../src/ui/theme/colors';
import { runImageWriter, withChromiumPage, writeImage } from './imageWriter';

export interface GlyphPicture {
  kind: 'glyph';
  /** Path below the output folder, without scale suffix and extension. */
  file: string;
  glyph: string;
  /** The picture's side in layout units (the glyph's em size). */
  size: number;
  edition: EditionKey;
  color: ColorKey;
}

export interface SvgPicture {
  kind: 'svg';
  /** Path below the output folder, and of its source below sources/, without extension. */
  file: string;
  width: number;
  height: number;
}

export type Picture = GlyphPicture | SvgPicture;

const svg = (file: string, width: number, height: number): SvgPicture => ({
  kind: 'svg',
  file,
  width,
  height,
});

export const pictures: readonly Picture[] = [
  // The messages tab's two pictures of the second edition, in its tab tints.
  {
    kind: 'glyph',
    file: 'zendrawick/message',
    glyph: 'message-outline',
    size: 22,
    edition: ZENDRA_WICK,
    color: TAB,
  },
  {
    kind: 'glyph',
    file: 'zendrawick/message-selected',
    glyph: 'message',
    size: 22,
    edition: ZENDRA_WICK,
    color: TAB_SELECTED,
  },
  // The image registry's pictures. Avatar: the widest avatar is 100 across and the
  // picture fills 87 % of its height.
  svg('AvatarPlaceholder', 100, 87),
  // The welcome-coins dialog draws it 0.78 of the window wide, on phones up to 430 wide.
  svg('coins_present_modal', 336, 336),
  svg('zendrawick/coins_present_modal', 336, 336),
  // The gender tiles give it 0.396 × 0.42 of a tile of (430 − 47) / 2.
  svg('GenderSelectorFemale', 76, 80),
  svg('GenderSelectorMale', 76, 80),
  // The sign-in buttons' logos, 24 × 24.
  svg('logo_apple', 24, 24),
  svg('logo_facebook', 24, 24),
  svg('zendrawick/logo_facebook', 24, 24),
  svg('google', 24, 24),
  svg('zendrawick/google', 24, 24),
  // Fitted into the profile header 265 high (the catalogue card asks 235).
  svg('PeopleCardPlaceholder', 212, 265),
  svg('zendrawick/PeopleCardPlaceholder', 212, 265),
  // Centred unscaled in the own profile's header.
  svg('PhotoPlaceholder', 112, 112),
  svg('zendrawick/PhotoPlaceholder', 112, 112),
  // Drawn by path. The chat's reply banner draws the clock 22 × 22, tinted.
  svg('ic-clock', 22, 22),
  // Drawn by path at their own size: the restore's confirmation and the deletion dialog.
  svg('thumb-up', 120, 120),
  svg('ic-delete4', 33, 41),
  // A message not open yet, in its bubble at the picture's own size: one line of text.
  svg('blurpixel', 180, 22),
  // A hidden last message: a window up to 219 wide, 20 high, shifted up to 79 left.
  svg('blurpixel2', 320, 20),
  svg('blurpixel2white', 320, 20),
  // The welcome screen's background, fitted into the full width of phones up to 430 wide.
  svg('zendrawick/bg-zendrawick', 390, 560),
];

export const scales = [1, 2, 3] as const;

const root = resolve(__dirname, '..');
const fontFile = join(root, 'src/ui/icons/generated/iconPenvo.ttf');
const selectionFile = join(root, 'src/ui/icons/generated/selection.json');
export const sourcesDir = join(root, 'src/assets/images/sources');

export function scaledFileName(file: string, scale: number): string {
  return `${file}${scale === 1 ? '' : `@${scale}x`}.png`;
}

export function pictureSize(picture: Picture): { width: number; height: number } {
  return picture.kind === 'glyph' ? { width: picture.size, height: picture.size } : picture;
}

function glyphCodes(): Map<string, number> {
  const selection = JSON.parse(readFileSync(selectionFile, 'utf8')) as {
    icons: { properties: { name: string; code: number } }[];
  };
  return new Map(selection.icons.map(({ properties }) => [properties.name, properties.code]));
}

function colorOf(picture: GlyphPicture): string {
  const value = colors[picture.edition]?.[picture.color];
  if (!value) throw new Error(`${picture.edition} has no colour ${picture.color}`);
  return value;
}

// The source's own width and height must be the row's, so that the file says its size.
export function readSvgSource(picture: SvgPicture): string {
  const text = readFileSync(join(sourcesDir, `${picture.file}.svg`), 'utf8');
  const open = /<svg\b[^>]*>/.exec(text)?.[0] ?? '';
  const attribute = (name: string) => Number(new RegExp(`\\s${name}="([\\d.]+)"`).exec(open)?.[1]);
  if (attribute('width') !== picture.width || attribute('height') !== picture.height) {
    throw new Error(`${picture.file}.svg is not ${picture.width} × ${picture.height}`);
  }
  return text;
}

interface Drawing {
  png: string;
  /** Pixels covered by the drawing, and of those the ones in the wanted colour. */
  inked: number;
  exact: number;
}

// Runs in the page: draws the character centred in a square canvas, the em box
// filling it, and counts the inked pixels so that a missing glyph is caught.
function drawGlyphInPage({ text, px, color }: { text: string; px: number; color: string }): Drawing {
  const canvas = document.createElement('canvas');
  canvas.width = px;
  canvas.height = px;
  const ctx = canvas.getContext('2d')!;
  ctx.font = `${px}px iconPenvo`;
  ctx.fillStyle = color;
  ctx.textAlign = 'center';
  const metrics = ctx.measureText(text);
  const ascent = metrics.fontBoundingBoxAscent;
  const descent = metrics.fontBoundingBoxDescent;
  ctx.fillText(text, px / 2, (px - (ascent + descent)) / 2 + ascent);
  const { data } = ctx.getImageData(0, 0, px, px);
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
  let inked = 0;
  let exact = 0;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] === 0) continue;
    inked += 1;
    if (data[i + 3] === 255 && data[i] === r && data[i + 1] === g && data[i + 2] === b) exact += 1;
  }
  return { png: canvas.toDataURL('image/png'), inked, exact };
}

// Runs in the page: rasterises the SVG document at the canvas size (Chromium draws an
// SVG image at the size it is drawn, not at its own) and counts the inked pixels.
async function drawSvgInPage({
  source,
  width,
  height,
}: {
  source: string;
  width: number;
  height: number;
}): Promise<Drawing> {
  const image = new Image();
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(image, 0, 0, width, height);
  const { data } = ctx.getImageData(0, 0, width, height);
  let inked = 0;
  for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) inked += 1;
  return { png: canvas.toDataURL('image/png'), inked, exact: inked };
}

async function draw(
  page: Page,
  picture: Picture,
  scale: number,
  codes: Map<string, number>,
): Promise<Drawing> {
  if (picture.kind === 'svg') {
    return page.evaluate(drawSvgInPage, {
      source: readSvgSource(picture),
      width: picture.width * scale,
      height: picture.height * scale,
    });
  }
  const code = codes.get(picture.glyph);
  if (code === undefined) throw new Error(`The icon font has no glyph "${picture.glyph}"`);
  return page.evaluate(drawGlyphInPage, {
    text: String.fromCodePoint(code),
    px: picture.size * scale,
    color: colorOf(picture),
  });
}

export async function renderGlyphImages(outDir: string): Promise<string[]> {
  const codes = glyphCodes();
  const font = readFileSync(fontFile).toString('base64');
  return withChromiumPage(undefined, async (page) => {
    const written: string[] = [];
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.evaluate(async (data) => {
      const face = new FontFace('iconPenvo', `url(data:font/ttf;base64,${data})`);
      (document.fonts as unknown as { add(font: FontFace): void }).add(await face.load());
    }, font);
    for (const picture of pictures) {
      for (const scale of scales) {
        const drawing = await draw(page, picture, scale, codes);
        // A glyph the font lacks, or a source that does not load, draws (next to) nothing.
        const side = Math.min(pictureSize(picture).width, pictureSize(picture).height) * scale;
        if (drawing.inked < side || drawing.exact === 0) {
          throw new Error(`${picture.file} at ${scale}x drew ${drawing.inked} pixels`);
        }
        const path = join(outDir, scaledFileName(picture.file, scale));
        writeImage(path, Buffer.from(drawing.png.replace(/^data:image\/png;base64,/, ''), 'base64'));
        written.push(path);
      }
    }
    return written;
  });
}

if (require.main === module) runImageWriter(renderGlyphImages, join(root, 'src/assets/images'));
