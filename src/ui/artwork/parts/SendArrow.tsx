import { G, Line, Polyline } from 'react-native-svg';

// The upward arrow of the round send buttons, on a 30 × 30 disc.
export function SendArrow({ color }: { color: string }) {
  return (
    <G fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round">
      <Line x1={15} y1={22} x2={15} y2={8.5} />
      <Polyline points="9.5,14 15,8.5 20.5,14" />
    </G>
  );
}
