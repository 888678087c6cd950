import Svg, { Circle, Ellipse, G, Line, Path } from 'react-native-svg';

import { points, type DrawingProps } from './drawing';

// The first edition's wordmark "penvo" in dark blue, its "o" drawn as a blue globe.
// No view box: drawn unscaled at 115 × 48.
export function Logo({ width, height }: DrawingProps) {
  return (
    <Svg width={points(width)} height={points(height)}>
      <G fill="none" stroke="#0E4D80" strokeWidth={4.5} strokeLinecap="round" strokeLinejoin="round">
        <Line x1={4.5} y1={17} x2={4.5} y2={44} />
        <Circle cx={13.25} cy={25.5} r={8.75} />
        <Path d="M27.5 25.5 H44.5 A8.5 8.5 0 1 0 41.8 31.8" />
        <Path d="M51.5 35 V17 M51.5 25 A7.5 7.5 0 0 1 66.5 25 V35" />
        <Path d="M73.5 17 L81 35 L88.5 17" />
      </G>
      <Circle cx={103.5} cy={26} r={10.5} fill="#2D87F8" />
      <G fill="none" stroke="#0E4D80" strokeWidth={1.4}>
        <Ellipse cx={103.5} cy={26} rx={4.6} ry={10.5} />
        <Line x1={103.5} y1={15.5} x2={103.5} y2={36.5} />
        <Line x1={93} y1={26} x2={114} y2={26} />
        <Path d="M95 20.5 H112 M95 31.5 H112" />
      </G>
    </Svg>
  );
}
