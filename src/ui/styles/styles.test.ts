/*
 * Checks the style sheets by building them for a chosen edition and window width and comparing the
 * flattened result with literal values. Sizes are tested as proportions of a gender tile's side,
 * colours as what each edition's table gives after fallback. Component styles are layered the way
 * a screen would layer them, so the order of the arguments to `flat` matters. The ready-made
 * sheets are compared too, and they carry the colours of the build's edition, so those
 * expectations depend on which edition that is.
 */
import { StyleSheet } from 'react-native';

import { PENVO, ZENDRA_WICK } from '../../constants/editionKeys';
import {
  buildOnboardingStyles,
  buildStylesButtons,
  buildStylesGlobal,
  genderTileSide,
  HEIGHT_WINDOW,
  lookupStyle,
  onboardingStyles,
  stylesButtons,
  stylesGlobal,
  WIDTH_WINDOW,
} from './index';

/**
 * Merges the layers left to right, so a property in a later part replaces the same one in an
 * earlier part. The casts let a test pass any sheet entry and read any property without narrowing
 * the style types.
 */
const flat = (...parts: unknown[]) => StyleSheet.flatten(parts as never) as Record<string, unknown>;

describe('onboarding sizes from the window width', () => {
  it('sizes a gender tile on a window 375 wide', () => {
    const sheet = buildOnboardingStyles(ZENDRA_WICK, 375);
    // (375 - 47) / 2 = 164; the sizes below are fractions of this side, for instance 0.396 * 164 =
    // 64.944 for the image width and 0.42 * 164 = 68.88 for its height.
    expect(genderTileSide(375)).toBe(164);
    expect(flat(sheet.gender_selector_button)).toMatchObject({ width: 164, height: 164, borderRadius: 17 });
    const image = flat(sheet.gender_selector_button_image);
    // Products of decimal fractions are not exact in floating point, so these compare to nine
    // decimals instead of with `toBe`.
    expect(image.width).toBeCloseTo(64.944, 9);
    expect(image.height).toBeCloseTo(68.88, 9);
    expect(flat(sheet.gender_selector_button_inner).marginTop).toBeCloseTo(36.9, 9);
    expect(flat(sheet.gender_selector_button_text).marginTop).toBeCloseTo(16.892, 9);
    expect(flat(sheet.datepicker_android_container).width).toBe(375);
  });

  it.each([320, 390, 428])('keeps the proportions on a window %i wide', (width) => {
    const sheet = buildOnboardingStyles(PENVO, width);
    // Worked out here instead of through `genderTileSide`, so a change to that formula fails the
    // case. A width of 320 gives 136.5, 390 gives 171.5 and 428 gives 190.5.
    const s = (width - 47) / 2;
    expect(flat(sheet.gender_selector_button).width).toBeCloseTo(s, 9);
    expect(flat(sheet.gender_selector_button_image).width).toBeCloseTo(0.396 * s, 9);
  });

  it('builds the shared sheet from the window read at start', () => {
    // The window size comes from the test environment, so the type is checked and the tile is
    // compared with a side computed from that same width.
    expect(typeof WIDTH_WINDOW).toBe('number');
    expect(typeof HEIGHT_WINDOW).toBe('number');
    expect(flat(onboardingStyles.gender_selector_button).width).toBeCloseTo(genderTileSide(WIDTH_WINDOW), 9);
  });

  it.each`
    edition        | tile         | placeName
    ${PENVO}       | ${'#f8f8f8'} | ${'#4886f1'}
    ${ZENDRA_WICK} | ${'#403D34'} | ${'white'}
  `('picks its own colours in $edition', ({ edition, tile, placeName }) => {
    // The width stays at 375 in both rows, leaving the edition as the one input that changes.
    const sheet = buildOnboardingStyles(edition, 375);
    expect(flat(sheet.gender_selector_button).backgroundColor).toBe(tile);
    expect(flat(sheet.location_option_text).color).toBe(placeName);
  });
});

describe('buttons', () => {
  it.each`
    edition        | fill         | label        | border
    ${ZENDRA_WICK} | ${'#242526'} | ${'#a09881'} | ${0}
    ${PENVO}       | ${'#f8f8f8'} | ${'#8e9295'} | ${0}
  `('draws a disabled submit button in $edition', ({ edition, fill, label, border }) => {
    const sheet = buildStylesButtons(edition);
    // `btn_disabled` must follow `btn_primary`: it replaces the fill and turns the 0.5 border into
    // 0, while height 60 and radius 50 still come from `btn`.
    const box = flat(sheet.btn, sheet.btn_primary, sheet.btn_disabled);
    expect(box).toMatchObject({ backgroundColor: fill, borderWidth: border, height: 60, borderRadius: 50 });
    expect(flat(sheet.btn_text, sheet.btn_disabled_text)).toMatchObject({ color: label, opacity: 0.6 });
  });

  it('labels a primary button white in the second edition through the fallback', () => {
    // `btn_primary_text` is empty, so the colour comes from `btn_text`, whose BTN_TEXT key is
    // absent from the second edition's table and is answered by the first's.
    expect(flat(stylesButtons.btn_text, stylesButtons.btn_primary_text).color).toBe('#ffffff');
  });

  it('draws the accent, light and outline buttons alike in both editions', () => {
    // `btn_light_text` is left out because its colour is looked up per edition; the keys listed
    // here hold literals or nothing.
    const keys = ['btn_accent', 'btn_light', 'btn_outline', 'btn_outline_text', 'btn_accent_text'] as const;
    const first = buildStylesButtons(PENVO);
    const second = buildStylesButtons(ZENDRA_WICK);
    for (const key of keys) expect(flat(second[key])).toEqual(flat(first[key]));
    expect(flat(second.btn_accent)).toEqual({
      backgroundColor: '#f78888',
      borderWidth: 1,
      borderColor: '#c54848',
    });
  });
});

describe('global sheet', () => {
  it('lays an error over a field without changing its size or text', () => {
    const normal = flat(stylesGlobal.form_input);
    const invalid = flat(stylesGlobal.form_input, stylesGlobal.form_input_invalid);
    // Spreading the normal field first makes this an exact comparison: a size, font or text colour
    // added to the invalid style would fail here.
    expect(invalid).toEqual({
      ...normal,
      borderColor: '#ec0000',
      backgroundColor: 'rgba(236, 0, 0, 0.15)',
    });
    expect(normal).toMatchObject({
      height: 50,
      borderRadius: 12,
      fontFamily: 'SFProText-Regular',
      color: '#ffffff',
    });
  });

  it('keeps the validation and hint colours fixed in both editions', () => {
    for (const edition of [PENVO, ZENDRA_WICK]) {
      const sheet = buildStylesGlobal(edition);
      expect(flat(sheet.validation_text).color).toBe('#ec004a');
      expect(flat(sheet.validation_text_inline).color).toBe('#ec004a');
      expect(flat(sheet.form_input_hint_text).color).toBe('#8e9295');
      expect(flat(sheet.empty_screen_text).color).toBe('#8e9295');
    }
  });

  it('keeps the second edition variant with first-edition field colours and no text colours', () => {
    const variant = lookupStyle(ZENDRA_WICK, 'global') as typeof stylesGlobal;
    // Sorted on both sides, so the variant may declare its keys in another order but may not lack
    // one or add one.
    expect(Object.keys(variant).sort()).toEqual(Object.keys(stylesGlobal).sort());
    expect(flat(variant.form_input)).toMatchObject({ borderColor: '#4886f1', backgroundColor: '#e9f1f6' });
    expect(flat(variant.form_input).color).toBeUndefined();
    expect(flat(variant.form_label).color).toBeUndefined();
    expect(flat(variant.form_input_invalid)).toMatchObject({
      borderColor: '#ec004a',
      backgroundColor: '#ffe8e8',
    });
    // `toBe` checks identity: the lookup hands back the shared sheet object itself, not an equal
    // copy.
    expect(lookupStyle(PENVO, 'global')).toBe(stylesGlobal);
    expect(lookupStyle(ZENDRA_WICK, 'buttons')).toBe(stylesButtons);
    expect(lookupStyle('unknown', 'global')).toBeNull();
    expect(lookupStyle(ZENDRA_WICK, 'missing')).toBeNull();
  });
});
