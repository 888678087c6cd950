import { CURRENT_APP, PENVO } from '../../constants/editionKeys';
import type { ColorKey } from './colorKeys';
import { colors, type ColorTable } from './colors';

function entry(table: ColorTable | undefined, key: string): string | null {
  // Own entries only: a key such as "constructor" must not find the object's prototype.
  if (!table || !Object.prototype.hasOwnProperty.call(table, key)) return null;
  const value = table[key as ColorKey];
  return value ? value : null;
}

// The colour of a key in the given edition's table, else in the first edition's;
// an edition without a table answers nothing for every key.
export function lookupColor(edition: string, key: string): string | null {
  if (!Object.prototype.hasOwnProperty.call(colors, edition)) return null;
  const table = colors[edition as keyof typeof colors];
  return entry(table, key) ?? entry(colors[PENVO], key);
}

// The build's edition has a table and the first edition's holds every key, so a
// declared key always has a colour; any other text may have none.
export function colorProvider(key: ColorKey): string;
export function colorProvider(key: string): string | null;
export function colorProvider(key: string): string | null {
  return lookupColor(CURRENT_APP, key);
}
