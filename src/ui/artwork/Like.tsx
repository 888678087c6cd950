/*
 * Paints the disc first and the two shared thumb shapes over it. Radius 29.5 plus half the stroke
 * makes 30, so the rim just touches the frame.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { points, type DrawingProps } from './drawing';
import { THUMB_CUFF, THUMB_HAND } from './parts/thumbUp';

// Round like button: a white thumbs-up on a teal disc.
export function Like({ width, height }: DrawingProps) {
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 60 60">
      <Circle cx={30} cy={30} r={29.5} fill="#2CC3AE" stroke="#379B84" strokeWidth={1} />
      <Path d={THUMB_CUFF} fill="#FFF" />
      <Path d={THUMB_HAND} fill="#FFF" />
    </Svg>
  );
}
