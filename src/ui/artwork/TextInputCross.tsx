/*
 * Draws the same rounded bar twice, turned 45° each way about the centre (8, 8).
 */
import Svg, { G, Rect } from 'react-native-svg';

import { points, tint, type DrawingProps } from './drawing';

// The clear button of a text field: a filled cross.
export function TextInputCross({ width, height, color }: DrawingProps) {
  // Upright, the bar is 17.2 long and overshoots the 16-unit frame; turned, it fits.
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 16 16">
      <G fill={tint(color, '#4886F1')}>
        <Rect x={6.9} y={-0.6} width={2.2} height={17.2} rx={1.1} transform="rotate(45 8 8)" />
        <Rect x={6.9} y={-0.6} width={2.2} height={17.2} rx={1.1} transform="rotate(-45 8 8)" />
      </G>
    </Svg>
  );
}
