/*
 * Lets the member tick several languages in a local list and writes that list to the store on
 * Save. The list starts as a copy of the stored filter; row taps and the reset link change the
 * copy alone. Leaving by the back arrow therefore drops the changes. Save writes the whole list,
 * then pops the screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { setSearchParams } from '../../actions/peopleSearchActions';
import { isZendrawick } from '../../constants/editionKeys';
import { languages } from '../../constants/referenceLists';
import { __ } from '../../i18n/translator';
import { Navigation } from '../../navigation/Navigation';
import { AnalyticsService } from '../../services/analytics';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/store';
import type { ChoiceItem } from '../../types/people';
import { SubmitButton } from '../../ui/components/SubmitButton';
import { usePressGuard } from '../../ui/hooks/pressGuard';
import { SearchChoiceRow } from './SearchChoiceRow';
import { SearchFilterFrame } from './SearchFilterFrame';

const zendrawick = isZendrawick();
const markerColor = zendrawick ? '#ffffff' : '#4886F1';
/**
 * Both ends of each gradient share one colour and differ in opacity, so the list fades out without
 * a tint in between.
 */
const fadeColors = zendrawick
  ? (['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.9)'] as const)
  : (['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 1)'] as const);

// Languages are compared by id: a stored filter may come from an older copy of the list.
function without(list: readonly ChoiceItem[], id: ChoiceItem['id']): ChoiceItem[] | null {
  // Both ids go through Number, so a stored "23" matches 23.
  const kept = list.filter((item) => Number(item.id) !== Number(id));
  // An unchanged length means the language was not in the list; null tells the caller to add it.
  // An empty array is a different answer: the last language was just removed.
  return kept.length === list.length ? null : kept;
}

// The languages filter: a working list in the order of choosing, written only by Save.
export function SearchLanguages() {
  const dispatch = useDispatch<AppDispatch>();
  const stored = useSelector((state: RootState) => state.peopleSearch.languages);
  // The copy is taken on the first render; later changes of the stored filter do not reach it.
  const [chosen, setChosen] = useState<ChoiceItem[]>(() => [...stored]);

  useEffect(() => {
    AnalyticsService.logNameOfComponentInit('Languages');
  }, []);

  const toggle = (language: ChoiceItem) => {
    // Taking the current list from the updater keeps quick taps from overwriting each other. With
    // ids [23, 1], a tap on 23 leaves [1], and another tap gives [1, 23], so the language moves to
    // the end.
    setChosen((list) => without(list, language.id) ?? [...list, language]);
  };

  // Save goes back: a second tap would land on "Search" below.
  const save = usePressGuard(
    () => {
      // An empty list is written as well, which is how a reset here reaches the store.
      dispatch(setSearchParams({ languages: chosen }));
      Navigation.pop();
    },
    { closes: true },
  );

  return (
    <SearchFilterFrame
      testID="screen-SearchLanguages"
      resetLabel={__('Reset languages')}
      onReset={() => setChosen([])}
    >
      <View style={styles.listArea}>
        <ScrollView contentContainerStyle={styles.list}>
          {languages.map((language) => (
            <SearchChoiceRow
              key={language.id}
              testID={`language-${language.id}`}
              label={language.name}
              height={50}
              markerColor={markerColor}
              selected={chosen.some((item) => Number(item.id) === language.id)}
              onPress={() => toggle({ id: language.id, name: language.name })}
            />
          ))}
        </ScrollView>
        <LinearGradient pointerEvents="none" colors={fadeColors} style={styles.fade} />
      </View>
      <View style={styles.footer}>
        <SubmitButton ready btnTestID="search-filter-save" onPressHandler={save}>
          {__('Save')}
        </SubmitButton>
      </View>
    </SearchFilterFrame>
  );
}

const styles = StyleSheet.create({
  listArea: { flex: 1 },
  list: { paddingHorizontal: 15, paddingBottom: 20 },
  fade: { position: 'absolute', start: 0, end: 0, bottom: 0, height: 40 },
  footer: { marginHorizontal: 15, paddingBottom: 10 },
});

export default SearchLanguages;
