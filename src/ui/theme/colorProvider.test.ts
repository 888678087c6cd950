/*
 * Pins the colour lookup with a table of edition, key and expected answer, then checks the tables
 * behind it as a whole. The order tried is the edition's own table, then the first edition's, then
 * null, and an edition without a table gets null straight away. Further cases hold the list of
 * fallback keys, full coverage of the declared keys and the freezing of the tables. The last group
 * covers the wrapper bound to the build's edition.
 */
import { CURRENT_APP, PENVO, ZENDRA_WICK } from '../../constants/editionKeys';
import { colorKeys } from './colorKeys';
import { colorProvider, lookupColor } from './colorProvider';
import { colors } from './colors';

describe('lookupColor', () => {
  // Rows such as BTN_TEXT in the second edition go through the fallback. An unknown edition gets
  // null even for BG_COLOR, which the first edition has, so the fallback serves known editions
  // alone. Keys are case-sensitive, hence null for `bg_color`. Names like `constructor`,
  // `toString` and `__proto__` exist on plain objects by inheritance and must not count as a key
  // or an edition.
  it.each`
    edition        | key                         | colour
    ${ZENDRA_WICK} | ${'BG_COLOR'}               | ${'#000000'}
    ${PENVO}       | ${'BG_COLOR'}               | ${'#ffffff'}
    ${ZENDRA_WICK} | ${'TAB_SELECTED'}           | ${'#f7b500'}
    ${PENVO}       | ${'TAB_SELECTED'}           | ${'#234c7d'}
    ${ZENDRA_WICK} | ${'TAB'}                    | ${'#c3bba4'}
    ${PENVO}       | ${'TAB'}                    | ${'#6e7478'}
    ${ZENDRA_WICK} | ${'BTN_TEXT'}               | ${'#ffffff'}
    ${ZENDRA_WICK} | ${'VALIDATION_TEXT'}        | ${'#ec004a'}
    ${ZENDRA_WICK} | ${'BTN_OUTLINE'}            | ${'#fff'}
    ${ZENDRA_WICK} | ${'EMPTY_SCREEN_TEXT'}      | ${'#8e9295'}
    ${ZENDRA_WICK} | ${'BTN_PILL_SELECTED_TEXT'} | ${'#ffffff'}
    ${PENVO}       | ${'BTN_PILL_SELECTED_TEXT'} | ${'#ffffff'}
    ${ZENDRA_WICK} | ${'BG_NOTIFICATIONS'}       | ${'whitesmoke'}
    ${PENVO}       | ${'BG_NOTIFICATIONS'}       | ${'whitesmoke'}
    ${ZENDRA_WICK} | ${'MESSAGE_TEXT'}           | ${'#242526'}
    ${PENVO}       | ${'CHAT_ARROW_LEFT'}        | ${'#8E9295'}
    ${ZENDRA_WICK} | ${'PROFILE_PILL_BG'}        | ${'rgba(160, 152, 129, 0.44)'}
    ${PENVO}       | ${'BTN_PRIMARY'}            | ${'rgb(72, 134, 241)'}
    ${ZENDRA_WICK} | ${'SWITCHER_BACKGROUND'}    | ${'transparent'}
    ${ZENDRA_WICK} | ${'FORM_INPUT_INVALID'}     | ${'rgba(236, 0, 0, 0.15)'}
    ${ZENDRA_WICK} | ${'CLOSE_BGCOLOR'}          | ${'rgba(0, 0, 0, 0.9)'}
    ${PENVO}       | ${'CLOSE_BGCOLOR'}          | ${'rgba(35, 76, 125, 0.4)'}
    ${PENVO}       | ${'NOT_A_COLOUR_KEY'}       | ${null}
    ${ZENDRA_WICK} | ${'NOT_A_COLOUR_KEY'}       | ${null}
    ${ZENDRA_WICK} | ${'bg_color'}               | ${null}
    ${ZENDRA_WICK} | ${''}                       | ${null}
    ${ZENDRA_WICK} | ${'constructor'}            | ${null}
    ${PENVO}       | ${'toString'}               | ${null}
    ${'unknown'}   | ${'BG_COLOR'}               | ${null}
    ${'unknown'}   | ${'NOT_A_COLOUR_KEY'}       | ${null}
    ${''}          | ${'BG_COLOR'}               | ${null}
    ${'__proto__'} | ${'BG_COLOR'}               | ${null}
    ${'toString'}  | ${'BG_COLOR'}               | ${null}
  `('$edition / "$key" gives $colour', ({ edition, key, colour }) => {
    // Strings are compared exactly, so the letter case of a hex colour matters: `#8E9295` and
    // `#8e9295` are different answers.
    expect(lookupColor(edition, key)).toBe(colour);
  });

  it('falls back to the first edition for exactly the keys the second one lacks', () => {
    const fallbacks = colorKeys.filter((key) => !(key in colors[ZENDRA_WICK]));
    // The order is that of `colorKeys`, since `filter` keeps it. Giving the second edition its own
    // colour for one of these keys, or dropping one it has, means updating this list.
    expect(fallbacks).toEqual([
      'BTN_TEXT',
      'BTN_ACCENT',
      'BTN_ACCENT_BORDER',
      'BTN_LIGHT',
      'BTN_OUTLINE_BORDER',
      'BTN_OUTLINE_TEXT',
      'BTN_OUTLINE',
      'VALIDATION_TEXT',
      'VALIDATION_TEXT_INLINE',
      'FORM_INPUT_HINT_TEXT',
      'EMPTY_SCREEN_TEXT',
    ]);
    for (const key of fallbacks) expect(lookupColor(ZENDRA_WICK, key)).toBe(colors[PENVO][key]);
  });

  it('gives every declared key a colour in both editions', () => {
    expect(colorKeys).toHaveLength(68);
    // A set drops repeats, so equal sizes prove that no key is declared twice. Adding a key means
    // raising both numbers.
    expect(new Set(colorKeys).size).toBe(68);
    for (const key of colorKeys) {
      expect(key).toMatch(/^[A-Z_]+$/);
      // A missing or empty colour comes back as null, which is not a string, so either one fails
      // here.
      expect(lookupColor(PENVO, key)).toEqual(expect.any(String));
      expect(lookupColor(ZENDRA_WICK, key)).toEqual(expect.any(String));
    }
  });

  it('keeps the tables read-only', () => {
    // Freezing is shallow: a frozen outer object would still let a colour inside a table be
    // changed, so each table is checked as well.
    expect(Object.isFrozen(colors)).toBe(true);
    expect(Object.isFrozen(colors[PENVO])).toBe(true);
    expect(Object.isFrozen(colors[ZENDRA_WICK])).toBe(true);
  });
});

describe('colorProvider', () => {
  it('answers for the build edition', () => {
    // The colours expected below belong to this edition, so a build set to the other one fails
    // here first, with a clear cause.
    expect(CURRENT_APP).toBe(ZENDRA_WICK);
    expect(colorProvider('BG_COLOR')).toBe('#000000');
    // Shows that the wrapper keeps the fallback, as the build's edition has no BTN_TEXT of its
    // own.
    expect(colorProvider('BTN_TEXT')).toBe('#ffffff');
    expect(colorProvider('NOT_A_COLOUR_KEY')).toBeNull();
  });
});
