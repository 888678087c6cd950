import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

// The conversations list with its two folders: shows its route name until the screen is built.
export function Contacts() {
  return <ScreenPlaceholder />;
}

export default Contacts;
