import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

// The catalogue's languages filter: shows its route name until the screen is built.
export function SearchLanguages() {
  return <ScreenPlaceholder />;
}

export default SearchLanguages;
