import Svg, { Circle } from 'react-native-svg';

import { CloseLines } from './parts/CloseLines';
import { points, type DrawingProps } from './drawing';

// Round close button of the photo headers: a white cross on a translucent dark-blue disc.
export function CloseMyProfile({ width, height }: DrawingProps) {
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={16} fill="#234C7D" fillOpacity={0.4} />
      <CloseLines color="#FFFFFF" from={11} to={21} width={2} />
    </Svg>
  );
}
