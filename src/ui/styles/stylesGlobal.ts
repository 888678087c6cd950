/*
 * Builds the sheet of shared form, validation and layout styles for an edition. Field and label
 * colours are looked up while it is built, whereas validation, hint and empty-list texts use
 * constants and ignore the edition. The shared sheet is made once, at import, for the build's
 * edition.
 */
import { StyleSheet } from 'react-native';

import { CURRENT_APP } from '../../constants/editionKeys';
import { FONT_MEDIUM, FONT_REGULAR } from '../fonts/fontFamilies';
import { lookupColor } from '../theme/colorProvider';

// The validation, hint and empty-list texts keep these colours in both editions.
const ERROR_TEXT = '#ec004a';
/**
 * Being a literal, this does not follow the FORM_INPUT_HINT_TEXT or EMPTY_SCREEN_TEXT entries of
 * the colour tables; changing those leaves this sheet as it is.
 */
const MUTED_TEXT = '#8e9295';

export function buildStylesGlobal(edition: string) {
  // Turns the lookup's null into undefined, so a key without a colour leaves the property unset.
  const color = (key: string) => lookupColor(edition, key) ?? undefined;
  // `form_input_invalid` is meant to lie over `form_input`, and repeats border width 1 so that the
  // field does not change size when it becomes invalid. The clear cross is a 50 by 50 square
  // matching the field's height of 50, so the two should change together; `end` puts it on the
  // trailing side in either writing direction.
  return StyleSheet.create({
    container: { flex: 1, flexDirection: 'column', justifyContent: 'flex-start', marginHorizontal: 20 },
    link: { textDecorationLine: 'underline' },
    form_control: { marginBottom: 20 },
    form_label: {
      fontFamily: FONT_MEDIUM,
      fontSize: 18,
      fontWeight: '500',
      marginBottom: 10,
      color: color('FORM_LABEL'),
    },
    form_input: {
      width: '100%',
      height: 50,
      borderWidth: 1,
      borderColor: color('FORM_INPUT_BORDER'),
      borderRadius: 12,
      backgroundColor: color('FORM_INPUT'),
      paddingVertical: 0,
      paddingHorizontal: 15,
      fontFamily: FONT_REGULAR,
      fontSize: 18,
      color: color('TEXT'),
    },
    form_input_invalid: {
      borderWidth: 1,
      borderColor: color('FORM_INPUT_INVALID_BORDER'),
      backgroundColor: color('FORM_INPUT_INVALID'),
    },
    validation_container: { marginTop: 10 },
    validation_text: {
      color: ERROR_TEXT,
      textAlign: 'center',
      fontFamily: FONT_MEDIUM,
      fontSize: 18,
      fontWeight: '500',
    },
    validation_container_inline: { marginBottom: 10 },
    validation_text_inline: { color: ERROR_TEXT, fontFamily: FONT_MEDIUM, fontSize: 18 },
    form_input_hint_container: { marginTop: 26 },
    form_input_hint_text: { fontFamily: FONT_REGULAR, fontSize: 18, color: MUTED_TEXT },
    btn_back: { width: 60 },
    container_submit_button: { flex: 1, justifyContent: 'flex-end', paddingBottom: 10 },
    text_field_clear_cross: {
      position: 'absolute',
      top: 0,
      end: 0,
      width: 50,
      height: 50,
      alignItems: 'center',
      justifyContent: 'center',
    },
    empty_screen_text: { fontFamily: FONT_MEDIUM, fontSize: 18, color: MUTED_TEXT, textAlign: 'center' },
  });
}

export type StylesGlobal = ReturnType<typeof buildStylesGlobal>;

export const stylesGlobal: StylesGlobal = buildStylesGlobal(CURRENT_APP);
