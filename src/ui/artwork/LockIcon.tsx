/*
 * Draws the shackle as a stroke and the body as a fill, with the keyhole as a second subpath that
 * even-odd filling leaves open.
 */
import Svg, { Path } from 'react-native-svg';

import { points, type DrawingProps } from './drawing';

// The closed padlock of the private-photo button, drawn for a 20 × 23 frame.
const BODY =
  'M2.8 10 H17.2 C18.5 10 19.5 11 19.5 12.3 V20.2 C19.5 21.5 18.5 22.5 17.2 22.5 H2.8 ' +
  'C1.5 22.5 0.5 21.5 0.5 20.2 V12.3 C0.5 11 1.5 10 2.8 10 Z ' +
  'M10 13.1 A2.1 2.1 0 0 0 8.9 17 L8.4 20 H11.6 L11.1 17 A2.1 2.1 0 0 0 10 13.1 Z';

export function LockIcon({ width, height }: DrawingProps) {
  // The shackle ends at y = 10, where the body's top edge begins, so neither can move alone.
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 20 23">
      <Path d="M4.8 10 V6.3 A5.2 5.2 0 0 1 15.2 6.3 V10" fill="none" stroke="white" strokeWidth={2.2} />
      <Path d={BODY} fill="white" fillRule="evenodd" />
    </Svg>
  );
}
