/*
 * Draws a pressable picture with a label and holds no state: what differs between the tiles,
 * including the reaction to a press, comes from the caller.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { imageProvider } from '../../ui/images/imageProvider';
import { onboardingStyles } from '../../ui/styles';

export interface GenderTileProps {
  /**
   * Doubles as the key given to imageProvider, so a new tile picture has to be added to this union
   * too.
   */
  picture: 'GenderSelectorMale' | 'GenderSelectorFemale';
  label: ReactNode;
  /**
   * Comes first in the style array, so the shared tile text style wins where both set the same
   * property.
   */
  labelStyle: StyleProp<TextStyle>;
  onPress: () => void;
  testID: string;
}

// One square tile of the gender steps: the picture with its label under it.
export function GenderTile({ picture, label, labelStyle, onPress, testID }: GenderTileProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={onboardingStyles.gender_selector_button}
      onPress={onPress}
    >
      <View style={onboardingStyles.gender_selector_button_inner}>
        <Image source={imageProvider(picture)} style={onboardingStyles.gender_selector_button_image} />
        <Text style={[labelStyle, onboardingStyles.gender_selector_button_text]}>{label}</Text>
      </View>
    </Pressable>
  );
}

export default GenderTile;
