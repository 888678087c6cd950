/*
 * Draws the social sign-in choices of the welcome screen and hands each press to the callback it
 * was given; it holds no state and starts no sign-in itself. Facebook and Google share one button
 * component, while Apple has its own markup around a native button and appears on iOS only. The
 * edition affects colours, not which buttons are there.
 */
import { Image, Platform, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import { isZendrawick } from '../../constants/editionKeys';
import { __ } from '../../i18n/translator';
import { AppleSignInButton } from '../../platform/AppleSignInButton';
import { imageProvider } from '../../ui/images';
import { stylesButtons } from '../../ui/styles';
import { homeStyles as styles } from './homeStyles';

export interface SocialButtonsProps {
  onFacebook(): void;
  onGoogle(): void;
  onApple(): void;
}

/**
 * The logos are looked up once when the module loads, unlike the edition checks below, which run
 * at each render.
 */
const facebookLogo = imageProvider('logo_facebook');
const googleLogo = imageProvider('google');

/**
 * The label comes in untranslated and is translated here, so callers pass the source text. The
 * fill stands last in the style list and therefore wins over the primary button's colours; an
 * empty object leaves them as they are.
 */
function SocialButton({
  testID,
  logo,
  label,
  fill,
  onPress,
}: {
  testID: string;
  logo: ImageSourcePropType;
  label: string;
  fill: object;
  onPress(): void;
}) {
  return (
    <View style={styles.login_button_container}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        style={[stylesButtons.btn, stylesButtons.btn_primary, styles.social_row, fill]}
        onPress={onPress}
      >
        <Image source={logo} style={styles.social_logo} />
        <Text style={[stylesButtons.btn_text, styles.social_text]}>{__(label)}</Text>
      </Pressable>
    </View>
  );
}

// The social sign-in buttons and the "or" under them. Each is shown whatever the
// server's settings say, and each press starts its sign-in anew.
export function SocialButtons({ onFacebook, onGoogle, onApple }: SocialButtonsProps) {
  // The Apple callback is given to both the outer Pressable and the native button inside it, so
  // whichever of them takes the touch starts the same sign-in. Changing one handler means changing
  // the other. The native button's look follows the edition: white where the check holds, black
  // elsewhere.
  return (
    <>
      <SocialButton
        testID="home-facebook"
        logo={facebookLogo}
        label="Continue with Facebook"
        fill={isZendrawick() ? styles.social_button : {}}
        onPress={onFacebook}
      />
      <SocialButton
        testID="home-google"
        logo={googleLogo}
        label="Continue with Google"
        fill={styles.google_button}
        onPress={onGoogle}
      />
      {Platform.OS === 'ios' ? (
        <View style={styles.login_button_container}>
          <Pressable
            testID="home-apple"
            accessibilityRole="button"
            style={[stylesButtons.btn, stylesButtons.btn_primary, styles.apple_button]}
            onPress={onApple}
          >
            <AppleSignInButton
              testID="home-apple-native"
              look={isZendrawick() ? 'white' : 'black'}
              onPress={onApple}
            />
          </Pressable>
        </View>
      ) : null}
      <Text style={styles.login_separator_text}>{__('or')}</Text>
    </>
  );
}

export default SocialButtons;
