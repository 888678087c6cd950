/*
 * Builds the button sheet for an edition, mixing literal colours with ones looked up in that
 * edition's table. Looked-up colours are resolved while the sheet is being built, so a sheet
 * belongs to one edition for good. The shared sheet is built once, at import, for the build's
 * edition; other editions need their own call to the builder.
 */
import { StyleSheet } from 'react-native';

import { CURRENT_APP } from '../../constants/editionKeys';
import { FONT_HEAVY, FONT_MEDIUM } from '../fonts/fontFamilies';
import { lookupColor } from '../theme/colorProvider';

// The accent, light and outline buttons draw the same colours in both editions.
const OUTLINE_BLUE = 'rgb(72, 134, 241)';

// A full-width button is `btn` plus one variant (`btn_disabled` goes over
// `btn_primary`); its label is `btn_text` plus the variant's label key.
export function buildStylesButtons(edition: string) {
  // `lookupColor` answers null for a missing colour, which style types do not accept; undefined
  // leaves the property unset. An edition without a table therefore still yields a sheet, with its
  // looked-up colours undefined.
  const color = (key: string) => lookupColor(edition, key) ?? undefined;
  // Variants carry just what differs from `btn`, so order matters when layering: `btn_disabled`
  // sets the border width to 0 over the 0.5 of `btn_primary`. The empty label keys keep the box
  // and label naming regular and leave the `btn_text` colour in place. `btn_pill` sets its own
  // box, with radius 20 as half of its height 40.
  return StyleSheet.create({
    btn: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      height: 60,
      width: '100%',
      maxWidth: 400,
      borderRadius: 50,
    },
    btn_text: {
      fontFamily: FONT_HEAVY,
      fontSize: 20,
      lineHeight: 20,
      textAlign: 'center',
      color: color('BTN_TEXT'),
    },
    btn_primary: {
      backgroundColor: color('BTN_PRIMARY'),
      borderWidth: 0.5,
      borderColor: color('BTN_PRIMARY_BORDER'),
    },
    btn_primary_text: {},
    btn_accent: { backgroundColor: '#f78888', borderWidth: 1, borderColor: '#c54848' },
    btn_accent_text: {},
    btn_light: { backgroundColor: '#e9f1f6', borderWidth: 0 },
    btn_light_text: { color: color('BTN_LIGHT_TEXT') },
    btn_outline: { borderWidth: 1, borderColor: OUTLINE_BLUE, backgroundColor: '#fff' },
    btn_outline_text: { color: OUTLINE_BLUE },
    btn_link: {
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 0,
      backgroundColor: 'transparent',
    },
    btn_link_text: {
      fontFamily: FONT_MEDIUM,
      fontSize: 18,
      fontWeight: '500',
      color: color('BTN_LINK_TEXT'),
    },
    btn_disabled: { backgroundColor: color('BTN_DISABLED'), borderWidth: 0 },
    btn_disabled_text: { color: color('BTN_DISABLED_TEXT'), opacity: 0.6 },
    btn_pill: {
      height: 40,
      paddingHorizontal: 15,
      marginEnd: 7,
      marginBottom: 10,
      borderRadius: 20,
      backgroundColor: color('BTN_PILL'),
      borderWidth: 0.5,
      borderColor: color('BTN_PILL_BORDER'),
      alignItems: 'center',
      justifyContent: 'center',
    },
    btn_pill_text: { fontFamily: FONT_MEDIUM, fontSize: 18, color: color('BTN_PILL_LINK') },
    btn_pill_selected: {
      backgroundColor: color('BTN_PILL_SELECTED'),
      borderWidth: 0.5,
      borderColor: color('BTN_PILL_SELECTED_BORDER'),
    },
    btn_pill_selected_text: { color: color('BTN_PILL_SELECTED_TEXT') },
  });
}

/**
 * Derived from the builder, so a key added there is typed here without a second list to maintain.
 */
export type StylesButtons = ReturnType<typeof buildStylesButtons>;

export const stylesButtons: StylesButtons = buildStylesButtons(CURRENT_APP);
