import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

// The sign-up step occupation: shows its route name until the screen is built.
export function SetOccupation() {
  return <ScreenPlaceholder />;
}

export default SetOccupation;
