/*
 * Checks screens made by lazyScreen inside a real stack navigator: when the module is fetched,
 * what is drawn meanwhile, and how often the screen hears its focus. The tests hold back or reject
 * the load function, navigate through navigationRef, and then count the calls of load and of the
 * shared focused mock. That mock gathers calls from every test that draws Later, so a test that
 * counts focuses after earlier ones clears it first.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { ErrorBoundary } from 'react-error-boundary';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../navigation/navigationRef';
import { lazyScreen, preloadScreen } from './lazyScreen';

const Stack = createStackNavigator();
const focused = jest.fn();

// Loads on every focus, as the tabs' screens do.
function Later() {
  const navigation = useNavigation();
  // useNavigation finds the navigation object that the lazy wrapper provides, so this listener
  // goes through the wrapper's addListener, which is where a missed focus is replayed. The
  // returned remover serves as the effect's cleanup.
  useEffect(() => navigation.addListener('focus', focused), [navigation]);
  return <Text testID="later">later</Text>;
}

function Home() {
  return <Text>home</Text>;
}

// A screen module that comes when the test lets it.
function controlledScreen() {
  // Does nothing until load runs, which puts the new promise's resolver here. The returned object
  // therefore calls it through a function that reads the variable late; handing out the variable
  // itself would fix the empty one.
  let arrive: () => void = () => undefined;
  const load = jest.fn(() => new Promise<typeof Later>((resolve) => (arrive = () => resolve(Later))));
  return { getComponent: lazyScreen(load), load, arrive: () => arrive() };
}

function renderWith(getComponent: () => ComponentType) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={Home} />
        <Stack.Screen name="Later" getComponent={getComponent} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The screen under an error boundary, as the app's screens are.
function Guarded(props: object) {
  return (
    <ErrorBoundary fallback={<Text testID="screen-failed">failed</Text>}>
      <Failing {...props} />
    </ErrorBoundary>
  );
}
/**
 * Guarded reads this when it is drawn, so a test has to assign the screen before it navigates
 * there.
 */
let Failing: ComponentType<object> = () => null;

describe('a screen fetched when first drawn', () => {
  it('shows the loader, then the screen, which hears the focus it missed once, and later focuses as they come', async () => {
    const later = controlledScreen();
    renderWith(later.getComponent);
    expect(later.load).not.toHaveBeenCalled();
    act(() => navigationRef.navigate('Later' as never));
    expect(screen.getByTestId('loader-overlay')).toBeTruthy();
    await act(async () => later.arrive());
    expect(screen.getByTestId('later')).toBeTruthy();
    // The navigator sent the focus while the loader still stood in for the screen, so this one
    // call is the replay, made in a microtask that the async act above has let run.
    expect(focused).toHaveBeenCalledTimes(1);

    act(() => navigationRef.navigate('Main' as never));
    act(() => navigationRef.navigate('Later' as never));
    expect(focused).toHaveBeenCalledTimes(2);
    expect(later.load).toHaveBeenCalledTimes(1);
  });

  it('is drawn at once, and told of its focus once, when its module has come before', async () => {
    const later = controlledScreen();
    renderWith(later.getComponent);
    act(() => navigationRef.navigate('Later' as never));
    await act(async () => later.arrive());
    act(() => navigationRef.goBack());
    focused.mockClear();
    act(() => navigationRef.navigate('Later' as never));
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    // The screen is mounted in time for the navigator's own focus event. A count of 2 would mean
    // that the wrapper had replayed a focus that was not missed.
    expect(focused).toHaveBeenCalledTimes(1);
  });

  it('fails to its error boundary when the module cannot be fetched, and fetches it again the next time', async () => {
    // React reports the error its boundary caught.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof Later>, []>()
      .mockRejectedValueOnce(new Error('chunk not loaded'))
      .mockResolvedValue(Later);
    Failing = lazyScreen(load)();
    renderWith(() => Guarded);
    await act(async () => navigationRef.navigate('Later' as never));
    expect(screen.getByTestId('screen-failed')).toBeTruthy();
    // Going back unmounts the boundary together with its caught error. The next visit mounts a new
    // one, and with it a new try at the fetch.
    act(() => navigationRef.goBack());
    await act(async () => navigationRef.navigate('Later' as never));
    expect(screen.getByTestId('later')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    logged.mockRestore();
  });

  it('is drawn at once, and told of its first focus, when fetched ahead of its drawing', async () => {
    const later = controlledScreen();
    renderWith(later.getComponent);
    let fetched = false;
    void preloadScreen(later.getComponent).then(() => (fetched = true));
    void preloadScreen(later.getComponent);
    // Lets pending promise callbacks run, so that the check below shows a preload still waiting
    // for its module, not one whose callback had no chance to run.
    await act(async () => undefined);
    expect(fetched).toBe(false);
    await act(async () => later.arrive());
    expect(fetched).toBe(true);
    focused.mockClear();
    act(() => navigationRef.navigate('Later' as never));
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    expect(screen.getByTestId('later')).toBeTruthy();
    expect(focused).toHaveBeenCalledTimes(1);
    // Two fetches ahead and one drawing share a single call.
    expect(later.load).toHaveBeenCalledTimes(1);
  });

  it('fetches again when drawn after a fetch ahead failed, and leaves a screen given at once alone', async () => {
    const load = jest
      .fn<Promise<typeof Later>, []>()
      .mockRejectedValueOnce(new Error('chunk not loaded'))
      .mockResolvedValue(Later);
    const getComponent = lazyScreen(load);
    // Each fetch ahead resolves once it has ended, here in a failure, or at once.
    await Promise.all([preloadScreen(getComponent), preloadScreen(() => Home), preloadScreen(undefined)]);
    renderWith(getComponent);
    await act(async () => navigationRef.navigate('Later' as never));
    expect(screen.getByTestId('later')).toBeTruthy();
    // The fetch ahead used up the rejection, and the drawing made the second call, which succeeds.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
