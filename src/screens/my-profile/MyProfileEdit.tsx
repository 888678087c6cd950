import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

// The profile editor: shows its route name until the screen is built.
export function MyProfileEdit() {
  return <ScreenPlaceholder />;
}

export default MyProfileEdit;
