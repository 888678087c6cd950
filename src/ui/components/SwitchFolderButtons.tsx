/*
 * Draws one button per entry of a fixed table and marks the one whose folder equals the active
 * folder passed in. No state is kept here: a press only calls back, and the highlight moves once
 * the owner passes a new active folder. Colours and the edition's shape are settled when the
 * module loads.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CONTACTS_FOLDER_TYPE_ALL, CONTACTS_FOLDER_TYPE_FAVORITE } from '../../constants/folders';
import { isZendrawick } from '../../constants/editionKeys';
import { __ } from '../../i18n/translator';
import { FONT_MEDIUM } from '../fonts/fontFamilies';
import { SWITCHER_BACKGROUND, SWITCHER_TEXT, SWITCHER_TEXT_ACTIVE } from '../theme/colorKeys';
import { colorProvider } from '../theme/colorProvider';

export type FolderType = typeof CONTACTS_FOLDER_TYPE_ALL | typeof CONTACTS_FOLDER_TYPE_FAVORITE;

export interface SwitchFolderButtonsProps {
  /**
   * Wider than the folder type on purpose of the comparison alone: a text that equals neither
   * folder leaves both buttons in their plain look.
   */
  activeFolder: string;
  switchFolder: (folder: FolderType) => void;
}

/**
 * The order here is the order on screen. Labels are kept untranslated and go through the
 * translator at each draw, while the folder serves as key, test identifier and callback value, so
 * it must stay unique.
 */
const buttons: readonly { folder: FolderType; label: string }[] = [
  { folder: CONTACTS_FOLDER_TYPE_ALL, label: 'All' },
  { folder: CONTACTS_FOLDER_TYPE_FAVORITE, label: 'I liked' },
];

// The two-way switch between everything and the members liked. The screen owns the
// active folder; a press on either button, the active one too, reports its folder.
export function SwitchFolderButtons({ activeFolder, switchFolder }: SwitchFolderButtonsProps) {
  return (
    <View style={styles.row}>
      {buttons.map(({ folder, label }) => {
        const active = activeFolder === folder;
        return (
          <Pressable
            key={folder}
            testID={`folder-${folder}`}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            style={styles.button}
            onPress={() => switchFolder(folder)}
          >
            <View style={[styles.box, active && styles.activeBox]}>
              <Text style={[styles.label, active && styles.activeLabel]}>{__(label)}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const second = isZendrawick();

const styles = StyleSheet.create({
  row: { flexDirection: 'row', margin: 20 },
  button: { paddingBottom: 10 },
  box: {
    height: 28,
    paddingHorizontal: 15,
    paddingVertical: 5,
    alignItems: 'center',
    justifyContent: second ? 'flex-end' : 'center',
  },
  activeBox: { backgroundColor: colorProvider(SWITCHER_BACKGROUND), borderRadius: second ? 0 : 14 },
  label: {
    fontFamily: FONT_MEDIUM,
    fontSize: 18,
    lineHeight: 28,
    color: colorProvider(SWITCHER_TEXT),
    marginBottom: second ? -4 : 0,
  },
  activeLabel: { color: colorProvider(SWITCHER_TEXT_ACTIVE) },
});

export default SwitchFolderButtons;
