import { Circle, Ellipse, G, Line, Path, Rect } from 'react-native-svg';

// Pieces of the full-width illustrations (375 wide), each placed by its own origin.

export function Backdrop({ color, height }: { color: string; height: number }) {
  return <Rect x={0} y={0} width={375} height={height} fill={color} />;
}

// A white cloud whose flat base is centred on (x, y).
export function Cloud({
  x,
  y,
  scale = 1,
  color = '#FFF',
}: {
  x: number;
  y: number;
  scale?: number;
  color?: string;
}) {
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`} fill={color}>
      <Ellipse cx={0} cy={-8} rx={42} ry={12} />
      <Circle cx={-20} cy={-16} r={16} />
      <Circle cx={4} cy={-26} r={22} />
      <Circle cx={26} cy={-14} r={14} />
    </G>
  );
}

// A rolling hill across the width whose crest is at y.
export function Hill({
  y,
  height,
  color,
  bulge = 30,
}: {
  y: number;
  height: number;
  color: string;
  bulge?: number;
}) {
  return (
    <Path
      d={`M0 ${y + bulge} C110 ${y - bulge} 260 ${y - bulge} 375 ${y + bulge} V${height} H0 Z`}
      fill={color}
    />
  );
}

export interface PersonLook {
  skin: string;
  hair: string;
  top: string;
  bottom: string;
  shoes?: string;
  longHair?: boolean;
  /** Raises the right arm, waving. */
  waving?: boolean;
}

// A standing figure 200 units tall with its feet centred on (x, y).
export function Person({
  x,
  y,
  scale = 1,
  look,
}: {
  x: number;
  y: number;
  scale?: number;
  look: PersonLook;
}) {
  const { skin, hair, top, bottom, shoes = bottom, longHair, waving } = look;
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      {longHair && (
        <Path d="M-19 -182 C-22 -150 -20 -140 -14 -136 H14 C20 -140 22 -150 19 -182 Z" fill={hair} />
      )}
      <Rect x={-14} y={-92} width={12} height={88} rx={5} fill={bottom} />
      <Rect x={2} y={-92} width={12} height={88} rx={5} fill={bottom} />
      <Ellipse cx={-9} cy={-3} rx={9} ry={4} fill={shoes} />
      <Ellipse cx={9} cy={-3} rx={9} ry={4} fill={shoes} />
      <G stroke={top} strokeWidth={10} strokeLinecap="round">
        <Line x1={-24} y1={-146} x2={-31} y2={-98} />
        {waving ? <Line x1={24} y1={-146} x2={40} y2={-190} /> : <Line x1={24} y1={-146} x2={31} y2={-98} />}
      </G>
      <Circle cx={-31} cy={-94} r={5.5} fill={skin} />
      <Circle cx={waving ? 41 : 31} cy={waving ? -195 : -94} r={5.5} fill={skin} />
      <Path d="M-25 -140 C-25 -152 -16 -157 0 -157 C16 -157 25 -152 25 -140 L21 -86 H-21 Z" fill={top} />
      <Rect x={-4.5} y={-166} width={9} height={11} fill={skin} />
      <Circle cx={0} cy={-180} r={16} fill={skin} />
      <Path d="M-17 -178 C-19 -200 19 -200 17 -178 C13 -189 -12 -191 -17 -178 Z" fill={hair} />
    </G>
  );
}
