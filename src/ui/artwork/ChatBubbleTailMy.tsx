import Svg, { Path } from 'react-native-svg';

import type { DrawingProps } from './drawing';

// The tail under the member's own bubble, its point to the right. Drawn one unit per
// point whatever size is asked: the bubble lays it out by its own 14 × 19.3 extent.
export function ChatBubbleTailMy({ color }: DrawingProps) {
  return (
    <Svg width={14} height={19.3}>
      <Path d="M0 0 C0.6 8.6 4.6 15.4 14 19.3 C8.2 19.3 3.4 18.2 0 15.8 Z" fill={color ?? undefined} />
    </Svg>
  );
}
