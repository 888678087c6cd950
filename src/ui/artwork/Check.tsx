/*
 * Draws a tick in a fixed blue; a colour passed in has no effect.
 */
import Svg, { Polyline } from 'react-native-svg';

import { points, type DrawingProps } from './drawing';

export function Check({ width, height }: DrawingProps) {
  // The 2-unit margin on every side holds the 1.5 units of half the stroke.
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 28 19">
      <Polyline
        points="2,10 10,17 26,2"
        fill="none"
        stroke="#4886F1"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
