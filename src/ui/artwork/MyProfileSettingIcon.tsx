/*
 * Fills the shared GEAR_18 outline in blue by the even-odd rule, in the 18-unit frame it needs.
 */
import Svg, { Path } from 'react-native-svg';

import { points, type DrawingProps } from './drawing';
import { GEAR_18 } from './parts/gear';

export function MyProfileSettingIcon({ width, height }: DrawingProps) {
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 18 18">
      <Path d={GEAR_18} fill="#4886F1" fillRule="evenodd" />
    </Svg>
  );
}
