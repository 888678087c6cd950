import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

// The sign-up step e-mail: shows its route name until the screen is built.
export function SetEmail() {
  return <ScreenPlaceholder />;
}

export default SetEmail;
