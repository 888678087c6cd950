/*
 * Composes a scene from shared parts. SVG paints in document order and has no other depth here, so
 * the hill has to stay before the people or it would cover them where they overlap.
 */
import Svg, { Circle } from 'react-native-svg';

import { points, type DrawingProps } from './drawing';
import { Backdrop, Cloud, Hill, Person } from './parts/sceneParts';

// Outdoors: clouds, a round light-blue shape in the sky and two people meeting.
export function FirstImg({ width, height }: DrawingProps) {
  // The height 476 stands in the view box, the backdrop and the hill, so change it in all three. A
  // new colour also has to join this scene's row in drawing.test.tsx.
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 375 476">
      <Backdrop color="#E9F1F6" height={476} />
      <Circle cx={262} cy={150} r={78} fill="#AFC6DD" />
      <Cloud x={96} y={104} />
      <Cloud x={300} y={214} scale={0.8} />
      <Cloud x={70} y={236} scale={0.6} />
      <Hill y={360} height={476} color="#7F99A5" bulge={24} />
      <Person
        x={128}
        y={440}
        scale={0.9}
        look={{
          skin: '#DBA791',
          hair: '#684231',
          top: '#ED5F8E',
          bottom: '#684231',
          shoes: '#9B664B',
          longHair: true,
        }}
      />
      <Person
        x={238}
        y={444}
        scale={0.95}
        look={{
          skin: '#DBA791',
          hair: '#9B664B',
          top: '#FFF',
          bottom: '#9B664B',
          shoes: '#684231',
          waving: true,
        }}
      />
    </Svg>
  );
}
