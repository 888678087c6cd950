import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

// The member's own profile: shows its route name until the screen is built.
export function MyProfile() {
  return <ScreenPlaceholder />;
}

export default MyProfile;
