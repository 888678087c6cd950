import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { points, type DrawingProps } from './drawing';

// An open padlock with a keyhole. The border lies inside each shape: the shackle is a
// wide dark stroke under a narrower light one, the body's stroke is inset by half its width.
const SHACKLE = 'M20.5 13 V8.5 A6.5 6.5 0 0 0 7.5 8.5 V9.5';

export function PrivatePhotoModalIcon({ width, height }: DrawingProps) {
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 28 32">
      <Path d={SHACKLE} fill="none" stroke="#C54848" strokeWidth={4.6} strokeLinecap="round" />
      <Path d={SHACKLE} fill="none" stroke="#F78888" strokeWidth={2.6} strokeLinecap="round" />
      <Rect x={1.5} y={13.5} width={25} height={17} rx={3} fill="#F78888" stroke="#C54848" strokeWidth={1} />
      <Circle cx={14} cy={20.5} r={2.6} fill="#C54848" />
      <Path d="M12.8 22 H15.2 L15.8 26.5 H12.2 Z" fill="#C54848" />
    </Svg>
  );
}
