/*
 * Draws a column of three sand-coloured dots, scaled from the 4 × 20 area that VerticalDots fills.
 */
import Svg from 'react-native-svg';

import { points, type DrawingProps } from '../drawing';
import { VerticalDots } from '../parts/VerticalDots';

export function ChatSettingsDots({ width, height }: DrawingProps) {
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 4 20">
      <VerticalDots color="#A09881" />
    </Svg>
  );
}
