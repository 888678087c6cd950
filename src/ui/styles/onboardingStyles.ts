/*
 * Builds the style sheet of the onboarding steps from an edition and a window width. The width
 * sets the side of the gender tiles, and everything inside a tile is a fraction of that side; the
 * edition picks the colours. A sheet for the running build is made once on load, and the builder
 * can make others.
 */
import { StyleSheet } from 'react-native';

import { CURRENT_APP, isPenvo } from '../../constants/editionKeys';
import { FONT_MEDIUM, FONT_REGULAR } from '../fonts/fontFamilies';
import { lookupColor } from '../theme/colorProvider';
import { WIDTH_WINDOW } from './window';

// Two gender tiles share a row inside 15-wide side margins with a small gap.
export function genderTileSide(windowWidth: number): number {
  // At a width of 390 a tile is 171.5. The row inside the margins is 360 wide, so the two tiles
  // leave 17, which space-between puts between them.
  return (windowWidth - 45 - 2) / 2;
}

export function buildOnboardingStyles(edition: string, windowWidth: number) {
  // With s at 171.5 the image starts about 38.6 down and is about 67.9 by 72, and the caption
  // follows 17.7 below it, leaving some 43 for its text.
  const s = genderTileSide(windowWidth);
  const penvo = isPenvo(edition);
  return StyleSheet.create({
    btn_back: { width: 60 },
    container_continue_button: { flex: 1, justifyContent: 'flex-end', paddingBottom: 10, paddingTop: 20 },
    container_gender_button: { flex: 1, justifyContent: 'flex-end', padding: 10 },
    gender_selector_container: { flex: 1, marginTop: 123, marginHorizontal: 15 },
    gender_selector_buttons_container: { flexDirection: 'row', justifyContent: 'space-between' },
    gender_selector_button: {
      width: s,
      height: s,
      borderRadius: 17,
      alignItems: 'center',
      backgroundColor: penvo ? '#f8f8f8' : '#403D34',
    },
    gender_selector_button_inner: { marginTop: 0.225 * s, alignItems: 'center' },
    gender_selector_button_image: { width: 0.396 * s, height: 0.42 * s },
    gender_selector_button_text: { marginTop: 0.103 * s, textAlign: 'center' },
    set_photo_container: { flex: 1, justifyContent: 'space-between' },
    take_photo_icon_container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    set_photo_button_container: { marginBottom: 10 },
    datepicker_android_container: { width: windowWidth, flexDirection: 'row', justifyContent: 'center' },
    text: {
      fontFamily: FONT_REGULAR,
      fontSize: 18,
      color: lookupColor(edition, 'TITLE_TEXT') ?? undefined,
      marginBottom: 15,
    },
    location_option: { borderBottomWidth: 1, borderBottomColor: '#e9f1f6', paddingVertical: 15 },
    location_option_text: { fontFamily: FONT_MEDIUM, fontSize: 18, color: penvo ? '#4886f1' : 'white' },
  });
}

export type OnboardingStyles = ReturnType<typeof buildOnboardingStyles>;

/**
 * Keeps the width read at load; a later change of window size does not resize the tiles.
 */
export const onboardingStyles: OnboardingStyles = buildOnboardingStyles(CURRENT_APP, WIDTH_WINDOW);
