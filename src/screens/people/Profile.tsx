import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

// Another member's profile: shows its route name until the screen is built.
export function Profile() {
  return <ScreenPlaceholder />;
}

export default Profile;
