import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

// The sign-up step gender: shows its route name until the screen is built.
export function SetGender() {
  return <ScreenPlaceholder />;
}

export default SetGender;
