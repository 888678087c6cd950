import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

// The sign-up step wanted gender: shows its route name until the screen is built.
export function SetPreferenceGender() {
  return <ScreenPlaceholder />;
}

export default SetPreferenceGender;
