/*
 * Draws a white tick as one open line whose round ends and corner stay one unit inside the 26 × 20
 * frame.
 */
import Svg, { Polyline } from 'react-native-svg';

import { points, type DrawingProps } from './drawing';

export function TickIcon({ width, height }: DrawingProps) {
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 26 20">
      <Polyline
        points="2.5,10.5 9.5,17.5 23.5,2.5"
        fill="none"
        stroke="white"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
