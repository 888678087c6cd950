/*
 * Composes a scene from shared parts in a 375 × 477 frame, painted from back to front. The disc
 * lies behind the clouds, and the people come last so that nothing covers them but one another.
 */
import Svg, { Circle } from 'react-native-svg';

import { points, type DrawingProps } from './drawing';
import { Backdrop, Cloud, Hill, Person } from './parts/sceneParts';

// Outdoors: clouds over two hills and three people in dark clothes.
export function SecondImg({ width, height }: DrawingProps) {
  // The hill at y = 330 has to be painted before the one at 390, since both are given the full
  // height of 477 and the nearer one would otherwise vanish behind it.
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 375 477">
      <Backdrop color="#E9F1F6" height={477} />
      <Circle cx={92} cy={170} r={64} fill="#AFC6DD" />
      <Cloud x={250} y={96} />
      <Cloud x={116} y={70} scale={0.7} />
      <Cloud x={300} y={230} scale={0.6} />
      <Hill y={330} height={477} color="#A1B8C9" bulge={30} />
      <Hill y={390} height={477} color="#7BA0BA" bulge={20} />
      <Person
        x={96}
        y={446}
        scale={0.82}
        look={{ skin: '#A38479', hair: '#252838', top: '#293C6B', bottom: '#252838' }}
      />
      <Person
        x={188}
        y={452}
        scale={0.95}
        look={{
          skin: '#DBA791',
          hair: '#363A44',
          top: '#363A44',
          bottom: '#252838',
          longHair: true,
          waving: true,
        }}
      />
      <Person
        x={280}
        y={446}
        scale={0.85}
        look={{ skin: '#DBA791', hair: '#252838', top: '#252838', bottom: '#293C6B' }}
      />
    </Svg>
  );
}
