/*
 * Draws two stroked arcs of radius 8 about the centre (12.5, 11), each with a filled triangle as
 * its head.
 */
import Svg, { G, Path } from 'react-native-svg';

import { points, type DrawingProps } from './drawing';

// Switch camera: two arrows chasing each other round a circle.
export function FlipCamera({ width, height }: DrawingProps) {
  // The second arc and head are the first turned by half: (x, y) becomes (25 - x, 22 - y), as
  // 15.88, 3.75 becomes 9.12, 18.25.
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 25 22">
      <G fill="none" stroke="#FFF" strokeWidth={2} strokeLinecap="round">
        <Path d="M15.88 3.75 A8 8 0 0 1 16.74 17.78" />
        <Path d="M9.12 18.25 A8 8 0 0 1 8.26 4.22" />
      </G>
      <G fill="#FFF">
        <Path d="M13.69 19.69 L18.17 20.07 L15.31 15.49 Z" />
        <Path d="M11.31 2.31 L6.83 1.93 L9.69 6.51 Z" />
      </G>
    </Svg>
  );
}
