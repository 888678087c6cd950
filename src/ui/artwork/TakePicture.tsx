/*
 * Draws the camera in three layers on a disc that fills the 191-unit frame: body, lens, flash.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { points, type DrawingProps } from './drawing';

/**
 * Spans x from 50 to 141, so its middle is 95.5, the centre of the frame. Whoever imports it needs
 * the same 191-unit coordinates.
 */
export const CAMERA_BODY_191 =
  'M60 70 H76 L82 59 H109 L115 70 H131 C136.5 70 141 74.5 141 80 V124 C141 129.5 136.5 134 131 134 ' +
  'H60 C54.5 134 50 129.5 50 124 V80 C50 74.5 54.5 70 60 70 Z';

// The large picture button: a grey-blue camera outlined in white on a light disc.
export function TakePicture({ width, height }: DrawingProps) {
  // The lens ring has the body's fill, so only its white outline shows.
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 191 191">
      <Circle cx={95.5} cy={95.5} r={95.5} fill="#F8F8F8" />
      <Path d={CAMERA_BODY_191} fill="#C3D2DB" stroke="#FFFFFF" strokeWidth={3} strokeLinejoin="round" />
      <Circle cx={95.5} cy={102} r={19} fill="#C3D2DB" stroke="#FFFFFF" strokeWidth={3} />
      <Circle cx={95.5} cy={102} r={10} fill="#FFFFFF" />
      <Rect x={124} y={77} width={8} height={6} rx={1.5} fill="#FFFFFF" />
    </Svg>
  );
}
