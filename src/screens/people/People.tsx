import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

// The catalogue of members: shows its route name until the screen is built.
export function People() {
  return <ScreenPlaceholder />;
}

export default People;
