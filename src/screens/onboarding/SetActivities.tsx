import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

// The sign-up step activities: shows its route name until the screen is built.
export function SetActivities() {
  return <ScreenPlaceholder />;
}

export default SetActivities;
