import { Circle, G } from 'react-native-svg';

// Three dots in a column, filling a 4 × 20 area.
export function VerticalDots({ color }: { color: string }) {
  return (
    <G fill={color}>
      <Circle cx={2} cy={2} r={2} />
      <Circle cx={2} cy={10} r={2} />
      <Circle cx={2} cy={18} r={2} />
    </G>
  );
}
