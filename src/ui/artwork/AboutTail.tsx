import Svg, { Path } from 'react-native-svg';

import type { DrawingProps } from './drawing';

// The bubble tail with its point to the left: ChatBubbleTailMy mirrored. Drawn one unit
// per point whatever size is asked.
export function AboutTail({ color }: DrawingProps) {
  return (
    <Svg width={14} height={19.3}>
      <Path d="M14 0 C13.4 8.6 9.4 15.4 0 19.3 C5.8 19.3 10.6 18.2 14 15.8 Z" fill={color ?? undefined} />
    </Svg>
  );
}
