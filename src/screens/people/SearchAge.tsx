/*
 * Lets the user choose an age range and puts it into the search state when it is saved. The stored
 * range is copied into local state as the screen mounts; the slider and the reset change only that
 * copy, and leaving without saving drops it. Values from the store and from the slider both pass
 * through clampedAge before they are kept.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { setSearchParams } from '../../actions/peopleSearchActions';
import { isZendrawick } from '../../constants/editionKeys';
import { __ } from '../../i18n/translator';
import { Navigation } from '../../navigation/Navigation';
import { AnalyticsService } from '../../services/analytics';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/store';
import type { SearchParams } from '../../types/people';
import { SubmitButton } from '../../ui/components/SubmitButton';
import { FONT_MEDIUM } from '../../ui/fonts/fontFamilies';
import { onboardingStyles, WIDTH_WINDOW } from '../../ui/styles';
import { TEXT } from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';
import { usePressGuard } from '../../ui/hooks/pressGuard';
import { SearchFilterFrame } from './SearchFilterFrame';
import { AGE_MAX, AGE_MIN, clampedAge } from './searchRows';

/**
 * Read once when the module loads, so the edition has to be settled before this module is first
 * imported; the colours below do not change afterwards.
 */
const zendrawick = isZendrawick();
const trackColor = zendrawick ? '#a09881' : '#e9f1f6';
const accentColor = zendrawick ? '#ffffff' : '#4886f1';

// The age filter: a working range on a two-thumb slider, written only by Save.
export function SearchAge() {
  const dispatch = useDispatch<AppDispatch>();
  const stored = useSelector((state: RootState) => state.peopleSearch.age);
  // The initialiser runs on the first render only: if the stored age changes while the screen is
  // open, the thumbs stay where the user left them.
  const [[from, to], setRange] = useState<SearchParams['age']>(() => clampedAge(stored));

  useEffect(() => {
    AnalyticsService.logNameOfComponentInit('Age');
  }, []);

  // Save goes back: a second tap would land on "Search" below.
  const save = usePressGuard(
    () => {
      // Dispatched before the pop, so the new range is already sent to the store when the screen
      // below comes back.
      dispatch(setSearchParams({ age: [from, to] }));
      Navigation.pop();
    },
    { closes: true },
  );

  // The slider is controlled: each change goes through clampedAge into the state and returns as
  // values, so the text and the thumbs show the same range. allowOverlap lets both thumbs stand on
  // one age, as in 30 to 30. The slider is 64 shorter than the window, 326 in one 390 wide. The
  // reset sets the widest range, which still needs Save to take effect.
  return (
    <SearchFilterFrame
      testID="screen-SearchAge"
      resetLabel={__('Reset age')}
      onReset={() => setRange([AGE_MIN, AGE_MAX])}
    >
      <Text testID="search-age-range" style={styles.range}>{`${from} to ${to}`}</Text>
      <View testID="search-age-slider" style={styles.slider}>
        <MultiSlider
          values={[from, to]}
          min={AGE_MIN}
          max={AGE_MAX}
          step={1}
          sliderLength={WIDTH_WINDOW - 64}
          allowOverlap
          onValuesChange={(values) => setRange(clampedAge(values))}
          trackStyle={styles.track}
          selectedStyle={styles.selected}
          markerStyle={styles.thumb}
          pressedMarkerStyle={styles.thumb}
          markerOffsetY={1}
        />
      </View>
      <View style={[onboardingStyles.container_continue_button, styles.footer]}>
        <SubmitButton ready btnTestID="search-filter-save" onPressHandler={save}>
          {__('Save')}
        </SubmitButton>
      </View>
    </SearchFilterFrame>
  );
}

/**
 * The thumb is a circle of 34 on a track 4 high. Shadow and elevation are set to zero to clear
 * what the slider's own marker style may bring, and the pressed marker uses the same style so that
 * it keeps its look under the finger.
 */
const styles = StyleSheet.create({
  range: {
    textAlign: 'center',
    fontFamily: FONT_MEDIUM,
    fontSize: 18,
    marginTop: 20,
    marginBottom: 30,
    color: colorProvider(TEXT),
  },
  slider: { alignItems: 'center' },
  track: { height: 4, borderRadius: 2, backgroundColor: trackColor },
  selected: { backgroundColor: accentColor },
  thumb: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 0,
    backgroundColor: accentColor,
    shadowOpacity: 0,
    shadowRadius: 0,
    shadowOffset: { width: 0, height: 0 },
    elevation: 0,
  },
  footer: { marginHorizontal: 15 },
});

export default SearchAge;
