import { lazy, Suspense, type ComponentType } from 'react';

import { LoaderOverlay } from '../ui/components/LoaderOverlay';

type Screen = ComponentType<any>;

// A screen whose module is fetched when it is first drawn: the app's loader shows in its
// place until it is there. Made once, so that every drawing of the route is the same
// component.
export function lazyScreen(load: () => Promise<Screen>): () => Screen {
  let made: Screen | undefined;
  return () => {
    if (made) return made;
    const Lazy = lazy(() => load().then((screen) => ({ default: screen })));
    const LazyScreen = (props: object) => (
      <Suspense fallback={<LoaderOverlay />}>
        <Lazy {...props} />
      </Suspense>
    );
    made = LazyScreen;
    return made;
  };
}
