import Svg, { Line, Rect } from 'react-native-svg';

import { points, type DrawingProps } from './drawing';

const OUTLINE = '#A09881';
const BAR = '#403D34';

// A tick in the box whose top is at y: a short stroke (8.87) down to the bottom
// vertex and a long one (18.21) up to the box's right edge, each at 45°.
function Tick({ y }: { y: number }) {
  const short = 8.87 / Math.SQRT2;
  const long = 18.21 / Math.SQRT2;
  const [vx, vy] = [8, y + 15];
  const stroke = { stroke: OUTLINE, strokeWidth: 2, strokeLinecap: 'round' as const };
  return (
    <>
      <Line x1={vx - short} y1={vy - short} x2={vx} y2={vy} {...stroke} />
      <Line x1={vx} y1={vy} x2={vx + long} y2={vy - long} {...stroke} />
    </>
  );
}

function Bar({ x, y, width }: { x: number; y: number; width: number }) {
  return <Rect x={x} y={y} width={width} height={15} rx={7.5} fill={BAR} />;
}

// The quiz start's drawing: three check boxes, the upper two ticked, each followed by
// bars standing for lines of text.
export function QuizChecklist({ width, height }: DrawingProps) {
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 239 82">
      {[2, 32, 62].map((y) => (
        <Rect
          key={y}
          x={1}
          y={y}
          width={19}
          height={19}
          rx={5}
          fill="black"
          stroke={OUTLINE}
          strokeWidth={2}
        />
      ))}
      <Tick y={2} />
      <Tick y={32} />
      <Bar x={36} y={4} width={203} />
      <Bar x={36} y={34} width={87} />
      <Bar x={138} y={34} width={46} />
      <Bar x={36} y={64} width={54} />
      <Bar x={105} y={64} width={120} />
    </Svg>
  );
}

export default QuizChecklist;
