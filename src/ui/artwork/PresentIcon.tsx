import Svg, { Ellipse, G, Rect } from 'react-native-svg';

import { points, type DrawingProps } from './drawing';

// A stack of coins seen from the side, the top one showing its face.
export function PresentIcon({ width, height }: DrawingProps) {
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 9 10">
      <G fill="#8E9295">
        <Rect x={0.3} y={7.1} width={8.4} height={2.7} rx={1.35} />
        <Rect x={0.3} y={4.1} width={8.4} height={2.5} rx={1.25} />
        <Ellipse cx={4.5} cy={1.9} rx={4.2} ry={1.7} />
      </G>
    </Svg>
  );
}
