/*
 * Drives the navigation object and its helper functions against a real stack navigator and reads
 * the outcome from the root state of the shared navigationRef. In the first group each test that
 * navigates calls renderApp first, which attaches that reference to a new container starting at
 * 'Main'. Calls that change the state run inside act, so that the screens are rendered before
 * anything is read. The second group calls the same functions before a container is mounted, under
 * fake timers, to tell the calls that are dropped from those that try again.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Navigation } from './Navigation';
import { NavigationCompat, pushNew, safeGoBack, safeNavigate, safePopTo } from './NavigationCompat';
import { readRouteParams } from './routeParams';
import { navigationRef } from './navigationRef';

const Stack = createStackNavigator();

// Each screen shows its route name and the parameters its route carries.
function ShowRoute({ route }: StackScreenProps<ParamListBase>) {
  // Without the fallback, missing parameters would stringify to undefined and the screen would
  // show no text; now it shows null.
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * The first name is the stack's initial route, so each test starts with 'Main' and undefined
 * parameters. Route names left out of this list are unknown to the navigator, which the test on
 * unregistered ids depends on.
 */
const registered = ['Main', 'Home', 'Profile', 'SearchAge', 'RestorePassword', 'CustomModal'];

function renderApp() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {registered.map((name) => (
          <Stack.Screen key={name} name={name} component={ShowRoute} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

function rootState() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('the container holds no state');
  return state;
}

/**
 * Leaves out the generated route keys, which differ from run to run, so that whole stacks can be
 * compared exactly.
 */
function stackRoutes() {
  return rootState().routes.map(({ name, params }) => ({ name, params }));
}

function topRoute() {
  const routes = stackRoutes();
  return routes[routes.length - 1];
}

describe('Navigation while the container is ready', () => {
  it('is the same object as NavigationCompat and the global of that name', () => {
    expect(Navigation).toBe(NavigationCompat);
    expect(globalThis.Navigation).toBe(NavigationCompat);
  });

  it.each([
    { name: 'People.Search.Age', passProps: undefined, route: 'SearchAge', params: {} },
    {
      name: 'People.Profile',
      passProps: { uid: 7, source: 'catalog' },
      route: 'Profile',
      params: { uid: 7, source: 'catalog' },
    },
    // Ids without a row are route names themselves.
    { name: 'RestorePassword', passProps: { a: 1 }, route: 'RestorePassword', params: { a: 1 } },
    { name: 'Main', passProps: undefined, route: 'Main', params: {} },
  ])('push $name opens route $route', ({ name, passProps, route, params }) => {
    renderApp();
    act(() => Navigation.push('component-handle', { component: { name, passProps, id: 'x', options: {} } }));
    expect(topRoute()).toEqual({ name: route, params });
    // 'Main' is already focused, so navigating to it adds no route and only changes its parameters
    // from undefined to {}: one route remains. The other rows add a route and give two.
    expect(stackRoutes()).toHaveLength(route === 'Main' ? 1 : 2);
  });

  it('hands the parameters to the screen through its route', () => {
    renderApp();
    act(() => Navigation.push('h', { component: { name: 'MyProfile', passProps: { uid: 3 } } }));
    // The ids 'MyProfile' and 'People.Profile' both lead to the route 'Profile'; the text is what
    // that screen received, not what the state holds.
    expect(screen.getByTestId('route-Profile')).toHaveTextContent('{"uid":3}');
  });

  // Each layout fails to yield a component with a non-empty string name, so no action is sent. The
  // unchanged undefined parameters of 'Main' show that not even an empty navigation took place.
  it.each([
    ['a {screen} layout', { screen: { name: 'People.Profile' } }],
    ['a component without a name', { component: { passProps: { uid: 1 } } }],
    ['an empty name', { component: { name: '' } }],
    ['no layout', undefined],
    ['null', null],
  ])('push with %s does nothing', (_label, layout) => {
    renderApp();
    expect(() => Navigation.push('h', layout as never)).not.toThrow();
    expect(stackRoutes()).toEqual([{ name: 'Main', params: undefined }]);
  });

  it('showModal opens the first child with a copy of its parameters and __isModal', () => {
    renderApp();
    const passProps = { uid: 42, source: 'chat' };
    act(() =>
      Navigation.showModal({
        stack: {
          children: [
            { component: { name: 'People.Profile', passProps } },
            { component: { name: 'People.Search.Age' } },
          ],
        },
      }),
    );
    // Only the first child counts, so the second, 'People.Search.Age', opens nothing.
    expect(stackRoutes()).toEqual([
      { name: 'Main', params: undefined },
      { name: 'Profile', params: { uid: 42, source: 'chat', __isModal: true } },
    ]);
    // The marker goes into a new object; writing it into passProps would leak __isModal into
    // whatever else the caller does with that object.
    expect(passProps).toEqual({ uid: 42, source: 'chat' });
  });

  it('showModal without parameters still marks the screen as a modal', () => {
    renderApp();
    act(() => Navigation.showModal({ stack: { children: [{ component: { name: 'CustomModal' } }] } }));
    expect(topRoute()).toEqual({ name: 'CustomModal', params: { __isModal: true } });
  });

  // A modal is read from stack.children[0].component only, so the bare {component} that push
  // accepts finds no target here.
  it.each([
    ['a bare {component}', { component: { name: 'People.Profile' } }],
    ['a {screen} layout', { screen: { name: 'People.Profile' } }],
    ['an empty stack', { stack: { children: [] } }],
    ['a first child without a name', { stack: { children: [{ component: {} }] } }],
  ])('showModal with %s opens nothing', (_label, layout) => {
    renderApp();
    act(() => Navigation.showModal(layout as never));
    expect(stackRoutes()).toEqual([{ name: 'Main', params: undefined }]);
  });

  it('an id or route that no navigator registers shows nothing and does not throw', () => {
    // The container reports the unhandled action in development builds.
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderApp();
    expect(() => {
      act(() => Navigation.push('h', { component: { name: 'Common.ServerError' } }));
      act(() => safeNavigate('MyProfile.ChangeLanguage'));
      act(() => Navigation.showModal({ stack: { children: [{ component: { name: 'Events' } }] } }));
    }).not.toThrow();
    expect(stackRoutes()).toEqual([{ name: 'Main', params: undefined }]);
    // Puts console.error back for the tests that follow, one of which watches it for calls.
    report.mockRestore();
  });

  it('pop, dismissModal and safeGoBack each go back one screen', async () => {
    renderApp();
    // The stack grows to Main, Home, Profile, SearchAge; pop then uncovers Profile, dismissModal
    // Home and safeGoBack Main.
    act(() => Navigation.push('h', { component: { name: 'Home' } }));
    act(() => Navigation.push('h', { component: { name: 'People.Profile' } }));
    act(() => Navigation.push('h', { component: { name: 'People.Search.Age' } }));
    act(() => Navigation.pop('h'));
    expect(topRoute().name).toBe('Profile');
    jest.useFakeTimers();
    try {
      let closed: Promise<void> = Promise.resolve();
      // The promise is stored and not returned, because act takes a returned promise as
      // asynchronous work to wait for, and this one cannot settle before the timers are advanced
      // below.
      act(() => {
        closed = Navigation.dismissModal('h');
      });
      // The step back happens during the call; only the promise waits for the second to pass.
      expect(topRoute().name).toBe('Home');
      act(() => jest.advanceTimersByTime(1000));
      await expect(closed).resolves.toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
    act(() => safeGoBack());
    expect(stackRoutes().map((r) => r.name)).toEqual(['Main']);
    // Nothing left to go back to: still quiet.
    expect(() => act(() => safeGoBack())).not.toThrow();
    expect(() => act(() => Navigation.pop())).not.toThrow();
    expect(stackRoutes().map((r) => r.name)).toEqual(['Main']);
  });

  it('dismissAllModals leaves exactly the route "Main"', () => {
    renderApp();
    act(() => Navigation.push('h', { component: { name: 'Home' } }));
    act(() => Navigation.showModal({ stack: { children: [{ component: { name: 'People.Profile' } }] } }));
    act(() => Navigation.showModal({ stack: { children: [{ component: { name: 'CustomModal' } }] } }));
    // The reset replaces the whole stack, so the ordinarily pushed Home goes as well as the two
    // modals.
    act(() => Navigation.dismissAllModals());
    const state = rootState();
    expect(state.routes.map((r) => r.name)).toEqual(['Main']);
    expect(state.index).toBe(0);
  });

  it('setRoot resets to the single route of the first child', () => {
    renderApp();
    act(() => Navigation.push('h', { component: { name: 'People.Profile' } }));
    act(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'Home' } }] } } }));
    // 'Main' is gone too: the reset puts a list of one route in place of the old one.
    expect(stackRoutes().map((r) => r.name)).toEqual(['Home']);
    // This layout lacks the outer root field, so no target is found and the stack stays at Home.
    act(() => Navigation.setRoot({ stack: { children: [{ component: { name: 'Main' } }] } } as never));
    expect(stackRoutes().map((r) => r.name)).toEqual(['Home']);
  });

  it('safeNavigate resolves the id and passes the parameters at once when ready', () => {
    renderApp();
    act(() => safeNavigate('People.Profile', { uid: 9, source: 'push' }));
    expect(topRoute()).toEqual({ name: 'Profile', params: { uid: 9, source: 'push' } });
    act(() => safeNavigate('Home'));
    expect(topRoute()).toEqual({ name: 'Home', params: {} });
  });

  it('pushNew stacks a new screen over one of the same route, its callbacks kept aside', () => {
    renderApp();
    const onDone = jest.fn();
    act(() => pushNew('People.Profile', { uid: 1, onDone }));
    act(() => pushNew('People.Profile', { uid: 2, onDone }));
    const routes = stackRoutes();
    // With navigate the second call would only have given the focused Profile uid 2. A push keeps
    // both, each with its own parameters.
    expect(routes.map((route) => route.name)).toEqual(['Main', 'Profile', 'Profile']);
    // readRouteParams has to cope with the undefined parameters of 'Main', which give the first
    // undefined here.
    expect(routes.map((route) => readRouteParams<{ uid?: number }>(route.params).uid)).toEqual([
      undefined,
      1,
      2,
    ]);
    const top = readRouteParams<{ onDone?: () => void }>(topRoute().params);
    expect(top.onDone).toBe(onDone);
    // Only the plain values and the registry's id travel in the navigation state.
    expect(Object.values(topRoute().params ?? {}).some((value) => typeof value === 'function')).toBe(false);
  });

  it('safePopTo goes back to a route the stack holds, and opens one it does not', () => {
    renderApp();
    act(() => Navigation.push('h', { component: { name: 'Home' } }));
    act(() => Navigation.push('h', { component: { name: 'People.Profile' } }));
    act(() => Navigation.push('h', { component: { name: 'RestorePassword' } }));
    // Home lies under Profile and RestorePassword, so both are removed in one action and no second
    // Home is opened.
    act(() => safePopTo('Home'));
    expect(stackRoutes().map(({ name }) => name)).toEqual(['Main', 'Home']);

    const onDone = jest.fn();
    // 'SearchAge' is not in the stack, so this call takes the opening path, where the callback
    // still has to travel through the registry.
    act(() => safePopTo('People.Search.Age', { onDone, step: 2 }));
    expect(stackRoutes().map(({ name }) => name)).toEqual(['Main', 'Home', 'SearchAge']);
    const params = readRouteParams<{ onDone: () => void; step: number }>(topRoute().params);
    expect(params.step).toBe(2);
    params.onDone();
    expect(onDone).toHaveBeenCalled();
    expect(JSON.stringify(rootState())).not.toContain('onDone');
  });

  it('overlays, options and listeners are accepted and change nothing', async () => {
    renderApp();
    await expect(Navigation.showOverlay({ component: { name: 'Home' } })).resolves.toBeUndefined();
    await expect(Navigation.dismissOverlay('overlay')).resolves.toBeUndefined();
    await expect(Navigation.dismissAllOverlays()).resolves.toBeUndefined();
    Navigation.setDefaultOptions({ topBar: { visible: false } });
    Navigation.mergeOptions('h', { bottomTab: { badge: '3' } });

    const listener = jest.fn();
    const events = Navigation.events();
    // One mock is registered for all four events, so a single check after a real push and pop
    // covers them.
    const subscriptions = [
      events.registerModalDismissedListener(listener),
      events.registerComponentDidAppearListener(listener),
      events.registerBottomTabPressedListener(listener),
      events.registerAppLaunchedListener(listener),
    ];
    act(() => Navigation.push('h', { component: { name: 'Home' } }));
    act(() => Navigation.pop());
    for (const subscription of subscriptions) {
      subscription.remove();
      // A second removal must not throw, as callers may clean up twice.
      subscription.remove();
    }
    expect(listener).not.toHaveBeenCalled();
    expect(stackRoutes().map((r) => r.name)).toEqual(['Main']);
  });
});

describe('Navigation before the container is ready', () => {
  // Runs after a failed test too, so fake timers do not reach the next one.
  afterEach(() => jest.useRealTimers());

  it('drops every operation, also once the container becomes ready', () => {
    jest.useFakeTimers();
    // The bare container reference would complain about calls before it is ready.
    const report = jest.spyOn(console, 'error');
    // The reference is shared with the group above, so this relies on the testing library
    // unmounting the container after each test.
    expect(navigationRef.isReady()).toBe(false);
    Navigation.push('h', { component: { name: 'People.Profile' } });
    Navigation.showModal({ stack: { children: [{ component: { name: 'CustomModal' } }] } });
    Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'Home' } }] } } });
    Navigation.dismissAllModals();
    Navigation.pop();
    safeGoBack();
    pushNew('People.Profile', { uid: 1 });
    expect(report).not.toHaveBeenCalled();
    report.mockRestore();

    renderApp();
    // Ten retry intervals of 100 ms pass, so a call that had been kept for later would show up by
    // now.
    act(() => jest.advanceTimersByTime(1000));
    expect(stackRoutes()).toEqual([{ name: 'Main', params: undefined }]);
  });

  it('safeNavigate retries every 100 ms and lands once the container is ready', () => {
    jest.useFakeTimers();
    safeNavigate('People.Profile', { uid: 5, source: 'push' });
    safeNavigate('Home');
    // A dropped push while the safeNavigate calls wait does not come back.
    Navigation.push('h', { component: { name: 'People.Search.Age' } });
    // Both waiting calls try ten times without a container, and each failed try sets the next
    // timer, so the next tries are due 100 ms from here.
    act(() => jest.advanceTimersByTime(1000));

    renderApp();
    // Mounting the container does not trigger the waiting calls; they land on their next timer, in
    // the order they were made, which puts Home above Profile.
    expect(stackRoutes().map((r) => r.name)).toEqual(['Main']);
    act(() => jest.advanceTimersByTime(100));
    expect(stackRoutes()).toEqual([
      { name: 'Main', params: undefined },
      { name: 'Profile', params: { uid: 5, source: 'push' } },
      { name: 'Home', params: {} },
    ]);
    // Each landed once: no retry is left behind.
    act(() => jest.advanceTimersByTime(1000));
    expect(stackRoutes()).toHaveLength(3);
  });

  it('safePopTo waits for the container as safeNavigate does', () => {
    jest.useFakeTimers();
    try {
      safePopTo('Home');
      renderApp();
      // One interval is enough: the retry finds the container ready and, as the stack does not
      // hold Home, opens it.
      act(() => jest.advanceTimersByTime(100));
      expect(stackRoutes().map(({ name }) => name)).toEqual(['Main', 'Home']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('dismissModal goes nowhere yet resolves 1000 ms after the call', async () => {
    jest.useFakeTimers();
    let resolved = false;
    const closed = Navigation.dismissModal('h').then(() => {
      resolved = true;
    });
    // The asynchronous act lets promise callbacks run after the timers, so the flag is up to date:
    // still false at 999 ms, true one millisecond later.
    await act(async () => jest.advanceTimersByTime(999));
    expect(resolved).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    await closed;
    expect(resolved).toBe(true);
  });
});
