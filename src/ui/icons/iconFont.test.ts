/*
 * Checks the generated icon font against the selection data it should agree with. readFont parses
 * the binary file once, when the module loads, into metrics, a map from code to glyph id, and
 * functions that look up a glyph's contours and advance. The selection is flattened to one entry
 * per layer code, and the tests compare the two sides.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import selection from './generated/selection.json';

// Just enough of a TrueType reader to check what the renderer will find in the file.
function readFont(file: string) {
  const buf = readFileSync(file);
  const tables = new Map<string, { offset: number; length: number }>();
  const numTables = buf.readUInt16BE(4);
  for (let i = 0; i < numTables; i++) {
    // The table records follow a 12-byte header and take 16 bytes each, so the third one starts at
    // 12 + 2 * 16 = 44.
    const at = 12 + i * 16;
    tables.set(buf.toString('latin1', at, at + 4), {
      offset: buf.readUInt32BE(at + 8),
      length: buf.readUInt32BE(at + 12),
    });
  }
  const table = (tag: string) => {
    const found = tables.get(tag);
    if (!found) throw new Error(`no ${tag} table`);
    return found;
  };
  const head = table('head').offset;
  const hhea = table('hhea').offset;
  const numGlyphs = buf.readUInt16BE(table('maxp').offset + 4);
  const numberOfHMetrics = buf.readUInt16BE(hhea + 34);
  const longLoca = buf.readInt16BE(head + 50) === 1;

  // cmap: the Windows UCS-4 subtable (format 12) maps code points to glyph ids.
  const cmap = table('cmap').offset;
  const glyphOf = new Map<number, number>();
  for (let i = 0; i < buf.readUInt16BE(cmap + 2); i++) {
    const rec = cmap + 4 + i * 8;
    // Subtables for other platforms or encodings are skipped; if none matched, glyphOf would stay
    // empty and the count test would fail.
    if (buf.readUInt16BE(rec) !== 3 || buf.readUInt16BE(rec + 2) !== 10) continue;
    const sub = cmap + buf.readUInt32BE(rec + 4);
    // This runs while the module loads, so a mismatch fails the whole test file instead of a
    // single test.
    expect(buf.readUInt16BE(sub)).toBe(12);
    for (let g = 0; g < buf.readUInt32BE(sub + 12); g++) {
      const group = sub + 16 + g * 12;
      const [start, end, first] = [0, 4, 8].map((o) => buf.readUInt32BE(group + o));
      // Codes in a group map to consecutive glyph ids: with start 0xe900 and first 1, code 0xe917
      // gets 1 + 23 = 24.
      for (let code = start; code <= end; code++) glyphOf.set(code, first + code - start);
    }
  }

  const loca = table('loca').offset;
  // The short form stores half of each offset, hence the doubling.
  const glyfOffset = (id: number) =>
    longLoca ? buf.readUInt32BE(loca + id * 4) : buf.readUInt16BE(loca + id * 2) * 2;
  // Two equal neighbouring offsets mean a glyph with no outline data; reading a count there would
  // return bytes of another glyph. A composite glyph has a negative count, which the test for
  // drawn glyphs also rejects.
  const contours = (id: number) => {
    if (glyfOffset(id + 1) === glyfOffset(id)) return 0;
    return buf.readInt16BE(table('glyf').offset + glyfOffset(id));
  };
  // Glyphs past the last full metric share its advance: with 10 metrics, id 12 reads entry 9, at
  // byte 36.
  const advance = (id: number) =>
    buf.readUInt16BE(table('hmtx').offset + Math.min(id, numberOfHMetrics - 1) * 4);

  return {
    unitsPerEm: buf.readUInt16BE(head + 18),
    ascender: buf.readInt16BE(hhea + 4),
    descender: buf.readInt16BE(hhea + 6),
    numGlyphs,
    glyphOf,
    contours,
    advance,
    names: buf.subarray(table('name').offset, table('name').offset + table('name').length),
  };
}

const font = readFont(join(__dirname, 'generated', 'iconPenvo.ttf'));

interface SelectionIcon {
  icon: { width?: number };
  properties: { name: string; code: number; codes?: number[] };
}
/**
 * A layered icon yields one entry per code, all with the icon's name and width; an icon without a
 * width counts as 1024 wide.
 */
const entries = (selection.icons as SelectionIcon[]).flatMap((entry) =>
  (entry.properties.codes ?? [entry.properties.code]).map((code, layer) => ({
    name: entry.properties.name,
    layer,
    code,
    width: entry.icon.width ?? 1024,
  })),
);

describe('iconPenvo.ttf', () => {
  it('has the IcoMoon metrics: em 1024 with the baseline 64 above the bottom', () => {
    expect(font.unitsPerEm).toBe(1024);
    expect(font.ascender).toBe(960);
    expect(font.descender).toBe(-64);
  });

  it('is named iconPenvo', () => {
    // The font's name record is big-endian UTF-16, while Buffer encodes only the little-endian
    // form, so the bytes are swapped.
    const utf16be = Buffer.from('iconPenvo', 'utf16le').swap16();
    expect(font.names.includes(utf16be)).toBe(true);
  });

  it('covers 39 codes: 30 glyph names, with the extra layers of the layered ones', () => {
    expect(entries).toHaveLength(39);
    // Equal counts alone do not prove equal codes; the tests per entry below look up each code.
    expect(font.glyphOf.size).toBe(39);
  });

  it.each(entries.map((e) => [`${e.name} layer ${e.layer + 1} (U+${e.code.toString(16)})`, e] as const))(
    'holds a drawn glyph for %s',
    (_label, { code, width }) => {
      const id = font.glyphOf.get(code);
      // Glyph 0 is the font's missing-glyph shape, so a code mapped to it counts as not covered.
      expect(id).toBeGreaterThan(0);
      expect(id).toBeLessThan(font.numGlyphs);
      expect(font.contours(id!)).toBeGreaterThan(0);
      expect(font.advance(id!)).toBe(width);
    },
  );

  it('gives every code its own glyph', () => {
    const ids = entries.map((e) => font.glyphOf.get(e.code));
    expect(new Set(ids).size).toBe(ids.length);
  });
});
