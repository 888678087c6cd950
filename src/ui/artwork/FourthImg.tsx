/*
 * Composes a scene from shared parts and adds its own shapes for the balloon and the bag. The
 * string starts at (262, 262), the balloon's lowest point, so the two have to move together.
 */
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { points, type DrawingProps } from './drawing';
import { Backdrop, Cloud, Hill, Person } from './parts/sceneParts';

// Outdoors: clouds, a balloon and one standing person with a shoulder bag.
export function FourthImg({ width, height }: DrawingProps) {
  // The strap and bag follow the person so that they lie over the body. The strap ends at (212,
  // 352), just inside the bag, whose rectangles are painted later and hide that end. The flap
  // shares the bag's corner and width.
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 375 477">
      <Backdrop color="#E9F1F6" height={477} />
      <Circle cx={84} cy={150} r={60} fill="#AFC6DD" />
      <Cloud x={260} y={90} />
      <Cloud x={262} y={84} scale={0.5} color="#FEFFFF" />
      <Cloud x={110} y={262} scale={0.6} />
      <Hill y={376} height={477} color="#97B1C1" bulge={26} />
      <Line x1={262} y1={262} x2={236} y2={346} stroke="#38507F" strokeWidth={2} />
      <Path
        d="M262 262 C240 262 232 238 232 222 C232 204 246 192 262 192 C278 192 292 204 292 222 C292 238 284 262 262 262 Z"
        fill="#898FCE"
      />
      <Person
        x={190}
        y={452}
        look={{ skin: '#DBA791', hair: '#4C312D', top: '#3981BC', bottom: '#293C6B', shoes: '#252838' }}
      />
      <Line x1={171} y1={308} x2={212} y2={352} stroke="#825440" strokeWidth={4} strokeLinecap="round" />
      <Rect x={200} y={350} width={28} height={24} rx={4} fill="#825440" />
      <Rect x={200} y={350} width={28} height={8} rx={3} fill="#A38479" />
    </Svg>
  );
}
