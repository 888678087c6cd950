import { Pressable } from 'react-native';

import { Icon } from '../../ui/uiKit';

export interface StepBackArrowProps {
  onPress: () => void;
  testID?: string;
}

// The wizard header's back arrow; the header gives it its large touch area.
export function StepBackArrow({ onPress, testID }: StepBackArrowProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      <Icon name="arrow-left" size={22} color="#8e9295" />
    </Pressable>
  );
}

export default StepBackArrow;
