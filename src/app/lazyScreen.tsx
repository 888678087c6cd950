import { NavigationContext } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';

import { fetchedOnce, type FetchedOnce } from '../helpers/fetchedOnce';
import { LoaderOverlay } from '../ui/components/LoaderOverlay';

type Screen = ComponentType<any>;

interface Navigation {
  addListener(type: string, callback: (event: unknown) => void): () => void;
  isFocused(): boolean;
}

interface ScreenProps {
  navigation: Navigation;
  [prop: string]: unknown;
}

// A screen whose module is fetched when it is first drawn: the app's loader shows in its
// place until it is there. Made once, so that every drawing of the route is the same
// component. `preload` fetches the module ahead, for a screen about to be drawn, and
// resolves once the fetch has ended, however it ended.
export interface LazyScreenGetter {
  (): Screen;
  preload(): Promise<void>;
}

export function lazyScreen(load: () => Promise<Screen>): LazyScreenGetter {
  // A module that could not be fetched is asked for again the next time.
  const screenModule = fetchedOnce(load);
  let made: Screen | undefined;
  const getter = () => {
    made ??= makeLazyScreen(screenModule);
    return made;
  };
  // A failure here is met again, and shown, when the screen is drawn.
  getter.preload = () =>
    screenModule.get().then(
      () => undefined,
      () => undefined,
    );
  return getter;
}

// Starts fetching a screen's module where it is fetched at all; resolves once it has
// ended, at once for a screen that is given as it is.
export function preloadScreen(getComponent: (() => Screen) | undefined): Promise<void> {
  return (getComponent as Partial<LazyScreenGetter> | undefined)?.preload?.() ?? Promise.resolve();
}

function makeLazyScreen(screenModule: FetchedOnce<Screen>): Screen {
  // Not through Suspense, which holds a screen back for a while once its fallback has
  // shown: the screen is drawn as soon as its module is there, or at once when it was
  // there before. The navigator tells a screen of its first focus once the route has
  // mounted, which can be before the module has come: a focus listener the screen adds
  // as it mounts, while its route is still focused, hears that focus once, as it would
  // have. A module that cannot be fetched fails the screen, for its error boundary.
  function LazyScreen(props: ScreenProps) {
    const { navigation } = props;
    const [Shown, setShown] = useState<{ screen?: Screen; failure?: unknown }>(() => ({
      screen: screenModule.now(),
    }));
    const missed = useRef(false);
    const drawn = useRef(false);
    useEffect(
      () =>
        navigation.addListener('focus', () => {
          if (!drawn.current) missed.current = true;
        }),
      [navigation],
    );
    useEffect(() => {
      if (Shown.screen) return undefined;
      let mounted = true;
      screenModule.get().then(
        (screen) => mounted && setShown({ screen }),
        (failure: unknown) => mounted && setShown({ failure: failure ?? new Error('screen not loaded') }),
      );
      return () => {
        mounted = false;
      };
    }, [Shown.screen]);
    const told = useMemo(
      () =>
        new Proxy(navigation, {
          get(target, name, receiver) {
            if (name !== 'addListener') return Reflect.get(target, name, receiver);
            return (type: string, callback: (event: unknown) => void) => {
              const remove = target.addListener(type, callback);
              if (type === 'focus' && missed.current && !drawn.current && target.isFocused()) {
                queueMicrotask(() => callback({ type: 'focus' }));
              }
              return remove;
            };
          },
        }),
      [navigation],
    );
    if (Shown.failure) throw Shown.failure;
    const Loaded = Shown.screen;
    if (!Loaded) return <LoaderOverlay />;
    return (
      <NavigationContext.Provider value={told as never}>
        <Loaded {...props} navigation={told} />
        <Mounted
          onMount={() => {
            drawn.current = true;
          }}
        />
      </NavigationContext.Provider>
    );
  }
  return LazyScreen;
}

// Its effect runs after those of the screen drawn before it.
function Mounted({ onMount }: { onMount: () => void }) {
  useEffect(onMount, [onMount]);
  return null;
}
