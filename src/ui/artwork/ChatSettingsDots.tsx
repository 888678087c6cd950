import Svg from 'react-native-svg';

import { points, type DrawingProps } from './drawing';
import { VerticalDots } from './parts/VerticalDots';

// The chat header's settings button, drawn unscaled at 4 × 20.
export function ChatSettingsDots({ width, height }: DrawingProps) {
  return (
    <Svg width={points(width)} height={points(height)}>
      <VerticalDots color="#8E9295" />
    </Svg>
  );
}
