/*
 * Fills two separate outlines, body and leaf, in one 20 × 24 frame.
 */
import Svg, { Path } from 'react-native-svg';

import { points, type DrawingProps } from './drawing';

/**
 * Between (19.3, 17.1) and (18.4, 7.1) the outline swings in to x = 15.6, which makes the bite.
 */
const APPLE =
  'M10 6.9 C8.7 6.9 7.3 5.9 5.6 5.9 C2.7 5.9 0.5 8.4 0.5 12.3 C0.5 17.3 3.9 23.5 6.6 23.5 ' +
  'C7.9 23.5 8.6 22.7 10.2 22.7 C11.8 22.7 12.3 23.5 13.7 23.5 C16.2 23.5 18.3 19.7 19.3 17.1 ' +
  'C17 16 15.6 14.2 15.6 11.7 C15.6 9.5 16.8 8 18.4 7.1 C17.1 5.9 15.6 5.7 14.6 5.7 ' +
  'C12.8 5.7 11.4 6.9 10 6.9 Z';
/**
 * Ends at y = 5.3, above the body, so a gap remains.
 */
const LEAF = 'M10.1 5.3 C10 3.1 11.6 0.9 14 0.5 C14.2 2.9 12.5 5.1 10.1 5.3 Z';

// The Apple logo in white.
export function LogoApple({ width, height }: DrawingProps) {
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 20 24">
      <Path d={APPLE} fill="#FFF" />
      <Path d={LEAF} fill="#FFF" />
    </Svg>
  );
}
