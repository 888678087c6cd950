/*
 * Draws the favourite button in a 60 by 60 view box, so star and disc scale together.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { points, type DrawingProps } from './drawing';

export const STAR_60 =
  'M30 15.8 L33.7 25.7 L44.27 26.16 L35.99 32.75 L38.82 42.94 L30 37.1 L21.18 42.94 L24.01 32.75 L15.73 26.16 L26.3 25.7 Z';

// Round favourite button: a white star on a teal disc.
export function AddToFavorite({ width, height }: DrawingProps) {
  // Radius 29.75 plus half the 0.5 stroke is exactly 30, so the rim meets the box edge uncut.
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 60 60">
      <Circle cx={30} cy={30} r={29.75} fill="#2CC3AE" stroke="#379B84" strokeWidth={0.5} />
      <Path d={STAR_60} fill="#FFF" strokeLinejoin="round" />
    </Svg>
  );
}
