import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../ui/uiKit';

export interface StepBackArrowProps {
  onPress: () => void;
  testID?: string;
  /** Given by the header: the large touch area around the arrow. */
  style?: StyleProp<ViewStyle>;
}

// The wizard header's back arrow.
export function StepBackArrow({ onPress, testID, style }: StepBackArrowProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={style}>
      <Icon name="arrow-left" size={22} color="#8e9295" />
    </Pressable>
  );
}

export default StepBackArrow;
