/*
 * Draws the pencil upright, point down, and lets the group turn it by 45° about the frame's
 * centre.
 */
import Svg, { G, Path, Rect } from 'react-native-svg';

import { points, type DrawingProps } from './drawing';

// A pencil leaning right, its point at the bottom left.
export function MyProfileEditProfileIcon({ width, height }: DrawingProps) {
  // The upright shapes run from -0.2 to 17.6, past the frame, but fit once turned.
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 17 17">
      <G fill="#4886F1" transform="rotate(45 8.5 8.5)">
        <Rect x={6.3} y={-0.2} width={4.4} height={2.6} rx={1} />
        <Rect x={6.3} y={3.2} width={4.4} height={10} />
        <Path d="M6.3 14 H10.7 L8.5 17.6 Z" />
      </G>
    </Svg>
  );
}
