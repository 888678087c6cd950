/*
 * Lets the member search for a place, pick one and save it to the profile, then opens the photo
 * step. The search hook holds the phrase while the component keeps the picked place apart from it,
 * and the Continue button is drawn only when there is such a place. A press dispatches the save
 * and, once its promise fulfils, pushes the next step.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { save } from '../../actions/myProfileActions';
import { __, translator } from '../../i18n/translator';
import { Navigation } from '../../navigation/Navigation';
import { AnalyticsService } from '../../services/analytics';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/store';
import type { LocationItem } from '../../types/location';
import { withKeyboard, type KeyboardProps } from '../../ui/components/withKeyboard';
import { onboardingStyles, stylesGlobal } from '../../ui/styles';
import { BG_COLOR } from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';
import { LargeHeader, SubmitButton } from '../../ui/uiKit';
import { usePlaceSearch } from './placeSearch';
import { PlaceSearchField } from './PlaceSearchField';
import { usePressGuard } from '../../ui/hooks/pressGuard';
import { StepBackArrow } from './StepBackArrow';
import { useStillShown } from './useStillShown';

// The sign-up step city: the member finds a place by name and saves it.
function SetLocationStep({ keyboardHeight }: KeyboardProps) {
  const dispatch = useDispatch<AppDispatch>();
  const isFetching = useSelector((state: RootState) => Boolean(state.myProfile.isFetching));
  const places = usePlaceSearch();
  // Null until the first choice, which is also what hides the Continue button. Nothing sets it
  // back to null, so editing the phrase after a choice keeps both the button and the earlier
  // place.
  const [locationItem, setLocationItem] = useState<LocationItem | null>(null);
  const stillShown = useStillShown();

  useEffect(() => {
    AnalyticsService.logNameOfComponentInit('setLocation');
  }, []);

  // Both calls are needed: the state here feeds the save, and the search hook has to be told of
  // the choice separately.
  const choose = (item: LocationItem) => {
    setLocationItem(item);
    places.choose(item);
  };

  // The place saved is the last one chosen, whatever the field holds by then; a
  // refused save moves on too, while the step is still shown.
  const onContinue = usePressGuard(() => {
    if (!locationItem) return;
    return dispatch(save({ ...locationItem })).then(() => {
      // Asked once the save has ended, not before it, since the member may have gone back in the
      // meantime and a push would then open the photo step on top of another screen.
      if (stillShown()) Navigation.push(null, { component: { name: 'Registration.SetPhoto' } });
    });
  });

  // The subtitle shows only while the phrase is empty. In the list, index 0 keeps its bottom
  // border and later rows lose it. The button's bottom padding follows the keyboard: a height of
  // 300 gives 310, a height of 0 leaves 10.
  return (
    <SafeAreaView testID="setLocationContainer" style={styles.screen}>
      <LargeHeader
        title={translator.gettext('Your location')}
        subTitle={
          places.searchPhrase === ''
            ? translator.gettext(
                'Allow the app to access your location. It will help you to find people nearby',
              )
            : undefined
        }
        leftButton={<StepBackArrow onPress={() => Navigation.pop()} testID="setLocationBackBtn" />}
      />
      <View style={stylesGlobal.container}>
        <PlaceSearchField
          places={places}
          onChoose={choose}
          inputTestID="locationInput"
          listTestID="locationList"
          optionTestID="locationOption"
          listStyle={styles.list}
          optionStyle={(index) => [onboardingStyles.location_option, index > 0 && styles.noRule]}
          optionTextStyle={onboardingStyles.location_option_text}
        />
        {locationItem ? (
          <View
            style={[
              onboardingStyles.container_continue_button,
              styles.centred,
              { paddingBottom: keyboardHeight + 10 },
            ]}
          >
            <SubmitButton
              inProgress={isFetching}
              ready
              onPressHandler={onContinue}
              btnTestID="locationContinueBtn"
            >
              {__('Continue')}
            </SubmitButton>
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The background colour is looked up once, when the module loads. A null from the lookup becomes
 * undefined, which leaves the background unset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorProvider(BG_COLOR) ?? undefined },
  list: { marginBottom: 5, flexGrow: 0 },
  noRule: { borderBottomWidth: 0 },
  centred: { alignItems: 'center' },
});

export const SetLocation = withKeyboard(SetLocationStep);

export default SetLocation;
