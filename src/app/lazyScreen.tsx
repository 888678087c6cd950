import { NavigationContext } from '@react-navigation/native';
import { lazy, Suspense, useEffect, useMemo, useRef, type ComponentType } from 'react';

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
// component.
export function lazyScreen(load: () => Promise<Screen>): () => Screen {
  let made: Screen | undefined;
  return () => {
    made ??= makeLazyScreen(load);
    return made;
  };
}

function makeLazyScreen(load: () => Promise<Screen>): Screen {
  const Lazy = lazy(() => load().then((screen) => ({ default: screen })));

  // The navigator tells a screen of its first focus once the route has mounted, which
  // here is before the module has come: a focus listener the screen adds as it mounts,
  // while its route is still focused, hears that focus once, as it would have.
  function LazyScreen(props: ScreenProps) {
    const { navigation } = props;
    const missed = useRef(false);
    const loaded = useRef(false);
    useEffect(
      () =>
        navigation.addListener('focus', () => {
          if (!loaded.current) missed.current = true;
        }),
      [navigation],
    );
    const told = useMemo(
      () =>
        new Proxy(navigation, {
          get(target, name, receiver) {
            if (name !== 'addListener') return Reflect.get(target, name, receiver);
            return (type: string, callback: (event: unknown) => void) => {
              const remove = target.addListener(type, callback);
              if (type === 'focus' && missed.current && !loaded.current && target.isFocused()) {
                queueMicrotask(() => callback({ type: 'focus' }));
              }
              return remove;
            };
          },
        }),
      [navigation],
    );
    return (
      <Suspense fallback={<LoaderOverlay />}>
        <NavigationContext.Provider value={told as never}>
          <Lazy {...props} navigation={told} />
          <Mounted
            onMount={() => {
              loaded.current = true;
            }}
          />
        </NavigationContext.Provider>
      </Suspense>
    );
  }
  return LazyScreen;
}

// Its effect runs after those of the screen drawn before it.
function Mounted({ onMount }: { onMount: () => void }) {
  useEffect(onMount, [onMount]);
  return null;
}
