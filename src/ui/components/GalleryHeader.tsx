import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FONT_MEDIUM } from '../fonts/fontFamilies';
import { CLOSE_BGCOLOR } from '../theme/colorKeys';
import { colorProvider } from '../theme/colorProvider';

export interface GalleryHeaderProps {
  /** The artwork inside the round close button, 32 by 32. */
  closeIcon: ReactNode;
  /** The "{{index}} from {{total}}" text. */
  position: ReactNode;
  onClose: () => void;
}

// The header both full-screen galleries draw over their photos: the round close button
// on one side, the position on the other, below the top inset.
export function GalleryHeader({ closeIcon, position, onClose }: GalleryHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { marginTop: 8 + insets.top }]}>
      <Pressable testID="gallery-close" accessibilityRole="button" style={styles.closeArea} onPress={onClose}>
        <View style={styles.closeCircle}>{closeIcon}</View>
      </Pressable>
      <Text testID="gallery-position" style={styles.position}>
        {position}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  closeArea: { padding: 20 },
  closeCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colorProvider(CLOSE_BGCOLOR),
  },
  position: { color: 'white', fontFamily: FONT_MEDIUM, fontSize: 18, marginEnd: 20 },
});
