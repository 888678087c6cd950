import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { usePressGuard } from '../../ui/hooks/pressGuard';
import { Icon } from '../../ui/uiKit';

export interface StepBackArrowProps {
  onPress: () => void;
  testID?: string;
  /** Given by the header: the large touch area around the arrow. */
  style?: StyleProp<ViewStyle>;
}

// The wizard header's back arrow. It closes the step, so it acts once: a second tap
// would close the step below too.
export function StepBackArrow({ onPress, testID, style }: StepBackArrowProps) {
  const back = usePressGuard(onPress, { closes: true });
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={back} style={style}>
      <Icon name="arrow-left" size={22} color="#8e9295" />
    </Pressable>
  );
}

export default StepBackArrow;
