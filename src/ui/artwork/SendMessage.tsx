import Svg, { Circle, G, Path } from 'react-native-svg';

import { points, type DrawingProps } from './drawing';
import { SPEECH_BUBBLE_26 } from './parts/speechBubble';

// Round send-message button: a white speech bubble on a blue disc.
export function SendMessage({ width, height }: DrawingProps) {
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 62 62">
      <Circle cx={31} cy={31} r={30.5} fill="#4886F1" stroke="#264F97" strokeWidth={1} />
      <G transform="translate(18 18)">
        <Path d={SPEECH_BUBBLE_26} fill="#FFF" />
      </G>
    </Svg>
  );
}
