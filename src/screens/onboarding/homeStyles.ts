/*
 * Builds the welcome screen's style sheet once, when the module loads. The edition, the platform,
 * the window height and the theme colours are all read at that moment, so a later change of any of
 * them does not reach these styles. A colour the provider gives as null becomes undefined, which
 * leaves that property unset.
 */
import { Platform, StyleSheet } from 'react-native';

import { isZendrawick } from '../../constants/editionKeys';
import { FONT_MEDIUM, FONT_REGULAR } from '../../ui/fonts/fontFamilies';
import { HEIGHT_WINDOW } from '../../ui/styles';
import { LOGIN_SEPARATOR_TEXT, SIGN_IN_TEXT, TEXT, TEXT_SHADOW } from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';

/**
 * Must stay above homeStyles: the sheet is built at load and reads this constant directly and
 * through spaceBelowLogo, so moving it below would throw on import. It also decides the Google
 * button's background and the look of the social labels.
 */
const zendrawick = isZendrawick();

// The second edition leaves room under its logo for the background picture.
function spaceBelowLogo(): number {
  // Zero keeps the logo's bottom margin out of the layout for the other edition.
  if (!zendrawick) return 0;
  // A share of the window's height, so the gap grows with the screen: a window 800 high gives 96
  // on iOS and 136 on other platforms.
  return HEIGHT_WINDOW * (Platform.OS === 'ios' ? 0.12 : 0.17);
}

// The welcome screen's own sheet.
export const homeStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  screen: { backgroundColor: '#000', marginHorizontal: 0, paddingHorizontal: 20 },
  // Fitted into the full width, over black, above a margin of 35 % of the window.
  picture: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    bottom: 0,
    width: '100%',
    height: undefined,
    marginBottom: HEIGHT_WINDOW * 0.35,
  },
  sign_in: { alignItems: 'flex-end', marginTop: 20 },
  sign_in_text: { fontSize: 18, fontFamily: FONT_MEDIUM, color: colorProvider(SIGN_IN_TEXT) ?? undefined },
  controls_container: { flex: 1, justifyContent: 'flex-end' },
  logo_wrap: { alignItems: 'center', marginBottom: spaceBelowLogo() },
  wrap_bottom_text_container: { marginBottom: 30 },
  wrap_bottom_text: {
    fontSize: 18,
    lineHeight: 25,
    color: '#6f7579',
    fontFamily: FONT_REGULAR,
    textAlign: 'center',
  },
  login_button_container: { marginBottom: 15, alignItems: 'center' },
  social_button: { backgroundColor: '#fff' },
  google_button: { backgroundColor: zendrawick ? '#fff' : '#4886f1' },
  // 15 between the logo and its label, whichever way the text runs.
  social_row: { columnGap: 15 },
  social_logo: { width: 24, height: 24 },
  social_text: zendrawick ? { fontSize: 18, color: '#000', fontFamily: FONT_REGULAR } : { fontSize: 18 },
  apple_button: {
    backgroundColor: colorProvider(TEXT) ?? undefined,
    borderColor: colorProvider(TEXT) ?? undefined,
    overflow: 'hidden',
  },
  login_separator_text: {
    fontSize: 18,
    color: colorProvider(LOGIN_SEPARATOR_TEXT) ?? undefined,
    textAlign: 'center',
    fontFamily: FONT_REGULAR,
  },
  signup_container: { alignItems: 'center' },
  signup_button: { marginTop: 5 },
  signup_text: { fontSize: 18, paddingHorizontal: 20 },
  text_agree: { marginTop: 25, marginBottom: 40 },
  text_agree_text: {
    fontSize: 13,
    fontFamily: FONT_REGULAR,
    color: colorProvider(TEXT_SHADOW) ?? undefined,
    textAlign: 'center',
  },
});
