import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

// The catalogue's age filter: shows its route name until the screen is built.
export function SearchAge() {
  return <ScreenPlaceholder />;
}

export default SearchAge;
