/*
 * Draws one pressable line of a choice list and holds no state of its own. The parent decides
 * whether it is selected and handles the press, so the tick moves when the parent renders again.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isZendrawick } from '../../constants/editionKeys';
import { ListSelectedMarker } from '../../ui/artwork/ListSelectedMarker';
import { FONT_REGULAR } from '../../ui/fonts/fontFamilies';

export interface SearchChoiceRowProps {
  label: ReactNode;
  selected: boolean;
  /**
   * The caller picks the row's height, which is merged over the shared row style; the gender list
   * uses 60 and the languages list 50.
   */
  height: 50 | 60;
  markerColor: string;
  onPress: () => void;
  testID?: string;
}

/**
 * Worked out once, when the module loads.
 */
const textColor = isZendrawick() ? 'white' : '#242526';

// One row of a filter list: the name, and the tick at its right end when chosen.
export function SearchChoiceRow({
  label,
  selected,
  height,
  markerColor,
  onPress,
  testID,
}: SearchChoiceRowProps) {
  // The tick's test ID is built from the row's, so "gender-none" gives "gender-none-selected"; a
  // row without one leaves the tick without one too.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.row, { height }]}
      onPress={onPress}
    >
      <Text style={styles.text}>{label}</Text>
      {selected ? (
        <View testID={testID ? `${testID}-selected` : undefined}>
          <ListSelectedMarker width={21} height={15} color={markerColor} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: '#DBE6EE',
  },
  text: { fontFamily: FONT_REGULAR, fontSize: 18, color: textColor },
});

export default SearchChoiceRow;
