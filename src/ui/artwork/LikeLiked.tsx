import Svg, { Circle, G, Path } from 'react-native-svg';

import { points, type DrawingProps } from './drawing';
import { THUMB_CUFF, THUMB_HAND } from './parts/thumbUp';

// The like button once liked: the thumbs-up in teal on a light disc.
export function LikeLiked({ width, height }: DrawingProps) {
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 60 60">
      <Circle cx={30} cy={30} r={29.5} fill="#F8F8F8" stroke="#E9F1F6" strokeWidth={1} />
      <G fill="#2CC3AE" stroke="#379B84" strokeWidth={1} strokeLinejoin="round">
        <Path d={THUMB_CUFF} />
        <Path d={THUMB_HAND} />
      </G>
    </Svg>
  );
}
