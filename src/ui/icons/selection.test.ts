/*
 * Checks the generated icon font selection against hand-written expectations, so that a
 * regenerated font cannot silently move or drop a glyph. The selection is read once into a list
 * and a map by name, which the tests share without changing them. Glyphs in the reserved table
 * must keep exact codes, widths and layers, while the rest need just a later code and a single
 * layer.
 */
import { glyphNames } from './glyphNames';
import selection from './generated/selection.json';

interface SelectionIcon {
  icon: { paths: string[]; width?: number; isMulticolor: boolean };
  properties: { name: string; code: number; codes?: number[] };
}
const icons = selection.icons as SelectionIcon[];
/**
 * A repeated name would overwrite the earlier entry here, so the tests for repeats count in the
 * icons list instead.
 */
const byName = new Map(icons.map((entry) => [entry.properties.name, entry]));

// The glyphs the font is made of, with their data: code, advance width and layer codes.
const reserved: [name: string, code: number, width: number, layers: number][] = [
  ['arrow-left', 0xe900, 559, 1],
  ['arrow-right', 0xe901, 576, 1],
  ['arrow-up', 0xe902, 896, 1],
  ['bage', 0xe903, 777, 2],
  ['bage-chat', 0xe905, 777, 4],
  ['check', 0xe909, 1463, 1],
  ['close', 0xe90a, 1024, 1],
  ['coins', 0xe90b, 862, 3],
  ['coins-small', 0xe90e, 843, 1],
  ['delete', 0xe90f, 788, 1],
  ['dots', 0xe910, 205, 1],
  ['info', 0xe911, 1024, 1],
  ['invisible', 0xe912, 1074, 4],
  ['like', 0xe916, 1109, 1],
];
/**
 * The code of "like", the last reserved glyph. It has one layer; a layered glyph in that place
 * would need its last layer's code here.
 */
const HIGHEST_RESERVED = 0xe916;

// Every name that the app hands to Icon or renders into iconsMap.
const usedByTheApp = [
  'planet',
  'planet-outline',
  'star',
  'star-outline',
  'notification',
  'notification-outline',
  'message',
  'message-outline',
  'user',
  'user-outline',
  'arrow-left',
  'close',
  'search-settings',
  'pencil',
  'coins',
  'logo',
  'more',
  'more_android',
  'filter',
];

/**
 * A layered glyph's codes already include its own code: "bage" adds 0xe903 and 0xe904, a plain
 * glyph its single code.
 */
const allCodes = icons.flatMap((entry) => entry.properties.codes ?? [entry.properties.code]);

describe('icon selection', () => {
  it('is an IcoMoon selection of the family iconPenvo', () => {
    expect(selection).toMatchObject({
      IcoMoonType: 'selection',
      height: 1024,
      metadata: { name: 'iconPenvo' },
      preferences: {
        fontPref: {
          prefix: 'i-',
          metadata: { fontFamily: 'iconPenvo', majorVersion: 1, minorVersion: 0 },
          metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
        },
      },
    });
  });

  it('maps every glyph name the app uses to exactly one code', () => {
    for (const name of usedByTheApp) {
      expect(icons.filter((entry) => entry.properties.name === name)).toHaveLength(1);
      expect(byName.get(name)!.properties.code).toBeGreaterThanOrEqual(0xe900);
    }
  });

  it('has no duplicate names or codes, layer codes included', () => {
    const names = icons.map((entry) => entry.properties.name);
    expect(new Set(names).size).toBe(names.length);
    expect(new Set(allCodes).size).toBe(allCodes.length);
    // Array equality also compares order, so glyphNames must list the names in the selection's
    // order.
    expect(names).toEqual([...glyphNames]);
  });

  it.each(reserved)('keeps %s at its code, width and layers', (name, code, width, layers) => {
    const entry = byName.get(name)!;
    expect(entry.properties.code).toBe(code);
    // A glyph without a stated width is 1024 wide, as wide as the grid.
    expect(entry.icon.width ?? 1024).toBe(width);
    expect(entry.icon.paths).toHaveLength(layers);
    expect(entry.icon.isMulticolor).toBe(layers > 1);
    if (layers > 1) {
      // Layers take consecutive codes from the glyph's own: "coins" at 0xe90b with 3 layers needs
      // 0xe90b, 0xe90c and 0xe90d.
      expect(entry.properties.codes).toEqual(Array.from({ length: layers }, (_, i) => code + i));
    } else {
      expect(entry.properties.codes).toBeUndefined();
    }
  });

  it('gives the other glyphs codes after the reserved ones, in the Private Use Area', () => {
    const reservedNames = new Set(reserved.map(([name]) => name));
    const others = icons.filter((entry) => !reservedNames.has(entry.properties.name));
    // The 19 used names less the reserved arrow-left, close and coins. A new glyph changes this
    // count.
    expect(others.length).toBe(16);
    for (const entry of others) {
      expect(entry.properties.code).toBeGreaterThan(HIGHEST_RESERVED);
      expect(entry.properties.code).toBeLessThanOrEqual(0xf8ff);
      expect(entry.icon.paths).toHaveLength(1);
    }
  });

  it('draws every layer with an outline on the 1024 grid', () => {
    for (const entry of icons) {
      for (const path of entry.icon.paths) {
        // Capital commands take absolute coordinates, so the numbers can be compared with the grid
        // directly; a relative or curve command fails here.
        expect(path).toMatch(/^M[\d .MLAZ-]+$/);
        const numbers = path.match(/-?\d+(\.\d+)?/g)!.map(Number);
        expect(Math.min(...numbers)).toBeGreaterThanOrEqual(0);
        // The limit covers both axes: 1463 for "check", but still 1024 for the 205-wide "dots",
        // whose height needs it.
        expect(Math.max(...numbers)).toBeLessThanOrEqual(Math.max(1024, entry.icon.width ?? 1024));
      }
    }
  });
});
