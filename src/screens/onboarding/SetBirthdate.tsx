import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

// The sign-up step birth date, which creates the account: shows its route name until the screen is built.
export function SetBirthdate() {
  return <ScreenPlaceholder />;
}

export default SetBirthdate;
