/*
 * Draws the Expo library's native Sign in with Apple button behind the props type shared with the
 * browser twin, turning the look into one of the library's styles.
 */
import {
  AppleAuthenticationButton,
  AppleAuthenticationButtonStyle,
  AppleAuthenticationButtonType,
} from 'expo-apple-authentication';
import { Platform, StyleSheet } from 'react-native';

import type { AppleSignInButtonApi, AppleSignInButtonProps } from './AppleSignInButtonApi';

export type { AppleSignInButtonProps } from './AppleSignInButtonApi';

// Sign in with Apple exists on iOS only; elsewhere the button is not drawn.
export const AppleSignInButton = (({ onPress, look, testID }: AppleSignInButtonProps) => {
  if (Platform.OS !== 'ios') return null;
  return (
    <AppleAuthenticationButton
      testID={testID}
      buttonType={AppleAuthenticationButtonType.CONTINUE}
      buttonStyle={
        look === 'white' ? AppleAuthenticationButtonStyle.WHITE : AppleAuthenticationButtonStyle.BLACK
      }
      style={styles.button}
      onPress={onPress}
    />
  );
}) satisfies AppleSignInButtonApi;

/**
 * The size has to be given here: the native button has none of its own and would not show without
 * a width and height.
 */
const styles = StyleSheet.create({
  button: { width: 240, height: 60 },
});
