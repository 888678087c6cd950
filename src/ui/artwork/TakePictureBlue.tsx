import Svg, { Circle } from 'react-native-svg';

import { CameraOutline } from './parts/CameraOutline';
import { points, type DrawingProps } from './drawing';

// The add-photos button: a white camera outline on a blue disc.
export function TakePictureBlue({ width, height }: DrawingProps) {
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 112 112">
      <Circle cx={56} cy={56} r={55} fill="#4886F1" stroke="#264F97" strokeWidth={2} />
      <CameraOutline color="#FFFFFF" />
    </Svg>
  );
}
