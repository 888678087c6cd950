#!/usr/bin/env node
// Builds the icon font "iconPenvo.ttf" and its IcoMoon selection from the glyph
// sources in src/ui/icons/glyphs/. The glyph list there fixes the order and the
// codes, and svg2ttf gets a fixed timestamp, so a rebuild reproduces the committed
// files byte for byte.
//
//   node scripts/build-icon-font.mjs [--out <folder>]   (default: src/ui/icons/generated)

import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const glyphDir = join(root, 'src/ui/icons/glyphs');

export const FONT_FAMILY = 'iconPenvo';
const EM = 1024;
// IcoMoon metrics: the baseline sits 6.25 % of the em above the bottom.
const BASELINE_PERCENT = 6.25;
const DESCENT = (EM * BASELINE_PERCENT) / 100;
const WHITESPACE = 50;
// 2026-01-01T00:00:00Z: the font's creation date, fixed so that rebuilds are identical.
const TIMESTAMP = 1767225600;
// Preview colours of the layers of a layered glyph; drawing never uses them.
const LAYER_PREVIEW = ['rgb(36, 37, 38)', 'rgb(247, 181, 0)', 'rgb(160, 152, 129)', 'rgb(72, 134, 241)'];

function readGlyphList() {
  const list = JSON.parse(readFileSync(join(glyphDir, 'glyphs.json'), 'utf8'));
  const seenNames = new Set();
  const seenCodes = new Set();
  return list.map((entry) => {
    const layers = entry.layers ?? 1;
    const first = parseInt(entry.code, 16);
    const codes = Array.from({ length: layers }, (_, i) => first + i);
    if (seenNames.has(entry.name)) throw new Error(`Glyph "${entry.name}" is listed twice`);
    seenNames.add(entry.name);
    for (const code of codes) {
      if (seenCodes.has(code)) throw new Error(`Code U+${code.toString(16)} is used twice`);
      seenCodes.add(code);
    }
    const files = layers === 1 ? [`${entry.name}.svg`] : codes.map((_, i) => `${entry.name}.${i + 1}.svg`);
    const sources = files.map((file) => readFileSync(join(glyphDir, file), 'utf8'));
    return { name: entry.name, codes, files, sources, width: readWidth(sources[0], files[0]) };
  });
}

function readWidth(svg, file) {
  const match = /<svg[^>]*\swidth="(\d+(?:\.\d+)?)"/.exec(svg);
  if (!match || !/\sheight="1024"/.test(svg)) throw new Error(`${file}: needs width and height="1024"`);
  return Number(match[1]);
}

function pathsOf(svg) {
  return [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]).join('');
}

function buildSvgFont(glyphs) {
  return new Promise((resolveFont, reject) => {
    const stream = new SVGIcons2SVGFontStream({
      fontName: FONT_FAMILY,
      fontId: FONT_FAMILY,
      fontHeight: EM,
      descent: DESCENT,
      normalize: false,
      round: 1e3,
    });
    let font = '';
    stream.on('data', (chunk) => (font += chunk));
    stream.on('end', () => resolveFont(font));
    stream.on('error', reject);
    for (const glyph of glyphs) {
      glyph.sources.forEach((source, i) => {
        const input = Readable.from([source]);
        input.metadata = {
          name: i === 0 ? glyph.name : `${glyph.name}.layer${i + 1}`,
          unicode: [String.fromCodePoint(glyph.codes[i])],
        };
        stream.write(input);
      });
    }
    stream.end();
  });
}

function buildSelection(glyphs) {
  const icons = glyphs.map((glyph, index) => {
    const layered = glyph.codes.length > 1;
    const attrs = layered
      ? glyph.codes.map((_, i) => ({ fill: LAYER_PREVIEW[i % LAYER_PREVIEW.length] }))
      : [];
    const icon = {
      paths: glyph.sources.map(pathsOf),
      attrs,
      isMulticolor: layered,
      isMulticolor2: false,
      grid: 0,
      tags: [glyph.name],
    };
    if (glyph.width !== EM) icon.width = glyph.width;
    const properties = { order: index + 1, id: index, name: glyph.name, prevSize: 32, code: glyph.codes[0] };
    if (layered) properties.codes = glyph.codes;
    return { icon, attrs, properties, setIdx: 0, setId: 1, iconIdx: index };
  });
  return {
    IcoMoonType: 'selection',
    icons,
    height: EM,
    metadata: { name: FONT_FAMILY },
    preferences: {
      showGlyphs: true,
      showCodes: true,
      fontPref: {
        prefix: 'i-',
        metadata: { fontFamily: FONT_FAMILY, majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: EM, baseline: BASELINE_PERCENT, whitespace: WHITESPACE },
        embed: false,
      },
      historySize: 50,
    },
  };
}

// The part of the selection the app bundles: names, codes and the font family. The
// glyph paths are for the tools (the font's tests, the pictures script), not the app.
export function trimSelection(selection) {
  return {
    IcoMoonType: selection.IcoMoonType,
    icons: selection.icons.map(({ properties: { name, code, codes } }) => ({
      properties: codes ? { name, code, codes } : { name, code },
    })),
    preferences: {
      fontPref: { metadata: { fontFamily: selection.preferences.fontPref.metadata.fontFamily } },
    },
  };
}

export async function buildIconFont(outDir) {
  const glyphs = readGlyphList();
  // svgicons2svgfont writes the descent as a positive number; the SVG font format
  // (and so the TTF's hhea and OS/2 tables) wants it below the baseline.
  const svgFont = (await buildSvgFont(glyphs)).replace(` descent="${DESCENT}"`, ` descent="-${DESCENT}"`);
  const ttf = svg2ttf(svgFont, {
    ts: TIMESTAMP,
    version: '1.0',
    copyright: 'Icon font of the Penvo and Zendrawick apps',
    description: 'Icon font of the Penvo and Zendrawick apps',
    url: 'https://www.zendrawick.invalid',
  });
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, `${FONT_FAMILY}.ttf`), Buffer.from(ttf.buffer));
  const selection = buildSelection(glyphs);
  writeFileSync(join(outDir, 'selection.json'), JSON.stringify(selection, null, 2) + '\n');
  writeFileSync(join(outDir, 'iconConfig.json'), JSON.stringify(trimSelection(selection)) + '\n');
  return glyphs.length;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const at = process.argv.indexOf('--out');
  const outDir = at > 0 ? resolve(process.argv[at + 1]) : join(root, 'src/ui/icons/generated');
  buildIconFont(outDir).then(
    (count) => console.log(`${count} glyphs written to ${outDir}`),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
