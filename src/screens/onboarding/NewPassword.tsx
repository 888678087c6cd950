import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

// The new password: shows its route name until the screen is built.
export function NewPassword() {
  return <ScreenPlaceholder />;
}

export default NewPassword;
