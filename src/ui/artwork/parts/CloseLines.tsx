import { G, Line } from 'react-native-svg';

// The two strokes of a close cross between (from, from) and (to, to).
export function CloseLines({
  color,
  from,
  to,
  width,
}: {
  color: string;
  from: number;
  to: number;
  width: number;
}) {
  return (
    <G stroke={color} strokeWidth={width} strokeLinecap="round" strokeLinejoin="round">
      <Line x1={from} y1={from} x2={to} y2={to} />
      <Line x1={to} y1={from} x2={from} y2={to} />
    </G>
  );
}
