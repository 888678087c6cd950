/*
 * Draws a left-pointing chevron as one open, unfilled line.
 */
import Svg, { Polyline } from 'react-native-svg';

import { points, tint, type DrawingProps } from './drawing';

// Back chevron.
export function ArrowLeft({ width, height, color }: DrawingProps) {
  // Points stay 1.5 units inside the box; the stroke reaches out 1, so its round caps are not
  // clipped.
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 13 22">
      <Polyline
        points="11.5,1.5 1.5,11 11.5,20.5"
        fill="none"
        stroke={tint(color, '#8E9295')}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
