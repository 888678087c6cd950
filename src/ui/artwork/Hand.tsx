/*
 * Draws the hand as one closed outline, filled and stroked in a single path.
 */
import Svg, { Path } from 'react-native-svg';

import { points, type DrawingProps } from './drawing';

// An open hand raised, palm out: stop.
const HAND =
  'M9 40.5 C6.6 36.4 7.5 32.5 7.5 30.5 L2.3 23.2 A2.5 2.5 0 0 1 6.2 20.2 L7.5 22 L7.5 8.5 ' +
  'A2.5 2.5 0 0 1 12.5 8.5 L12.5 17 L13 17 L13 4.5 A2.5 2.5 0 0 1 18 4.5 L18 17 L18.5 17 ' +
  'L18.5 6.5 A2.5 2.5 0 0 1 23.5 6.5 L23.5 18 L24 18 L24 12.25 A2.25 2.25 0 0 1 28.5 12.25 ' +
  'L28.5 30 C28.5 34.8 26.6 38 25 40.5 Z';

export function Hand({ width, height }: DrawingProps) {
  // The fingers stand 0.5 apart, and half of the 0.5 stroke falls on each side of an edge, so the
  // gaps close into thin dark lines.
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 34 41">
      <Path d={HAND} fill="#F78888" stroke="#C54848" strokeWidth={0.5} strokeLinejoin="round" />
    </Svg>
  );
}
