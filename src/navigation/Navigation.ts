import { NavigationCompat } from './NavigationCompat';

// The name screens and services import the navigation layer under. It is also set
// as a process-wide global of that name for code written against one.
export const Navigation = NavigationCompat;

declare global {
  var Navigation: typeof NavigationCompat;
}

globalThis.Navigation = Navigation;

export default Navigation;
