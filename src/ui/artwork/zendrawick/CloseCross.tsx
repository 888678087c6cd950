/*
 * Draws a white cross; its round caps reach 1 unit past 2 and 18, still inside the 20 × 20
 * viewBox.
 */
import Svg from 'react-native-svg';

import { CloseLines } from '../parts/CloseLines';
import { points, type DrawingProps } from '../drawing';

export function CloseCross({ width, height }: DrawingProps) {
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 20 20">
      <CloseLines color="#ffffff" from={2} to={18} width={2} />
    </Svg>
  );
}
