import { Pressable, StyleSheet, View } from 'react-native';

import { CONTACTS_FOLDER_TYPE_ALL } from '../../constants/folders';
import type { MainPhoto } from '../../types/member';
import { Icon } from '../icons';
import { SwitchFolderButtons, type FolderType } from './SwitchFolderButtons';

export interface HeaderWithButtonsAndAvatarProps {
  /** Without the folder switch. */
  hideButtons?: boolean;
  activeFolder?: string;
  switchFolder?: (folder: FolderType) => void;
  /** When given, the search-settings button shows. */
  onPressSearchSettings?: () => void;
  /** Passed by every caller; the header draws no avatar. */
  avatarPhoto?: MainPhoto | null;
}

const ignoreSwitch = () => undefined;

// The list tabs' header: the folder switch and, on the catalogue, the button that
// opens the search settings.
export function HeaderWithButtonsAndAvatar({
  hideButtons = false,
  activeFolder = CONTACTS_FOLDER_TYPE_ALL,
  switchFolder = ignoreSwitch,
  onPressSearchSettings,
}: HeaderWithButtonsAndAvatarProps) {
  return (
    <View testID="tab-header" style={styles.row}>
      {hideButtons ? null : <SwitchFolderButtons activeFolder={activeFolder} switchFolder={switchFolder} />}
      {onPressSearchSettings ? (
        <Pressable
          testID="search-settings-button"
          accessibilityRole="button"
          style={styles.searchSettings}
          onPress={() => onPressSearchSettings()}
        >
          <Icon name="search-settings" size={16} color="#ffffff" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  searchSettings: { marginEnd: 20, marginTop: 20, paddingBottom: 15 },
});

export default HeaderWithButtonsAndAvatar;
