import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

// The password restore by e-mail: shows its route name until the screen is built.
export function RestorePassword() {
  return <ScreenPlaceholder />;
}

export default RestorePassword;
