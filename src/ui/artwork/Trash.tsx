import Svg, { G, Path, Rect } from 'react-native-svg';

import { points, type DrawingProps } from './drawing';

// The bin with three slots cut out of it (even-odd), under its lid and handle.
const BIN =
  'M2.8 8 H17.2 L16 24 C15.9 24.6 15.4 25 14.8 25 H5.2 C4.6 25 4.1 24.6 4 24 Z ' +
  'M6.4 11 H7.8 V22 H6.4 Z M9.3 11 H10.7 V22 H9.3 Z M12.2 11 H13.6 V22 H12.2 Z';

export function Trash({ width, height }: DrawingProps) {
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 20 26">
      <G fill="#FFFFFF">
        <Path d="M7 4 V2.2 C7 1.5 7.5 1 8.2 1 H11.8 C12.5 1 13 1.5 13 2.2 V4 H11.6 V2.4 H8.4 V4 Z" />
        <Rect x={1} y={4} width={18} height={2.4} rx={1.2} />
        <Path d={BIN} fillRule="evenodd" />
      </G>
    </Svg>
  );
}
