import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BG_COLOR } from '../ui/theme/colorKeys';
import { colorProvider } from '../ui/theme/colorProvider';

// A third of the bottom inset keeps the bar clear of the home indicator without
// lifting it by the full inset.
export function tabBarPaddingBottom(bottomInset: number): number {
  return bottomInset / 3 + 5;
}

// The standard bottom tab bar, handed everything the tab navigator gives a tab bar,
// on the screen's background with a padding below it. That padding is the bar's one
// allowance for the bottom inset: the bar itself is told of none.
export function CustomTabBarWrapper(props: BottomTabBarProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      testID="tab-bar"
      style={{ backgroundColor: colorProvider(BG_COLOR), paddingBottom: tabBarPaddingBottom(bottom) }}
    >
      <BottomTabBar {...props} insets={{ ...props.insets, bottom: 0 }} />
    </View>
  );
}

export default CustomTabBarWrapper;
