import Svg, { Path } from 'react-native-svg';

import { points, type DrawingProps } from './drawing';

// The app's mark on toasts without a photo: a white heart outline on a red triangle
// with rounded corners pointing right.
export function ToastMarkIcon({ width, height }: DrawingProps) {
  return (
    <Svg width={points(width)} height={points(height)} viewBox="0 0 50 57">
      <Path
        d="M0 5 Q0 0 4.34 2.48 L45.66 26.02 Q50 28.5 45.66 30.98 L4.34 54.52 Q0 57 0 52 Z"
        fill="#EC0000"
      />
      <Path
        d="M19.6 40.1 C14 35.5 6.9 30.5 6.9 24.6 C6.9 21.2 9.5 18.7 12.8 18.7 C15.9 18.7 18.3 20.6 19.6 22.9 C20.9 20.6 23.3 18.7 26.4 18.7 C29.7 18.7 32.3 21.2 32.3 24.6 C32.3 30.5 25.2 35.5 19.6 40.1 Z"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={3.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export default ToastMarkIcon;
