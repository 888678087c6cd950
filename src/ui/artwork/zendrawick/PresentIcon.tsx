/*
 * Draws a single filled heart. Its path stays 0.4 units inside the 13 × 11 viewBox on every side,
 * so the curves are not cut off.
 */
import Svg, { Path } from 'react-native-svg';

import { points, type DrawingProps } from '../drawing';

// A gold heart, the price mark of a gift.
export function PresentIcon({ width, height }: DrawingProps) {
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 13 11">
      <Path
        d="M6.5 10.6 C2.4 7.9 0.4 5.8 0.4 3.4 C0.4 1.6 1.8 0.4 3.4 0.4 C4.7 0.4 5.8 1.2 6.5 2.3 C7.2 1.2 8.3 0.4 9.6 0.4 C11.2 0.4 12.6 1.6 12.6 3.4 C12.6 5.8 10.6 7.9 6.5 10.6 Z"
        fill="#F7B500"
      />
    </Svg>
  );
}
