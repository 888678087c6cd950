// Renders pictures of the app from glyphs of the icon font: each picture is one glyph
// of the generated iconPenvo.ttf, drawn in an edition colour into a square PNG at 1x,
// 2x and 3x (the "@2x"/"@3x" files the platforms pick by screen density). Drawing is
// done by Chromium's own text renderer, so the pictures look exactly like the glyphs
// that `Icon` draws. Add a row to `pictures` for a further picture.
//
//   npx tsx scripts/render-glyph-images.ts [--out <folder>]   (default: src/assets/images)
//
// Chromium is found as the journeys find it (CHROMIUM_PATH, else chromium on PATH).

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness';
import { ZENDRA_WICK, type EditionKey } from '../src/constants/editionKeys';
import { TAB, TAB_SELECTED, type ColorKey } from '../src/ui/theme/colorKeys';
import { colors } from '../src/ui/theme/colors';

export interface GlyphPicture {
  /** Path below the output folder, without scale suffix and extension. */
  file: string;
  glyph: string;
  /** The picture's side in layout units (the glyph's em size). */
  size: number;
  edition: EditionKey;
  color: ColorKey;
}

// The messages tab's two pictures of the second edition, in its tab tints.
export const pictures: readonly GlyphPicture[] = [
  { file: 'zendrawick/message', glyph: 'message-outline', size: 22, edition: ZENDRA_WICK, color: TAB },
  {
    file: 'zendrawick/message-selected',
    glyph: 'message',
    size: 22,
    edition: ZENDRA_WICK,
    color: TAB_SELECTED,
  },
];

export const scales = [1, 2, 3] as const;

const root = resolve(__dirname, '..');
const fontFile = join(root, 'src/ui/icons/generated/iconPenvo.ttf');
const selectionFile = join(root, 'src/ui/icons/generated/selection.json');

export function scaledFileName(file: string, scale: number): string {
  return `${file}${scale === 1 ? '' : `@${scale}x`}.png`;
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

interface Drawing {
  png: string;
  /** Pixels covered by the glyph, and of those the ones in the wanted colour. */
  inked: number;
  exact: number;
}

// Runs in the page: draws the character centred in a square canvas, the em box
// filling it, and counts the inked pixels so that a missing glyph is caught.
function drawInPage({ text, px, color }: { text: string; px: number; color: string }): Drawing {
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

export async function renderGlyphImages(outDir: string): Promise<string[]> {
  const codes = glyphCodes();
  const font = readFileSync(fontFile).toString('base64');
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const written: string[] = [];
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.evaluate(async (data) => {
      const face = new FontFace('iconPenvo', `url(data:font/ttf;base64,${data})`);
      (document.fonts as unknown as { add(font: FontFace): void }).add(await face.load());
    }, font);
    for (const picture of pictures) {
      const code = codes.get(picture.glyph);
      if (code === undefined) throw new Error(`The icon font has no glyph "${picture.glyph}"`);
      for (const scale of scales) {
        const px = picture.size * scale;
        const drawing = await page.evaluate(drawInPage, {
          text: String.fromCodePoint(code),
          px,
          color: colorOf(picture),
        });
        // A glyph the font lacks draws nothing (or a box): demand real coverage.
        if (drawing.inked < px || drawing.exact === 0) {
          throw new Error(
            `"${picture.glyph}" at ${px} px drew ${drawing.inked} pixels; is the font complete?`,
          );
        }
        const path = join(outDir, scaledFileName(picture.file, scale));
        mkdirSync(dirname(path), { recursive: true });
        writeFileSync(path, Buffer.from(drawing.png.replace(/^data:image\/png;base64,/, ''), 'base64'));
        written.push(path);
      }
    }
  } finally {
    await browser.close();
  }
  return written;
}

function outDirFromArgs(args: string[]): string {
  const at = args.indexOf('--out');
  return at >= 0 && args[at + 1] ? resolve(args[at + 1]) : join(root, 'src/assets/images');
}

if (require.main === module) {
  renderGlyphImages(outDirFromArgs(process.argv.slice(2))).then(
    (files) => {
      for (const file of files) process.stdout.write(`${file}\n`);
    },
    (error: unknown) => {
      process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
      process.exit(1);
    },
  );
}
