/*
 * Shows a dialog over a dimmed background that names what deletion costs and offers three ways
 * out. The callbacks come in with the route's parameters, and each button runs through its own
 * press guard, so a press goes from the button to the guard and from there to the opener's
 * function. The cross alone acts on the navigation, by dismissing the modal. The act of deleting
 * is left to whoever passed the callbacks.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { translator } from '../../i18n/translator';
import { Navigation } from '../../navigation/Navigation';
import { useRouteParams } from '../../navigation/routeParams';
import { AnalyticsService } from '../../services/analytics';
import { CloseCross } from '../../ui/artwork/CloseCross';
import { FONT_BOLD, FONT_HEAVY, FONT_REGULAR } from '../../ui/fonts/fontFamilies';
import { WIDTH_WINDOW } from '../../ui/styles';
import { usePressGuard } from '../../ui/hooks/pressGuard';

const deleteIcon = require('../../assets/images/ic-delete4.png') as number;

/**
 * Both callbacks are optional, so an opener may pass one, both or neither; the buttons are drawn
 * in each case.
 */
export interface DeleteAnywayParams {
  cancelCallback?: () => void;
  anywayCallback?: () => void;
}

export interface DeleteAnywayModalProps {
  route: { params?: object };
}

// The last word before the account goes: what the member loses, "Cancel" and "Delete
// anyway". The dialog changes nothing itself; each button calls what its opener gave.
export function DeleteAnywayModal({ route }: DeleteAnywayModalProps) {
  const { cancelCallback, anywayCallback } = useRouteParams<DeleteAnywayParams>(route);
  // Each button closes the dialog when it has its callback: one press, one act.
  const close = usePressGuard(() => Navigation.dismissModal().catch(() => undefined), { closes: true });
  // The optional call turns a press without a callback into a no-op, and `closes` is then false.
  // With only `anywayCallback` given, `closes` is false here and true for the button below.
  const cancel = usePressGuard(() => cancelCallback?.(), { closes: cancelCallback !== undefined });
  const anyway = usePressGuard(() => anywayCallback?.(), { closes: anywayCallback !== undefined });

  // The empty dependency list logs the dialog once per mount, however often it renders again.
  useEffect(() => {
    AnalyticsService.logNameOfComponentInit('DeleteAnywayModal');
  }, []);

  return (
    <View testID="screen-DeleteAnywayModal" style={styles.screen}>
      <View style={styles.card}>
        <Pressable
          testID="delete-anyway-close"
          accessibilityRole="button"
          style={styles.closeBtn}
          onPress={close}
        >
          <CloseCross width={25} height={25} />
        </Pressable>
        <Image source={deleteIcon} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title}>{translator.gettext('Are you sure?')}</Text>
        <Text style={[styles.line, styles.lose]}>{translator.gettext('You will lose:')}</Text>
        <Text style={[styles.line, styles.firstLoss]}>{translator.gettext('All your contacts')}</Text>
        <Text style={[styles.line, styles.nextLoss]}>{translator.gettext('Messages history')}</Text>
        <Pressable
          testID="delete-anyway-cancel"
          accessibilityRole="button"
          style={styles.cancel}
          onPress={cancel}
        >
          <Text style={styles.cancelText}>{translator.gettext('Cancel')}</Text>
        </Pressable>
        <Pressable
          testID="delete-anyway-confirm"
          accessibilityRole="button"
          style={styles.anyway}
          onPress={anyway}
        >
          <Text style={styles.anywayText}>{translator.gettext('Delete anyway')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The three text lines share `line` and add just their top margin. The cross is drawn before the
 * picture and placed absolutely, so `zIndex: 1` keeps it on top and pressable. `WIDTH_WINDOW` is
 * multiplied once, when the module loads: a window 390 wide gives a "Cancel" button of 195.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '90%', backgroundColor: 'black', borderRadius: 17, alignItems: 'center' },
  closeBtn: { position: 'absolute', end: 25, top: 25, zIndex: 1 },
  picture: { width: 33, height: 41, marginTop: 67 },
  title: { marginTop: 20, fontFamily: FONT_HEAVY, fontSize: 36, fontWeight: '800', color: 'white' },
  line: { fontFamily: FONT_REGULAR, fontSize: 18, color: 'white' },
  lose: { marginTop: 14 },
  firstLoss: { marginTop: 20 },
  nextLoss: { marginTop: 5 },
  cancel: {
    width: WIDTH_WINDOW * 0.5,
    height: 60,
    borderRadius: 35,
    backgroundColor: '#F7B500',
    marginTop: 28,
    marginBottom: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontFamily: FONT_BOLD, fontSize: 20, fontWeight: '700', color: 'white', textAlign: 'center' },
  anyway: { marginBottom: 39 },
  anywayText: { fontFamily: FONT_REGULAR, fontSize: 18, color: '#F78888', textAlign: 'center' },
});

export default DeleteAnywayModal;
