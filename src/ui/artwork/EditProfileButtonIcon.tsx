/*
 * Fills the shared GEAR_24 outline in white by the even-odd rule, fitting its 24-unit square to
 * the size asked.
 */
import Svg, { Path } from 'react-native-svg';

import { points, type DrawingProps } from './drawing';
import { GEAR_24 } from './parts/gear';

export function EditProfileButtonIcon({ width, height }: DrawingProps) {
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 24 24">
      <Path d={GEAR_24} fill="#FFFFFF" fillRule="evenodd" />
    </Svg>
  );
}
