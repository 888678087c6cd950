import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { __ } from '../../i18n/translator';
import { stylesButtons } from '../../ui/styles';

export interface StepSkipButtonProps {
  onPress: () => void;
  testID?: string;
  /** Given by the header: the touch area around the label. */
  style?: StyleProp<ViewStyle>;
}

// The wizard header's "Skip", in the link look.
export function StepSkipButton({ onPress, testID, style }: StepSkipButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={style ?? stylesButtons.btn_link}
    >
      <Text style={[stylesButtons.btn_text, stylesButtons.btn_link_text]}>{__('Skip')}</Text>
    </Pressable>
  );
}

export default StepSkipButton;
