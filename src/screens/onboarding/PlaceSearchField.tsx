/*
 * Draws a search input and its result list without any state of its own. The text and the rows
 * come from the caller's PlaceSearch object; typing calls its search function, and what that finds
 * returns as new props. A chosen row goes to the caller, which decides what happens next.
 */
import { FlatList, Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { translator } from '../../i18n/translator';
import type { LocationItem } from '../../types/location';
import { TextField } from '../../ui/uiKit';
import type { PlaceSearch } from './placeSearch';

export interface PlaceSearchFieldProps {
  places: PlaceSearch;
  /** A tap on a row. */
  onChoose(item: LocationItem): void;
  inputTestID: string;
  listTestID: string;
  optionTestID: string;
  listStyle?: StyleProp<ViewStyle>;
  /**
   * Gets the row's position, so the caller can style a row by its place, such as the first one.
   */
  optionStyle(index: number): StyleProp<ViewStyle>;
  optionTextStyle: StyleProp<TextStyle>;
}

// The city field of the location screens with its rows under it: the field asks at
// every change, the clear cross empties it, and the rows show while it holds a text.
export function PlaceSearchField({
  places,
  onChoose,
  inputTestID,
  listTestID,
  optionTestID,
  listStyle,
  optionStyle,
  optionTextStyle,
}: PlaceSearchFieldProps) {
  const { searchPhrase, locations, search, clear } = places;
  // A fragment keeps the input and the list siblings in the caller's layout. One typed character
  // is enough to mount the list, even while there are no rows. Taps are passed on to the rows with
  // the keyboard open, so the first tap chooses instead of just closing the keyboard. A place
  // without an address gives an empty row that can still be chosen.
  return (
    <>
      <TextField
        value={searchPhrase}
        onChangeText={search}
        placeholder={translator.gettext('Enter city name')}
        autoCorrect={false}
        spellCheck={false}
        autoFocus
        widthClearCross
        clearCrossHandler={clear}
        inputTestID={inputTestID}
      />
      {searchPhrase.length > 0 ? (
        <FlatList
          testID={listTestID}
          style={listStyle}
          data={locations}
          keyExtractor={(_item, index) => String(index)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => (
            <Pressable
              testID={optionTestID}
              accessibilityRole="button"
              style={optionStyle(index)}
              onPress={() => onChoose(item)}
            >
              <Text style={optionTextStyle}>{item.formatted_address ?? ''}</Text>
            </Pressable>
          )}
        />
      ) : null}
    </>
  );
}

export default PlaceSearchField;
