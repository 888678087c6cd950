/*
 * Draws three arcs of radius 6, 12 and 18 about (20.5, 32), the centre of the dot, and a diagonal
 * line across them.
 */
import Svg, { Circle, G, Line, Path } from 'react-native-svg';

import { points, type DrawingProps } from './drawing';

// The Wi-Fi symbol (a dot under three arcs) struck through.
export function NoConnection({ width, height }: DrawingProps) {
  // Moving the dot means moving the arcs' end points too.
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 41 41">
      <G fill="none" stroke="#f78888" strokeWidth={3} strokeLinecap="round">
        <Path d="M15.9 28.1 A6 6 0 0 1 25.1 28.1" />
        <Path d="M11.31 24.29 A12 12 0 0 1 29.69 24.29" />
        <Path d="M6.71 20.43 A18 18 0 0 1 34.29 20.43" />
        <Line x1={6} y1={6} x2={35} y2={35} />
      </G>
      <Circle cx={20.5} cy={32} r={2.5} fill="#f78888" />
    </Svg>
  );
}
