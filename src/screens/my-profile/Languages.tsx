/*
 * Lets the member tick languages in a scrolling list and returns the result through a callback in
 * the route's parameters. The ids that come in are copied into local state, which each tap on a
 * row replaces by way of `toggleLanguage`. The editor learns of a change just once, when Save
 * hands over the state and pops the screen; the back arrow pops without a word, which drops the
 * changes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isZendrawick } from '../../constants/editionKeys';
import { languages as languageList } from '../../constants/referenceLists';
import { __, translator } from '../../i18n/translator';
import { Navigation } from '../../navigation/Navigation';
import { useRouteParams } from '../../navigation/routeParams';
import { AnalyticsService } from '../../services/analytics';
import { BG_COLOR } from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';
import { LargeHeader, SubmitButton } from '../../ui/uiKit';
import { EditorBackArrow } from './EditorBackArrow';
import { LanguageRow } from './LanguageRow';
import { isSelected, toggleLanguage, type LanguageEntry } from './languageSelection';
import { usePressGuard } from '../../ui/hooks/pressGuard';

export interface LanguagesParams {
  /** The editor's language ids. */
  languages?: readonly (number | string)[];
  handleLanguagesOnSet?: (selection: readonly LanguageEntry[]) => void;
}

export interface LanguagesProps {
  route: { params?: object };
}

/**
 * Chosen once, at module load, by edition. Both stops of a pair share their red, green and blue
 * values, so just the opacity changes along the fade.
 */
const fadeColors = isZendrawick()
  ? (['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.9)'] as const)
  : (['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 1)'] as const);

// The editor's languages: up to five of the list, handed back in the order chosen by
// Save. Ids the list does not know stay held, unseen, and go back with the rest.
export function Languages({ route }: LanguagesProps) {
  const { languages, handleLanguagesOnSet } = useRouteParams<LanguagesParams>(route);
  // The initializer runs at mount only, so parameters that change later don't overwrite the
  // member's taps. Ids are wrapped as entries: 46 and 2 become `{ id: 46 }` and `{ id: 2 }`, and
  // missing parameters give an empty selection.
  const [selection, setSelection] = useState<readonly LanguageEntry[]>(() =>
    (languages ?? []).map((id) => ({ id })),
  );

  useEffect(() => {
    AnalyticsService.logNameOfComponentInit('Languages');
  }, []);

  // Both go back: a second tap would land on the editor below.
  const onSave = usePressGuard(
    () => {
      // The handler is called before the pop, so the editor is given the selection while this
      // screen is still on the stack.
      handleLanguagesOnSet?.(selection);
      Navigation.pop();
    },
    { closes: true },
  );
  const goBack = usePressGuard(() => Navigation.pop(), { closes: true });

  // Each tap toggles from the state React passes in, so two quick taps both count. Save needs at
  // least one held entry, and an id without a row counts too. The fade lies over the list's end
  // and ignores touches, so the rows beneath it can still be tapped.
  return (
    <SafeAreaView testID="screen-EditLanguages" style={styles.screen}>
      <LargeHeader
        title={translator.gettext('Languages your speak')}
        leftButton={<EditorBackArrow onPress={goBack} testID="edit-languages-back" />}
      />
      <View style={styles.listArea}>
        <ScrollView contentContainerStyle={styles.list}>
          {languageList.map((language) => (
            <LanguageRow
              key={String(language.id)}
              testID={`edit-language-${String(language.id)}`}
              label={language.name}
              selected={isSelected(selection, language.id)}
              onPress={() => setSelection((held) => toggleLanguage(held, language))}
            />
          ))}
        </ScrollView>
        <LinearGradient pointerEvents="none" colors={fadeColors} style={styles.fade} />
      </View>
      <View style={styles.footer}>
        <SubmitButton ready={selection.length > 0} onPressHandler={onSave} btnTestID="edit-languages-save">
          {__('Save')}
        </SubmitButton>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorProvider(BG_COLOR) ?? undefined },
  listArea: { flex: 1 },
  list: { paddingHorizontal: 15, paddingBottom: 20 },
  fade: { position: 'absolute', start: 0, end: 0, bottom: 0, height: 40 },
  footer: { marginHorizontal: 15, marginTop: 15, marginBottom: 22 },
});

export default Languages;
