import Svg, { Path, Rect } from 'react-native-svg';

import { points, type DrawingProps } from './drawing';

// A headset: the band over the head, two ear cups and a microphone on a boom.
export function MyProfileSupportIcon({ width, height }: DrawingProps) {
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 22 21">
      <Path d="M3.5 11 V9.5 A7.5 7.5 0 0 1 18.5 9.5 V11" fill="none" stroke="#4886F1" strokeWidth={2} />
      <Rect x={1} y={9.5} width={4.5} height={7} rx={2} fill="#4886F1" />
      <Rect x={16.5} y={9.5} width={4.5} height={7} rx={2} fill="#4886F1" />
      <Path
        d="M18.5 16 C18.5 18.3 16.6 19.4 13.5 19.4"
        fill="none"
        stroke="#4886F1"
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      <Rect x={9.5} y={18} width={4.5} height={2.8} rx={1.4} fill="#4886F1" />
    </Svg>
  );
}
