import Svg, { Path } from 'react-native-svg';

import { points, type DrawingProps } from './drawing';

// The outline of a heart; the button behind it shows the state.
export function HeartIcon({ width, height }: DrawingProps) {
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 24 20">
      <Path
        d="M12 18.6 C5 14.2 1.5 10.4 1.5 6.5 C1.5 3.6 3.8 1.5 6.5 1.5 C8.7 1.5 10.7 2.8 12 4.8 C13.3 2.8 15.3 1.5 17.5 1.5 C20.2 1.5 22.5 3.6 22.5 6.5 C22.5 10.4 19 14.2 12 18.6 Z"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
