/*
 * Lets the member add a photo from the camera or the library, or go on without one. The two
 * buttons and the sheet behind the picture meet in one guarded function, which dispatches the
 * capture, shows a loading layer meanwhile and acts on the outcome. A done upload and Skip leave
 * through the same function, so the session's mark and the navigation stay in step.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { disableRegistrationDone, enableRegistrationDone } from '../../actions/sessionActions';
import { capturePhoto, type PhotoProvider } from '../../actions/uploadActions';
import { isPenvo } from '../../constants/editionKeys';
import { PROVIDER_CAMERA, PROVIDER_GALLERY } from '../../constants/folders';
import { __, translator } from '../../i18n/translator';
import { Navigation } from '../../navigation/Navigation';
import { showOptions } from '../../platform/actionSheet';
import { AnalyticsService } from '../../services/analytics';
import { failureText } from '../../services/failureText';
import type { AppDispatch } from '../../store/store';
import { showFailureToast } from '../../ui/components/ToastProvider';
import { usePressGuard } from '../../ui/hooks/pressGuard';
import { imageProvider } from '../../ui/images/imageProvider';
import { onboardingStyles, stylesButtons, stylesGlobal } from '../../ui/styles';
import { BG_COLOR } from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';
import { LargeHeader } from '../../ui/uiKit';
import { StepBackArrow } from './StepBackArrow';
import { StepSkipButton } from './StepSkipButton';
import { useStillShown } from './useStillShown';

/**
 * These numbers are positions in the list of options that openSheet builds, so the list and the
 * constants have to change together.
 */
const TAKE_INDEX = 0;
const CHOOSE_INDEX = 1;
const DELETE_INDEX = 2;
const CANCEL_INDEX = 3;

/**
 * Looked up once, outside the component, so that renders share one component type and React does
 * not remount the picture each time.
 */
const TakePicture = imageProvider('TakePicture');

// The sign-up step photo. While it is shown it marks the wizard as not to be ended (the
// camera sends the app to the background on Android, which no longer ends the wizard
// anyway); moving on lifts the mark again. An
// upload that failed keeps the member on the step, told why; "Skip" still moves on.
export function SetPhoto() {
  const dispatch = useDispatch<AppDispatch>();
  const [loading, setLoading] = useState(false);
  const stillShown = useStillShown();

  // The effect has no cleanup, so unmounting by going back leaves the mark set.
  useEffect(() => {
    dispatch(disableRegistrationDone());
    AnalyticsService.logNameOfComponentInit('setPhoto');
  }, [dispatch]);

  const moveOn = () => {
    // Lifted here and not on unmount, since a push leaves this step mounted beneath the next one.
    dispatch(enableRegistrationDone());
    Navigation.push(null, { component: { name: 'Registration.SetActivities' } });
  };

  // A done upload moves on, while the step is still the screen shown; a cancelled
  // picture keeps the step, and so does a failed upload, which the member is told of.
  const takePhoto = usePressGuard(async (provider: PhotoProvider) => {
    // Set before the capture begins, so the layer covers choosing, resizing and uploading alike.
    setLoading(true);
    try {
      const outcome = await dispatch(capturePhoto(provider, 'Default'));
      // The outcome can be absent, hence the strict comparison: undefined is not false, so a
      // cancelled picture shows no toast, and it is not truthy either, so the step stays. Only a
      // true value asks whether the step is still shown and then moves on.
      if (outcome?.uploaded === false) showFailureToast(failureText(outcome.failure));
      else if (outcome?.uploaded && stillShown()) moveOn();
    } finally {
      // Runs after a return and after a throw alike. Without it the layer would remain over the
      // step, even when the member comes back to it from the next one.
      setLoading(false);
    }
  });
  const skip = usePressGuard(moveOn);

  // Waits for the index chosen in the sheet: 0 starts the camera and 1 the library, while any
  // other value starts nothing.
  const openSheet = async () => {
    const chosen = await showOptions(
      [
        translator.gettext('Take picture'),
        translator.gettext('Choose from library'),
        translator.gettext('Delete'),
        translator.gettext('Cancel'),
      ],
      { destructiveIndex: DELETE_INDEX, cancelIndex: CANCEL_INDEX },
    );
    // Uses the same guarded function as the buttons, so a press there and a choice here come under
    // one guard.
    if (chosen === TAKE_INDEX) takePhoto(PROVIDER_CAMERA);
    else if (chosen === CHOOSE_INDEX) takePhoto(PROVIDER_GALLERY);
  };

  // The loading layer comes last and is positioned absolutely, so it lies over the header as well
  // as the buttons.
  return (
    <SafeAreaView testID="setPhotoContainer" style={styles.screen}>
      <LargeHeader
        title={translator.gettext('Your best photo')}
        subTitle={translator.gettext('Pick the one you would like other people to see')}
        leftButton={<StepBackArrow onPress={() => Navigation.pop()} testID="setPhotoBackBtn" />}
        rightButton={<StepSkipButton onPress={skip} testID="setPhotoSkipBtn" />}
      />
      <View style={[stylesGlobal.container, onboardingStyles.set_photo_container]}>
        <View style={onboardingStyles.take_photo_icon_container}>
          <Pressable testID="takePictureIcon" accessibilityRole="button" onPress={() => void openSheet()}>
            <TakePicture width={191} height={191} />
          </Pressable>
        </View>
        <View>
          <PhotoButton testID="takePictureBtn" onPress={() => takePhoto(PROVIDER_CAMERA)}>
            {__('Take picture')}
          </PhotoButton>
          <PhotoButton
            testID="chooseFromLibraryBtn"
            outline={isPenvo()}
            onPress={() => takePhoto(PROVIDER_GALLERY)}
          >
            {__('Choose from library')}
          </PhotoButton>
        </View>
      </View>
      {loading ? (
        <View testID="setPhotoLoading" style={styles.loading}>
          <ActivityIndicator size="large" color="grey" />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

// The first edition draws the library button in the outline look.
function PhotoButton({
  testID,
  onPress,
  children,
  outline = false,
}: {
  testID: string;
  onPress: () => void;
  children: ReactNode;
  /**
   * Optional, and false when left out, so a button takes the primary look unless told otherwise.
   */
  outline?: boolean;
}) {
  // The flag switches the button's style and its text style together; changing only one would mix
  // the two looks.
  return (
    <View style={onboardingStyles.set_photo_button_container}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        style={[stylesButtons.btn, outline ? stylesButtons.btn_outline : stylesButtons.btn_primary]}
        onPress={onPress}
      >
        <Text
          style={[
            stylesButtons.btn_text,
            outline ? stylesButtons.btn_outline_text : stylesButtons.btn_primary_text,
          ]}
        >
          {children}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The four zero offsets stretch the loading layer to the edges of the screen view, and start and
 * end hold for both writing directions. A null background colour becomes undefined, which leaves
 * it unset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorProvider(BG_COLOR) ?? undefined },
  loading: {
    position: 'absolute',
    top: 0,
    end: 0,
    bottom: 0,
    start: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});

export default SetPhoto;
