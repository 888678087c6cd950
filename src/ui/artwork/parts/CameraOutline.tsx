import { Circle, G, Path } from 'react-native-svg';

// A camera in outline, centred on a 112 × 112 disc: the body with its viewfinder bump
// and the lens.
export const CAMERA_BODY_112 =
  'M36 44 H46 L49.5 38 H62.5 L66 44 H76 C78.8 44 81 46.2 81 49 V72 C81 74.8 78.8 77 76 77 ' +
  'H36 C33.2 77 31 74.8 31 72 V49 C31 46.2 33.2 44 36 44 Z';

export function CameraOutline({ color }: { color: string }) {
  return (
    <G fill="none" stroke={color} strokeWidth={3} strokeLinejoin="round">
      <Path d={CAMERA_BODY_112} />
      <Circle cx={56} cy={60} r={9.5} />
    </G>
  );
}
