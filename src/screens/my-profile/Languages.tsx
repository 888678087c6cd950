import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

// The editor's spoken languages: shows its route name until the screen is built.
export function Languages() {
  return <ScreenPlaceholder />;
}

export default Languages;
