import Svg, { Circle, Defs, Ellipse, G, Mask } from 'react-native-svg';

import { points, useDrawingId, type DrawingProps } from './drawing';

// A head and shoulders inside a circle; the shoulders are cut by an alpha mask of the
// circle so that they end at its edge.
export function SetProfilePhotoIcon({ width, height }: DrawingProps) {
  const maskId = useDrawingId('set-profile-photo-');
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 24 24">
      <Defs>
        <Mask id={maskId} x={0} y={0} width={24} height={24} maskUnits="userSpaceOnUse">
          <Circle cx={12} cy={12} r={12} fill="white" />
        </Mask>
      </Defs>
      <G mask={`url(#${maskId})`} fill="white">
        <Circle cx={12} cy={9.5} r={4.2} />
        <Ellipse cx={12} cy={22.5} rx={8} ry={6.5} />
      </G>
      <Circle cx={12} cy={12} r={11} fill="none" stroke="white" strokeWidth={2} />
    </Svg>
  );
}
