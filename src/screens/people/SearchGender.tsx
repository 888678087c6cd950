import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

// The catalogue's gender filter: shows its route name until the screen is built.
export function SearchGender() {
  return <ScreenPlaceholder />;
}

export default SearchGender;
