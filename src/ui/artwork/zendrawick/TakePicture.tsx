import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { CAMERA_BODY_191 } from '../TakePicture';
import { points, type DrawingProps } from '../drawing';

// The picture button of the dark edition: a black camera outlined in sand on a dark disc.
export function TakePicture({ width, height }: DrawingProps) {
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 191 191">
      <Circle cx={95.5} cy={95.5} r={95.5} fill="#403D34" />
      <Path d={CAMERA_BODY_191} fill="#000000" stroke="#A09881" strokeWidth={2} strokeLinejoin="round" />
      <Circle cx={95.5} cy={102} r={19} fill="none" stroke="#A09881" strokeWidth={2} />
      <Rect x={124} y={77} width={8} height={8} fill="#A09881" />
    </Svg>
  );
}
