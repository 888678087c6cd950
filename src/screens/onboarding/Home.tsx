import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

// The welcome screen: shows its route name until the screen is built.
export function Home() {
  return <ScreenPlaceholder />;
}

export default Home;
