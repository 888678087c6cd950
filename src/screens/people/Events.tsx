import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

// The notifications list of visits, likes and favourites: shows its route name until the screen is built.
export function Events() {
  return <ScreenPlaceholder />;
}

export default Events;
