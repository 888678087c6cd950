import Svg, { Polyline } from 'react-native-svg';

import { points, tint, type DrawingProps } from './drawing';

// The tick of a list's selected row, drawn unscaled at 21 × 15.
export function ListSelectedMarker({ width, height, color }: DrawingProps) {
  return (
    <Svg width={points(width)} height={points(height)}>
      <Polyline
        points="1.5,7.5 7.5,13.5 19.5,1.5"
        fill="none"
        stroke={tint(color, '#4886F1')}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
