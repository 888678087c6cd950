// react-native-svg's browser typings leave `children` out of the props of its
// containers (Defs among them), though the browser build draws them; the browser type
// check reads this to match the phone typings.
import type { ReactNode } from 'react';

declare module 'react-native-svg/lib/typescript/web/types' {
  interface BaseProps {
    children?: ReactNode;
  }
}
