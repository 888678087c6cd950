import Svg, { Circle } from 'react-native-svg';

import { CameraOutline } from './parts/CameraOutline';
import { points, type DrawingProps } from './drawing';

// A camera outline on a blue disc, its lens and flash filled light grey-blue.
export function PhotoPlaceholder({ width, height }: DrawingProps) {
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 112 112">
      <Circle cx={56} cy={56} r={55} fill="#4886F1" stroke="#264F97" strokeWidth={2} />
      <Circle cx={56} cy={60} r={6} fill="#C3D2DB" />
      <Circle cx={73} cy={51} r={2.5} fill="#C3D2DB" />
      <CameraOutline color="#FFFFFF" />
    </Svg>
  );
}
