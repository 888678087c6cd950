import Svg, { Circle, Path } from 'react-native-svg';

import { points, type DrawingProps } from './drawing';

const STAR_62 =
  'M31 16.3 L34.82 26.54 L45.74 27.01 L37.18 33.81 L40.11 44.34 L31 38.3 L21.89 44.34 L24.82 33.81 L16.26 27.01 L27.18 26.54 Z';

// The favourite button once the member is a favourite: the teal star on a light disc.
// No view box: its callers ask for its own 62 × 62.
export function AddToFavoriteAdded({ width, height }: DrawingProps) {
  return (
    <Svg width={points(width)} height={points(height)}>
      <Circle cx={31} cy={31} r={30.5} fill="#F8F8F8" stroke="#E9F1F6" strokeWidth={1} />
      <Path d={STAR_62} fill="#2CC3AE" stroke="#379B84" strokeWidth={1} strokeLinejoin="round" />
    </Svg>
  );
}
