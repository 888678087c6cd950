import Svg, { Circle, Path } from 'react-native-svg';

export interface HeartCoinIconProps {
  width: number;
  height: number;
}

// Placeholder drawing of the daily-reward coin until the artwork set lands.
export function HeartCoinIcon({ width, height }: HeartCoinIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={23} fill="#f7b500" stroke="#c98f00" strokeWidth={2} />
      <Path
        d="M25 36 C14 28 12 23 12 19.5 C12 15.5 15 13 18.5 13 C21.5 13 23.5 15 25 17 C26.5 15 28.5 13 31.5 13 C35 13 38 15.5 38 19.5 C38 23 36 28 25 36 Z"
        fill="#e8484f"
      />
    </Svg>
  );
}

export default HeartCoinIcon;
