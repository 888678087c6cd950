import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

// The sign-up step photo: shows its route name until the screen is built.
export function SetPhoto() {
  return <ScreenPlaceholder />;
}

export default SetPhoto;
