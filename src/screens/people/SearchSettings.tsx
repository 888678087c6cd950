import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

// The catalogue's filters: shows its route name until the screen is built.
export function SearchSettings() {
  return <ScreenPlaceholder />;
}

export default SearchSettings;
