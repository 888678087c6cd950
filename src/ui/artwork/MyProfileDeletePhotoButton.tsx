import Svg, { Circle } from 'react-native-svg';

import { CloseLines } from './parts/CloseLines';
import { points, type DrawingProps } from './drawing';

// Round delete button: a blue cross on a white disc.
export function MyProfileDeletePhotoButton({ width, height }: DrawingProps) {
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={14.25} fill="#FFFFFF" stroke="#4886F1" strokeWidth={1.5} />
      <CloseLines color="#4886F1" from={10.5} to={19.5} width={1.5} />
    </Svg>
  );
}
