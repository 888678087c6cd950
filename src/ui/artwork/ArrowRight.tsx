/*
 * Draws a right-pointing chevron as one open, unfilled line.
 */
import Svg, { Polyline } from 'react-native-svg';

import { points, tint, type DrawingProps } from './drawing';

// Forward chevron.
export function ArrowRight({ width, height, color }: DrawingProps) {
  // The tip at y 8 is half of the 16-unit height, which keeps both arms equal.
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 9 16">
      <Polyline
        points="1.5,1.5 7.5,8 1.5,14.5"
        fill="none"
        stroke={tint(color, '#4886F1')}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
