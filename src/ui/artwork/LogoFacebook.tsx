import Svg, { Circle, Defs, G, Mask, Path } from 'react-native-svg';

import { points, useDrawingId, type DrawingProps } from './drawing';

// The frame with the letter f cut out of it; the mask then keeps the disc, so the
// stem of the f runs out through the bottom of the disc as in the brand's mark.
const FRAME_WITHOUT_F =
  'M0 0 H24 V24 H0 Z M10.1 24 V15.3 H7.6 V12.2 H10.1 V9.9 C10.1 7.3 11.6 5.1 14.5 5.1 ' +
  'C15.4 5.1 16.2 5.2 16.5 5.3 V8.2 H14.9 C13.7 8.2 13.4 8.8 13.4 9.8 V12.2 H16.3 L15.8 15.3 H13.4 V24 Z';

export function LogoFacebook({ width, height }: DrawingProps) {
  const maskId = useDrawingId('logo-facebook-');
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 24 24">
      <Defs>
        <Mask id={maskId} x={0} y={0} width={24} height={24} maskUnits="userSpaceOnUse">
          <Circle cx={12} cy={12} r={12} fill="#FFFFFF" />
        </Mask>
      </Defs>
      <G mask={`url(#${maskId})`}>
        <Path d={FRAME_WITHOUT_F} fill="#FFF" fillRule="evenodd" />
      </G>
    </Svg>
  );
}
