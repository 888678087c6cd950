/*
 * Shows the gender choices as rows and keeps no working copy: the store's value decides which row
 * is ticked. A tap on a row and the reset link both go through one guarded function, which writes
 * the value and pops the screen. The back arrow of the frame leaves without writing.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { setSearchParams } from '../../actions/peopleSearchActions';
import { genders } from '../../constants/referenceLists';
import { __ } from '../../i18n/translator';
import { Navigation } from '../../navigation/Navigation';
import { AnalyticsService } from '../../services/analytics';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/store';
import type { SearchParams } from '../../types/people';
import { usePressGuard } from '../../ui/hooks/pressGuard';
import { SearchChoiceRow } from './SearchChoiceRow';
import { SearchFilterFrame } from './SearchFilterFrame';

// The gender filter: a tap writes the row's value at once and goes back.
export function SearchGender() {
  const dispatch = useDispatch<AppDispatch>();
  const gender = useSelector((state: RootState) => state.peopleSearch.gender);

  useEffect(() => {
    AnalyticsService.logNameOfComponentInit('Gender');
  }, []);

  // Every choice goes back: a second tap would land on the screen below.
  const choose = usePressGuard(
    (value: SearchParams['gender']) => {
      // Written before the pop, so the settings screen below already has the new value when it
      // shows again.
      dispatch(setSearchParams({ gender: value }));
      Navigation.pop();
    },
    { closes: true },
  );

  // Null stands for no preference. A stored value that is undefined is turned into null before
  // comparing, so an entry whose id is null is ticked in both cases; its key and test ID use
  // "none" instead. Reset passes null too, the same as tapping such an entry.
  return (
    <SearchFilterFrame
      testID="screen-SearchGender"
      resetLabel={__('Reset gender')}
      onReset={() => choose(null)}
    >
      <View style={styles.column}>
        {genders.map((entry) => (
          <SearchChoiceRow
            key={entry.id ?? 'none'}
            testID={`gender-${entry.id ?? 'none'}`}
            label={entry.name}
            height={60}
            markerColor="#4886F1"
            selected={entry.id === (gender ?? null)}
            onPress={() => choose(entry.id)}
          />
        ))}
      </View>
    </SearchFilterFrame>
  );
}

const styles = StyleSheet.create({
  column: { marginHorizontal: 15 },
});

export default SearchGender;
