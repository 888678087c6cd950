import Svg, { Circle } from 'react-native-svg';

import { points, type DrawingProps } from './drawing';
import { SendArrow } from './parts/SendArrow';

// Round send button: a white arrow on a blue disc, drawn unscaled at 30 × 30.
export function ChatSendButton({ width, height }: DrawingProps) {
  return (
    <Svg width={points(width)} height={points(height)}>
      <Circle cx={15} cy={15} r={15} fill="#4886F1" />
      <SendArrow color="#FFFFFF" />
    </Svg>
  );
}
