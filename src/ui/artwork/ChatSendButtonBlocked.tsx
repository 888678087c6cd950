import Svg, { Circle } from 'react-native-svg';

import { points, type DrawingProps } from './drawing';
import { SendArrow } from './parts/SendArrow';

// The send button greyed out, for the blocked composer.
export function ChatSendButtonBlocked({ width, height }: DrawingProps) {
  return (
    <Svg width={points(width)} height={points(height)}>
      <Circle cx={15} cy={15} r={15} fill="#858585" />
      <SendArrow color="#FFFFFF" />
    </Svg>
  );
}
