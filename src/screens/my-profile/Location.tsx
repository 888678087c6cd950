import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

// The editor's city search: shows its route name until the screen is built.
export function Location() {
  return <ScreenPlaceholder />;
}

export default Location;
