/*
 * Asks the member which gender to chat with, saves the answer and moves on to the location step. A
 * press in either layout goes through one guarded handler, which dispatches the save and navigates
 * once it has fulfilled, provided the screen is still shown. The edition decides the layout:
 * stacked buttons whose order and colour depend on the member's own gender from the store, or two
 * picture tiles in a fixed order. Both layouts use the same test IDs and send the same values.
 */
import { useEffect } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { save } from '../../actions/myProfileActions';
import { isPenvo } from '../../constants/editionKeys';
import { __, translator } from '../../i18n/translator';
import { Navigation } from '../../navigation/Navigation';
import { AnalyticsService } from '../../services/analytics';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/store';
import { onboardingStyles, stylesButtons } from '../../ui/styles';
import { LargeHeader } from '../../ui/uiKit';
import { usePressGuard } from '../../ui/hooks/pressGuard';
import { GenderTile } from './GenderTile';
import { StepBackArrow } from './StepBackArrow';
import { useStillShown } from './useStillShown';

/**
 * These letters are sent to the server as they stand, as the value of preference_gender.
 */
type Gender = 'F' | 'M';

const OTHER = '#F78888';
const OWN = '#4886F1';

// The first edition stacks the other gender's button on top, in the accent colour.
export function stackedButtons(own: unknown): [Gender, string][] {
  // For a man this gives F on top in #F78888 and M below in #4886F1. The array order is the
  // drawing order.
  if (own === 'M')
    return [
      ['F', OTHER],
      ['M', OWN],
    ];
  if (own === 'F')
    return [
      ['M', OTHER],
      ['F', OWN],
    ];
  // Reached by anything other than exactly 'M' or 'F', an undefined gender included. There is no
  // other gender to stress then, so both buttons share one colour and M comes first.
  return [
    ['M', OWN],
    ['F', OWN],
  ];
}

// The sign-up step of the gender the member wants to chat with. No step opens it yet;
// it moves on to the location step after every finished save.
export function SetPreferenceGender() {
  const dispatch = useDispatch<AppDispatch>();
  const ownGender = useSelector((state: RootState) => state.myProfile.gender);
  const stillShown = useStillShown();

  // The empty dependency list makes this run on mount and not on later renders, so a change of the
  // stored gender does not log the screen again. A keyboard left open by an earlier screen is
  // closed here.
  useEffect(() => {
    Keyboard.dismiss();
    AnalyticsService.logNameOfComponentInit('SetPrefGender');
  }, []);

  // The promise is returned so that the guard receives the whole course of the save, including the
  // move to the next step.
  const choose = usePressGuard((preference: Gender) =>
    dispatch(save({ preference_gender: preference })).then(() => {
      // The member may have gone back while the save was running. Without this check the location
      // step would then open over a screen they had chosen to return to. A rejected save never
      // gets here, as only the fulfilled case is handled.
      if (stillShown()) Navigation.push(null, { component: { name: 'Registration.SetLocation' } });
    }),
  );
  const label = (gender: Gender) => (gender === 'F' ? __('Woman') : __('Man'));

  // The stacked layout draws from stackedButtons, while the tiles put the woman first whatever the
  // member's own gender is. A new choice has to be added to both branches, and the test IDs must
  // stay alike in them because the tests find the buttons by these.
  return (
    <SafeAreaView testID="setPreferenceGenderContainer" style={styles.screen}>
      <LargeHeader
        title={translator.gettext('Who are you looking for')}
        subTitle={translator.gettext('Select the gender you want to chat with')}
        leftButton={<StepBackArrow onPress={() => Navigation.pop()} testID="setPreferenceGenderBackBtn" />}
      />
      {isPenvo() ? (
        <View style={onboardingStyles.container_gender_button}>
          {stackedButtons(ownGender).map(([gender, color]) => (
            <Pressable
              key={gender}
              testID={gender === 'F' ? 'preferWomanBtn' : 'preferManBtn'}
              accessibilityRole="button"
              style={[
                stylesButtons.btn,
                stylesButtons.btn_primary,
                styles.stacked,
                { backgroundColor: color, borderColor: color },
              ]}
              onPress={() => choose(gender)}
            >
              <Text style={[stylesButtons.btn_text, stylesButtons.btn_primary_text]}>{label(gender)}</Text>
            </Pressable>
          ))}
        </View>
      ) : (
        <View style={onboardingStyles.gender_selector_container}>
          <View style={onboardingStyles.gender_selector_buttons_container}>
            <GenderTile
              picture="GenderSelectorFemale"
              label={__('Woman')}
              labelStyle={[stylesButtons.btn_link_text, styles.whiteLabel]}
              onPress={() => choose('F')}
              testID="preferWomanBtn"
            />
            <GenderTile
              picture="GenderSelectorMale"
              label={__('Man')}
              labelStyle={[stylesButtons.btn_link_text, styles.whiteLabel]}
              onPress={() => choose('M')}
              testID="preferManBtn"
            />
          </View>
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * Standing below the component is fine, since the constant is read at render time, after the
 * module has loaded. The margin of 10 separates the stacked buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  stacked: { marginBottom: 10 },
  whiteLabel: { color: 'white' },
});

export default SetPreferenceGender;
