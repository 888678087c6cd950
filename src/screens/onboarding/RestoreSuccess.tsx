import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

// The end of the password restore: shows its route name until the screen is built.
export function RestoreSuccess() {
  return <ScreenPlaceholder />;
}

export default RestoreSuccess;
