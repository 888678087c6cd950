import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

// The sign-up step name: shows its route name until the screen is built.
export function SetName() {
  return <ScreenPlaceholder />;
}

export default SetName;
