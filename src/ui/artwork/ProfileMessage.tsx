import Svg, { Path } from 'react-native-svg';

import { points, type DrawingProps } from './drawing';
import { SPEECH_BUBBLE_26 } from './parts/speechBubble';

// A filled white speech bubble, drawn unscaled at 26 × 26.
export function ProfileMessage({ width, height }: DrawingProps) {
  return (
    <Svg width={points(width)} height={points(height)}>
      <Path d={SPEECH_BUBBLE_26} fill="#FFF" />
    </Svg>
  );
}
