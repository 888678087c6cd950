import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

// The favourites list: shows its route name until the screen is built.
export function Favorites() {
  return <ScreenPlaceholder />;
}

export default Favorites;
