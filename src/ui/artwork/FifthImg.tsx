/*
 * Composes a scene from shared parts, painted from back to front: backdrop, disc, clouds, hill,
 * then the two people.
 */
import Svg, { Circle } from 'react-native-svg';

import { points, type DrawingProps } from './drawing';
import { Backdrop, Cloud, Hill, Person } from './parts/sceneParts';

// Outdoors: clouds and two people side by side, one waving.
export function FifthImg({ width, height }: DrawingProps) {
  // The view box fits the whole scene into the size asked without stretching it. At 187.5 × 477
  // the scale is 0.5, so the art is 238.5 high and centred.
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 375 477">
      <Backdrop color="#E9F1F6" height={477} />
      <Circle cx={190} cy={140} r={70} fill="#AFC6DD" />
      <Cloud x={80} y={120} />
      <Cloud x={300} y={170} scale={0.8} />
      <Hill y={368} height={477} color="#97B1C1" bulge={24} />
      <Person
        x={140}
        y={448}
        scale={0.92}
        look={{ skin: '#B27762', hair: '#4C6F93', top: '#3981BC', bottom: '#4C6F93', longHair: true }}
      />
      <Person
        x={238}
        y={450}
        scale={0.95}
        look={{ skin: '#DBA791', hair: '#B27762', top: '#4C6F93', bottom: '#3981BC', waving: true }}
      />
    </Svg>
  );
}
