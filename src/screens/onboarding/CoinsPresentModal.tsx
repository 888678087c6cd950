/*
 * Runs its side effects in a single mount effect, while the render follows the balance in the
 * myProfile slice: a loader during the fetch, then the picture, the texts and the main button.
 * Wording and button colours depend on the edition. The two ways out, the cross and the main
 * button, meet in one close function, and a shared ref lets just the first of them dismiss the
 * modal.
 */
import { useEffect, useRef } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { refreshCoins } from '../../actions/myProfileActions';
import { setFirstCatalogVisit } from '../../actions/peopleActions';
import { notShowCoinsPresentModal } from '../../actions/registrationActions';
import { sendDeviceInfo } from '../../actions/sessionActions';
import { isPenvo } from '../../constants/editionKeys';
import { textWith, translator } from '../../i18n/translator';
import { Navigation } from '../../navigation/Navigation';
import { notifications } from '../../platform/notifications';
import { storage } from '../../platform/storage';
import { storeReview } from '../../platform/storeReview';
import { AnalyticsService } from '../../services/analytics';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/store';
import { usePressGuard } from '../../ui/hooks/pressGuard';
import { imageProvider } from '../../ui/images';
import { stylesButtons } from '../../ui/styles';
import { WIDTH_WINDOW } from '../../ui/styles/window';
import { BG_COLOR } from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';
import { Icon, LargeHeader, LoaderScreen } from '../../ui/uiKit';
import { pushPermissionFlow } from './pushPermissionFlow';

/**
 * Exported so that a test can wait exactly as long as the timer below.
 */
export const PUSH_PERMISSION_DELAY_MS = 1000;

/**
 * Read once at module load and shared by the texts and the style sheet, so the wording and the
 * button colours cannot disagree.
 */
const penvo = isPenvo();
const picture = imageProvider('coins_present_modal') as ImageSourcePropType;

/**
 * Puts the number into the whole translated sentence, so a translation can move it: with 50 the
 * untranslated title reads "You’ve got", then "50 Free Coins!" on the next line. The placeholder
 * is named coins in both editions, also where the wording says Hearts.
 */
function texts(coins: number) {
  const values = { coins };
  return penvo
    ? {
        title: textWith('You’ve got\n{{coins}} Free Coins!', values),
        subTitle: textWith(
          'All done. To help you get started with the app, we give you {{coins}} free Coins!',
          values,
        ),
        button: translator.gettext('Grab free Coins!'),
      }
    : {
        title: textWith('You’ve got\n{{coins}} Free Hearts!', values),
        subTitle: textWith(
          'All done. To help you get started with the app, we give you {{coins}} free Hearts!',
          values,
        ),
        button: translator.gettext('Grab free Hearts!'),
      };
}

// The end of the onboarding: the free coins with the balance refreshed, the question
// for the push permission a second after it shows, and a store rating on its button.
export function CoinsPresentModal() {
  const dispatch = useDispatch<AppDispatch>();
  const { coins, coinsIsFetching } = useSelector((state: RootState) => state.myProfile);
  const { bottom } = useSafeAreaInsets();
  // A ref rather than state: it changes at once, so a second call before the next render already
  // sees true.
  const closed = useRef(false);

  useEffect(() => {
    dispatch(notShowCoinsPresentModal());
    // Not awaited: the render learns of the running fetch and its end through coinsIsFetching.
    void dispatch(refreshCoins());
    AnalyticsService.logNameOfComponentInit('CoinsPresentModal');
    // Runs also when the dialog has closed meanwhile.
    setTimeout(() => {
      void pushPermissionFlow({
        storage,
        getPermissionStatus: notifications.getPermissionStatus,
        requestPermission: notifications.requestPermission,
        getToken: notifications.getToken,
        sendDeviceInfo: (token) => dispatch(sendDeviceInfo(token)),
      });
    }, PUSH_PERMISSION_DELAY_MS);
  }, [dispatch]);

  // Once: a second close would leave the catalogue beneath as well.
  const close = () => {
    if (closed.current) return;
    // Set before the dispatch and the dismissal, so that a call arriving while they run stops at
    // the check above.
    closed.current = true;
    void dispatch(setFirstCatalogVisit());
    void Navigation.dismissModal();
  };
  const closeNow = usePressGuard(close, { closes: true });

  // Whatever the prompt's outcome, the dialog closes after it.
  const rate = usePressGuard(
    async () => {
      // When the cross has already closed the modal, no rating is requested any more.
      if (closed.current) return;
      // The catch turns a rejected request into undefined; without it the await would throw and
      // the close below would be skipped. The cross can also be pressed during this wait, and
      // close then returns at its own check.
      await storeReview.requestInAppReview().catch(() => undefined);
      close();
    },
    { closes: true },
  );

  // A balance that is not a number counts as 0, so the placeholder gets a number in every case.
  const { title, subTitle, button } = texts(typeof coins === 'number' ? coins : 0);
  // Shared by both headers below, so the modal can be left while the balance is still loading.
  const closeButton = (
    <Pressable testID="coinsPresentCloseBtn" accessibilityRole="button" onPress={closeNow}>
      <Icon name="close" size={18} color="#8e9295" />
    </Pressable>
  );

  return (
    <SafeAreaView testID="screen-CoinsPresent" style={styles.screen}>
      {coinsIsFetching ? (
        <>
          <LargeHeader leftButton={closeButton} />
          <LoaderScreen />
        </>
      ) : (
        <>
          <LargeHeader title={title} subTitle={subTitle} leftButton={closeButton} />
          <View style={styles.column}>
            <Image
              testID="coinsPresentPicture"
              source={picture}
              resizeMode="contain"
              style={styles.picture}
            />
            <Pressable
              testID="coinsPresentBtn"
              accessibilityRole="button"
              onPress={rate}
              style={[
                stylesButtons.btn,
                stylesButtons.btn_primary,
                styles.button,
                // Only an iPhone's bottom inset is its home indicator, which takes the
                // button's room below; an Android phone drawn edge to edge keeps it.
                { marginBottom: Platform.OS === 'ios' && bottom > 0 ? 0 : 100 },
              ]}
            >
              <Text style={[stylesButtons.btn_text, stylesButtons.btn_primary_text]}>{button}</Text>
            </Pressable>
          </View>
        </>
      )}
    </SafeAreaView>
  );
}

/**
 * The side of the square picture, worked out once at load: a window 390 wide gives 304.2, which
 * fits the 360 that the column keeps between its two margins of 15.
 */
const side = 0.78 * WIDTH_WINDOW;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorProvider(BG_COLOR) ?? undefined },
  column: {
    flex: 1,
    marginHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  picture: { width: side, height: side, marginVertical: 20 },
  button: penvo
    ? { alignSelf: 'stretch', backgroundColor: '#9013fe', borderColor: '#6c1f7a' }
    : { alignSelf: 'stretch', backgroundColor: '#f7b500', borderColor: '#f7b500' },
});

export default CoinsPresentModal;
