/*
 * Searches for a place by name and returns the tapped one to the screen that opened this one. The
 * search state lives in `usePlaceSearch`, whose result is shared with `PlaceSearchField`, which
 * takes the typing and shows the options. A tap comes back through `choose`, which informs the
 * search, calls the opener's callback and pops. The back arrow pops without calling it.
 */
import { useEffect } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translator } from '../../i18n/translator';
import { Navigation } from '../../navigation/Navigation';
import { useRouteParams } from '../../navigation/routeParams';
import { AnalyticsService } from '../../services/analytics';
import type { LocationItem } from '../../types/location';
import { FONT_MEDIUM } from '../../ui/fonts/fontFamilies';
import { BG_COLOR, PROFILE_BORDER, PROFILE_ICON } from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';
import { LargeHeader } from '../../ui/uiKit';
import { usePlaceSearch } from '../onboarding/placeSearch';
import { PlaceSearchField } from '../onboarding/PlaceSearchField';
import { EditorBackArrow } from './EditorBackArrow';

export interface LocationParams {
  /**
   * Optional: without it a tap on a row still goes back, and the place is dropped.
   */
  handleLocationOnSet?: (item: LocationItem) => void;
}

export interface LocationProps {
  route: { params?: object };
}

const ios = Platform.OS === 'ios';

// The editor's place: found by name with the place search, handed back by a tap on its
// row. Nothing is saved from here.
export function Location({ route }: LocationProps) {
  const { handleLocationOnSet } = useRouteParams<LocationParams>(route);
  const places = usePlaceSearch();

  useEffect(() => {
    AnalyticsService.logNameOfComponentInit('Location');
  }, []);

  // The order matters: the search is told first, then the opener gets the whole item, and the pop
  // comes last, so the editor has been given the place before this screen starts to leave.
  const choose = (item: LocationItem) => {
    places.choose(item);
    handleLocationOnSet?.(item);
    Navigation.pop();
  };

  // `styles.screen` is used twice because the safe area and the keyboard view inside it both need
  // `flex: 1` to fill the height. When the keyboard opens, iOS adds padding below the content,
  // while other platforms shrink the view's height with an offset of 20.
  return (
    <SafeAreaView testID="screen-EditLocation" style={styles.screen}>
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={ios ? 'padding' : 'height'}
        keyboardVerticalOffset={ios ? 0 : 20}
      >
        <LargeHeader
          title={translator.gettext('Your location')}
          leftButton={<EditorBackArrow onPress={() => Navigation.pop()} testID="edit-location-back" />}
        />
        <View style={styles.column}>
          <PlaceSearchField
            places={places}
            onChoose={choose}
            inputTestID="edit-location-input"
            listTestID="edit-location-list"
            optionTestID="edit-location-option"
            optionStyle={() => styles.option}
            optionTextStyle={styles.optionText}
          />
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The colours are read once, when the module loads, and not at each render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorProvider(BG_COLOR) ?? undefined },
  column: { flex: 1, marginHorizontal: 15 },
  option: {
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: colorProvider(PROFILE_BORDER) ?? undefined,
  },
  optionText: { fontFamily: FONT_MEDIUM, fontSize: 18, color: colorProvider(PROFILE_ICON) ?? undefined },
});

export default Location;
