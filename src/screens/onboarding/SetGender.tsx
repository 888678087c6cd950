/*
 * Asks for the member's gender, saves it and opens the location step. On mount it also starts the
 * position lookup, on iOS after the tracking prompt, and that work runs beside the choice without
 * holding it up. The two layouts, picked by isPenvo, hand the chosen letter to the same guarded
 * callback.
 */
import { useEffect, type ReactNode } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { save } from '../../actions/myProfileActions';
import {
  disableRegistrationDone,
  getCurrentPosition,
  setIosTrackPermission,
} from '../../actions/sessionActions';
import { isPenvo } from '../../constants/editionKeys';
import { __, translator } from '../../i18n/translator';
import { Navigation } from '../../navigation/Navigation';
import { trackingPermission } from '../../platform/trackingPermission';
import { AnalyticsService } from '../../services/analytics';
import type { AppDispatch } from '../../store/store';
import { onboardingStyles, stylesButtons } from '../../ui/styles';
import { BG_COLOR } from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';
import { LargeHeader } from '../../ui/uiKit';
import { usePressGuard } from '../../ui/hooks/pressGuard';
import { GenderTile } from './GenderTile';
import { StepBackArrow } from './StepBackArrow';
import { useStillShown } from './useStillShown';

type Gender = 'F' | 'M';

// The sign-up step gender. It marks the wizard as not to be ended while the position
// lookup started here runs (the lookup lifts the mark); going to the background never
// ends the wizard, so the mark is kept for the record only.
export function SetGender() {
  const dispatch = useDispatch<AppDispatch>();
  const stillShown = useStillShown();

  useEffect(() => {
    Keyboard.dismiss();
    AnalyticsService.logNameOfComponentInit('setGender');
    // Dispatched before the lookup can start, since the lookup lifts the mark; in the other order
    // a quick lookup could lift it first and leave it set.
    dispatch(disableRegistrationDone());
    const lookUpPosition = () => {
      // Nothing waits for the position, so a failed lookup is dropped here instead of ending as an
      // unhandled rejection.
      dispatch(getCurrentPosition()).catch(() => undefined);
    };
    // On iOS the lookup hangs on finally, so it starts after a grant, a denial or a failed prompt
    // alike. The report of a grant is not awaited and does not delay it.
    if (Platform.OS === 'ios') {
      trackingPermission
        .requestTrackingPermission()
        .then((answer) => {
          if (answer === 'granted') void dispatch(setIosTrackPermission());
        })
        .catch(() => undefined)
        .finally(lookUpPosition);
    } else {
      lookUpPosition();
    }
  }, [dispatch]);

  // The save resolves also when the server refuses it: every finished save moves on,
  // while the step is still shown. One choice at a time.
  const choose = usePressGuard((gender: Gender) =>
    dispatch(save({ gender })).then(() => {
      // Checked after the save, not before it: a member may have left the step while the request
      // ran, and a push then would open the location step over another screen.
      if (stillShown()) Navigation.push(null, { component: { name: 'Registration.SetLocation' } });
    }),
  );

  return (
    <SafeAreaView testID="setGenderContainer" style={styles.screen}>
      <LargeHeader
        title={translator.gettext('Your gender')}
        subTitle={translator.gettext('Other people want to know who they are chatting with')}
        leftButton={<StepBackArrow onPress={() => Navigation.pop()} testID="setGenderBackBtn" />}
      />
      {isPenvo() ? <GenderTiles onChoose={choose} /> : <GenderButtons onChoose={choose} />}
    </SafeAreaView>
  );
}

/**
 * The array order is the order on the screen, from top to bottom, with the woman's button first.
 */
function GenderButtons({ onChoose }: { onChoose: (gender: Gender) => void }) {
  const options: [Gender, string, ReactNode][] = [
    ['F', 'genderWomanBtn', __('I am a woman')],
    ['M', 'genderManBtn', __('I am a man')],
  ];
  return (
    <View style={onboardingStyles.container_gender_button}>
      {options.map(([gender, testID, label]) => (
        <Pressable
          key={gender}
          testID={testID}
          accessibilityRole="button"
          style={[stylesButtons.btn, stylesButtons.btn_primary, styles.stackedButton]}
          onPress={() => onChoose(gender)}
        >
          <Text style={[stylesButtons.btn_text, stylesButtons.btn_primary_text]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Here the man's tile comes first, unlike in the buttons. The test IDs are the same in both
 * layouts, so a test can press a choice without knowing which one is drawn.
 */
function GenderTiles({ onChoose }: { onChoose: (gender: Gender) => void }) {
  return (
    <View style={onboardingStyles.gender_selector_container}>
      <View style={onboardingStyles.gender_selector_buttons_container}>
        <GenderTile
          picture="GenderSelectorMale"
          label={__('I am a man')}
          labelStyle={stylesButtons.btn_link_text}
          onPress={() => onChoose('M')}
          testID="genderManBtn"
        />
        <GenderTile
          picture="GenderSelectorFemale"
          label={__('I am a woman')}
          labelStyle={stylesButtons.btn_link_text}
          onPress={() => onChoose('F')}
          testID="genderWomanBtn"
        />
      </View>
    </View>
  );
}

/**
 * The background is read from colorProvider once, when the module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorProvider(BG_COLOR) ?? undefined },
  stackedButton: { marginBottom: 10 },
});

export default SetGender;
