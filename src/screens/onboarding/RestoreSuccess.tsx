/*
 * Tells the member that the password has been changed and leads back to the sign-in form. The
 * close cross in the header and the "Sign in" button share one guarded handler, so a press on
 * either counts for both. The screen sends no request and takes no props; it only logs its
 * opening.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { __, translator } from '../../i18n/translator';
import { safePopTo } from '../../navigation/NavigationCompat';
import { AnalyticsService } from '../../services/analytics';
import { usePressGuard } from '../../ui/hooks/pressGuard';
import { HEIGHT_WINDOW, stylesButtons } from '../../ui/styles';
import { BG_COLOR } from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';
import { Icon, LargeHeader } from '../../ui/uiKit';

/**
 * React Native's bundler turns an image `require` into a numeric asset id, which `Image` takes as
 * its source.
 */
const thumbUp = require('../../assets/images/thumb-up.png') as number;

// The sign-in form the restore started from still lies below the restore screens.
const backToSignIn = () => safePopTo('SignIn');

// The end of the password restore: the way back to the sign-in form.
export function RestoreSuccess() {
  // The empty dependency list logs one opening per mount, not one per render.
  useEffect(() => {
    AnalyticsService.logNameOfComponentInit('RestoreSuccess');
  }, []);
  // Both buttons close the screen: the first press of either does, once.
  const leave = usePressGuard(backToSignIn, { closes: true });

  const close = (
    <Pressable testID="restore-success-close" accessibilityRole="button" onPress={leave}>
      <Icon name="close" size={18} color="#8e9295" />
    </Pressable>
  );

  return (
    <SafeAreaView testID="screen-RestoreSuccess" style={styles.screen}>
      <LargeHeader
        title={translator.gettext('Success!')}
        subTitle={translator.gettext('All done. Your password has been updated.')}
        leftButton={close}
      />
      <View style={styles.column}>
        <Image testID="restore-success-picture" source={thumbUp} style={styles.picture} />
        <Pressable
          testID="restore-success-signin"
          accessibilityRole="button"
          style={[stylesButtons.btn, stylesButtons.btn_primary, styles.button]}
          onPress={leave}
        >
          <Text style={[stylesButtons.btn_text, stylesButtons.btn_primary_text]}>{__('Sign in')}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The background colour is looked up once, when the module loads. `space-between` keeps the
 * picture at the top and the button at the bottom, and `stretch` gives the button the full width
 * although the column centres its children. The picture's margin follows the window: about 134 on
 * one 700 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorProvider(BG_COLOR) ?? undefined, paddingBottom: 20 },
  column: { flex: 1, marginHorizontal: 15, justifyContent: 'space-between', alignItems: 'center' },
  // 155 on a window 812 high.
  picture: { marginTop: HEIGHT_WINDOW * 0.19088669950738918 },
  button: { alignSelf: 'stretch' },
});

export default RestoreSuccess;
