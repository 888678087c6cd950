import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

// The sign-up step city: shows its route name until the screen is built.
export function SetLocation() {
  return <ScreenPlaceholder />;
}

export default SetLocation;
