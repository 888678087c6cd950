/*
 * Draws the crown as five shapes in a 20 × 19 frame, all taking the thin dark-gold outline from
 * the group around them.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { points, type DrawingProps } from './drawing';

// A gold crown of three points on a white band.
export function CrownIcon({ width, height }: DrawingProps) {
  // Order matters: the three balls come after the crown's path, so each covers the sharp tip it
  // sits on.
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 20 19">
      <G stroke="#DCA203" strokeWidth={0.5} strokeLinejoin="round">
        <Path d="M1.8 6 L6.2 10 L10 3 L13.8 10 L18.2 6 L16.8 14.8 H3.2 Z" fill="#F7B500" />
        <Circle cx={1.8} cy={4.9} r={1.3} fill="#F7B500" />
        <Circle cx={10} cy={1.9} r={1.3} fill="#F7B500" />
        <Circle cx={18.2} cy={4.9} r={1.3} fill="#F7B500" />
        <Rect x={3.2} y={15.2} width={13.6} height={2.8} rx={0.6} fill="#FFFFFF" />
      </G>
    </Svg>
  );
}
