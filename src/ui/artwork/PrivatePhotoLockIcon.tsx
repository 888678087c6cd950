/*
 * Draws a stroked shackle above a filled body, both in white, in a 16 × 19 frame.
 */
import Svg, { Path } from 'react-native-svg';

import { points, type DrawingProps } from './drawing';

// A closed padlock; the keyhole is cut out of its body (even-odd).
const BODY =
  'M2.5 8 H13.5 C14.6 8 15.5 8.9 15.5 10 V16.5 C15.5 17.6 14.6 18.5 13.5 18.5 H2.5 ' +
  'C1.4 18.5 0.5 17.6 0.5 16.5 V10 C0.5 8.9 1.4 8 2.5 8 Z ' +
  'M8 10.6 A1.7 1.7 0 0 0 7.1 13.75 L6.7 16.2 H9.3 L8.9 13.75 A1.7 1.7 0 0 0 8 10.6 Z';

export function PrivatePhotoLockIcon({ width, height }: DrawingProps) {
  // The shackle's ends are 8.4 apart, twice its radius of 4.2, so its top is an exact half circle.
  // It stops at y = 8 to meet the body.
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 16 19">
      <Path d="M3.8 8 V5.2 A4.2 4.2 0 0 1 12.2 5.2 V8" fill="none" stroke="white" strokeWidth={1.8} />
      <Path d={BODY} fill="white" fillRule="evenodd" />
    </Svg>
  );
}
