import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { ArrowLeft } from '../../ui/artwork/ArrowLeft';

export interface EditorBackArrowProps {
  onPress: () => void;
  testID?: string;
  /** Given by the header: the large touch area around the arrow. */
  style?: StyleProp<ViewStyle>;
}

// The grey chevron of the editor's list screens, the same in both editions.
export function EditorBackArrow({ onPress, testID, style }: EditorBackArrowProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={style}>
      <ArrowLeft width={13} height={22} />
    </Pressable>
  );
}

export default EditorBackArrow;
