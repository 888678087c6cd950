/*
 * Draws a single pressable row: a label and, while `selected` is true, a tick. It holds no state,
 * so a tap just calls `onPress`, and the tick changes when the parent passes a new `selected`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ListSelectedMarker } from '../../ui/artwork/ListSelectedMarker';
import { FONT_REGULAR } from '../../ui/fonts/fontFamilies';
import { PROFILE_BORDER, PROFILE_ICON, PROFILE_TEXT } from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';

export interface LanguageRowProps {
  label: ReactNode;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

// One language of the editor's list, with the tick at its right end when held.
export function LanguageRow({ label, selected, onPress, testID }: LanguageRowProps) {
  // The tick's test id is derived from the row's, `edit-language-2` giving
  // `edit-language-2-selected`; without a row id it stays undefined.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={styles.row}
      onPress={onPress}
    >
      <Text style={styles.text}>{label}</Text>
      {selected ? (
        <View testID={testID ? `${testID}-selected` : undefined}>
          <ListSelectedMarker width={21} height={15} color={colorProvider(PROFILE_ICON)} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Colours are looked up once, at module load; `?? undefined` turns a null colour into a value the
 * style types accept.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: colorProvider(PROFILE_BORDER) ?? undefined,
  },
  text: { fontFamily: FONT_REGULAR, fontSize: 18, color: colorProvider(PROFILE_TEXT) ?? undefined },
});

export default LanguageRow;
