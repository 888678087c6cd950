import Svg, { Circle } from 'react-native-svg';

import { points, type DrawingProps } from '../drawing';
import { SendArrow } from '../parts/SendArrow';

// The send button of the blocked composer: a dark-grey arrow on the sand disc.
export function ChatSendButtonBlocked({ width, height }: DrawingProps) {
  return (
    <Svg width={points(width)} height={points(height)}>
      <Circle cx={15} cy={15} r={15} fill="#a09881" />
      <SendArrow color="#666666" />
    </Svg>
  );
}
