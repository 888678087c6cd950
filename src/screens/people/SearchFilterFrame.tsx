/*
 * Lays out a header with a back arrow and a reset link, and puts the calling screen's body beneath
 * it. Going back is handled here, while what a reset does is left to the screen through its
 * callback. The frame keeps no filter values.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Navigation } from '../../navigation/Navigation';
import { ArrowLeft } from '../../ui/artwork/ArrowLeft';
import { LargeHeader } from '../../ui/components/LargeHeader';
import { stylesButtons } from '../../ui/styles';
import { BG_COLOR } from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';
import { usePressGuard } from '../../ui/hooks/pressGuard';

export interface SearchFilterFrameProps {
  testID: string;
  resetLabel: ReactNode;
  /**
   * Called on each press as it comes, without a guard or a pop from the frame: the gender screen
   * closes on reset, the languages screen stays open.
   */
  onReset: () => void;
  children: ReactNode;
}

// The frame of the three filter screens: the back arrow (which writes nothing) and the
// screen's reset link above its body.
export function SearchFilterFrame({ testID, resetLabel, onReset, children }: SearchFilterFrameProps) {
  // Marked as closing, because a second tap during the pop could take another screen off the
  // stack.
  const goBack = usePressGuard(() => Navigation.pop(), { closes: true });
  return (
    <SafeAreaView testID={testID} style={styles.screen}>
      <LargeHeader
        leftButton={
          <Pressable testID="search-filter-back" accessibilityRole="button" onPress={goBack}>
            <ArrowLeft width={13} height={22} />
          </Pressable>
        }
        rightButton={
          <Pressable
            testID="search-filter-reset"
            accessibilityRole="button"
            style={[stylesButtons.btn_link]}
            onPress={onReset}
          >
            <Text style={[stylesButtons.btn_text, stylesButtons.btn_link_text]}>{resetLabel}</Text>
          </Pressable>
        }
      />
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorProvider(BG_COLOR) },
});

export default SearchFilterFrame;
