/*
 * Draws the wordmark in a fixed 245 × 77 space that the viewBox scales to the requested size.
 * Later shapes cover earlier ones, so the disc has to come before the heart.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { points, type DrawingProps } from '../drawing';

// The wordmark: "ZEN" and "DRAWICK" in white capitals on both sides of a red round
// emblem holding a white heart.
const LETTERS = [
  'M11 27 H23 L11 51 H23',
  'M41 27 H29 V51 H41 M29 39 H39',
  'M47 51 V27 L59 51 V27',
  'M115 27 V51 H119 C125.5 51 129 46 129 39 C129 32 125.5 27 119 27 Z',
  'M135 51 V27 H141.5 C145.5 27 148 29.5 148 33.5 C148 37.5 145.5 40 141.5 40 H135 M141 40 L148.5 51',
  'M154 51 L161 27 L168 51 M156.6 43 H165.4',
  'M174 27 L178.5 51 L183 34 L187.5 51 L192 27',
  'M198 27 V51',
  'M217 30 C215.3 28 213.5 27 211 27 C206.6 27 204 32 204 39 C204 46 206.6 51 211 51 C213.5 51 215.3 50 217 48',
  'M223 27 V51 M235 27 L224.5 39 L235 51 M224.5 39 H223',
].join(' ');

/**
 * Mirrored about x = 87, the disc's centre; its span of 75 to 99 stays within the disc's 66 to
 * 108.
 */
const HEART =
  'M87 48.5 C77.5 42.5 75 38 75 34 C75 30.6 77.6 28.5 80.6 28.5 C83.6 28.5 85.6 30.2 87 32.6 ' +
  'C88.4 30.2 90.4 28.5 93.4 28.5 C96.4 28.5 99 30.6 99 34 C99 38 96.5 42.5 87 48.5 Z';

/**
 * The letters are centre lines, so they take a stroke and no fill. Square caps add half the stroke
 * width at a free end: the "I" from 27 to 51 covers 25 to 53.
 */
export function Logo({ width, height }: DrawingProps) {
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 245 77">
      <Circle cx={87} cy={38.5} r={21} fill="#F70000" />
      <Path d={HEART} fill="white" />
      <Path d={LETTERS} fill="none" stroke="white" strokeWidth={4} strokeLinecap="square" />
    </Svg>
  );
}
