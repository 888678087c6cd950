import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

// The editor's birth date: shows its route name until the screen is built.
export function Birthdate() {
  return <ScreenPlaceholder />;
}

export default Birthdate;
