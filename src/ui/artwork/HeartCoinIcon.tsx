import Svg, { Circle, Path } from 'react-native-svg';

import { points, type DrawingProps } from './drawing';

// A coin (a ring with a heart in it) with the edge of a second coin behind it.
export function HeartCoinIcon({ width, height }: DrawingProps) {
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 28 23">
      <Path
        d="M19.92 2.1 A10 10 0 0 1 19.92 20.9"
        fill="none"
        stroke="#FFF"
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Circle cx={11.5} cy={11.5} r={10} fill="none" stroke="#FFF" strokeWidth={2} />
      <Path
        d="M11.5 16.6 C7.6 14.1 6 12.2 6 10 C6 8.3 7.3 7.1 8.8 7.1 C10 7.1 10.9 7.8 11.5 8.8 C12.1 7.8 13 7.1 14.2 7.1 C15.7 7.1 17 8.3 17 10 C17 12.2 15.4 14.1 11.5 16.6 Z"
        fill="#FFF"
      />
    </Svg>
  );
}

export default HeartCoinIcon;
