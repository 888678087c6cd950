/*
 * Composes a scene from shared parts and draws the speech bubble itself, as one path whose tail
 * points down to (206, 262). The person is painted last, over the hill.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { points, type DrawingProps } from './drawing';
import { Backdrop, Cloud, Hill, Person } from './parts/sceneParts';

// Outdoors: clouds, a white outlined speech bubble and one standing person.
export function ThirdImg({ width, height }: DrawingProps) {
  // The bubble runs from x = 130 to 282 and, without its tail, from y = 150 to 240. Its middle is
  // (206, 195), where the second dot sits with the others 30 to each side, so move them all
  // together.
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 375 477">
      <Backdrop color="#E9F1F6" height={477} />
      <Circle cx={300} cy={120} r={56} fill="#AFC6DD" />
      <Cloud x={90} y={92} />
      <Cloud x={320} y={250} scale={0.7} />
      <Hill y={372} height={477} color="#D3D8E5" bulge={22} />
      <Path
        d="M150 150 H262 C273 150 282 159 282 170 V220 C282 231 273 240 262 240 H226 L206 262 L204 240 H150 C139 240 130 231 130 220 V170 C130 159 139 150 150 150 Z"
        fill="#6EACE0"
        stroke="#FFF"
        strokeWidth={5}
        strokeLinejoin="round"
      />
      <Circle cx={176} cy={195} r={8} fill="#FFF" />
      <Circle cx={206} cy={195} r={8} fill="#FFF" />
      <Circle cx={236} cy={195} r={8} fill="#FFF" />
      <Person
        x={150}
        y={452}
        scale={0.95}
        look={{ skin: '#DBA791', hair: '#252838', top: '#343944', bottom: '#252838', waving: true }}
      />
    </Svg>
  );
}
