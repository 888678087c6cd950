import Svg from 'react-native-svg';

import { points, type DrawingProps } from './drawing';
import { VerticalDots } from './parts/VerticalDots';

// White settings dots for the photo headers, drawn unscaled at 4 × 20.
export function SettingsDots({ width, height }: DrawingProps) {
  return (
    <Svg width={points(width)} height={points(height)}>
      <VerticalDots color="#FFF" />
    </Svg>
  );
}
