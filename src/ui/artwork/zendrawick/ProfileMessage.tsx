/*
 * Draws a white bubble outline whose inside stays see-through, with three filled dots centred on
 * the bubble's middle at (14, 12). The outline starts at x = 1.5 and half its stroke is 1, which
 * leaves 0.5 units before the viewBox would clip it.
 */
import Svg, { Circle, G, Path } from 'react-native-svg';

import { points, type DrawingProps } from '../drawing';

// The outline of a speech bubble holding three dots.
export function ProfileMessage({ width, height }: DrawingProps) {
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 28 27">
      <Path
        d="M14 1.5 C21.2 1.5 26.5 6.2 26.5 12 C26.5 17.8 21.2 22.5 14 22.5 C12.6 22.5 11.2 22.3 9.9 22 L3.5 25.5 L5 19.6 C2.9 17.7 1.5 15 1.5 12 C1.5 6.2 6.8 1.5 14 1.5 Z"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <G fill="#FFFFFF">
        <Circle cx={8.5} cy={12} r={2} />
        <Circle cx={14} cy={12} r={2} />
        <Circle cx={19.5} cy={12} r={2} />
      </G>
    </Svg>
  );
}
