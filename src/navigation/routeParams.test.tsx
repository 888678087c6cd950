/*
 * Runs the parameter store against a real stack navigator attached to the shared reference, so
 * that opening and closing screens produces the state changes on which entries are kept or
 * dropped. The first cases go through Navigation and look at both ends: what the route holds in
 * the navigation state and what the screen gets back. The last ones call the splitting and reading
 * functions directly, without a screen.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Navigation } from './Navigation';
import { navigationRef } from './navigationRef';
import { readRouteParams, ROUTE_PARAMS_REF, toRouteParams, useRouteParams } from './routeParams';

interface Params {
  title?: string;
  onGo?: () => void;
  Icon?: () => React.JSX.Element;
}

const Stack = createStackNavigator();

/**
 * Stands under two route names and draws a fallback text for a missing drawing or callback, so a
 * lost value shows up on screen instead of throwing.
 */
function Target({ route }: StackScreenProps<ParamListBase>) {
  const { title, onGo, Icon } = useRouteParams<Params>(route);
  return (
    <>
      <Text testID="title">{title}</Text>
      {Icon ? <Icon /> : <Text>no icon</Text>}
      <Pressable testID="go" onPress={() => onGo?.()}>
        <Text>{onGo ? 'go' : 'no callback'}</Text>
      </Pressable>
    </>
  );
}

function Home() {
  return <Text>home</Text>;
}

/**
 * The spy has to be in place before the first render to see each warning from then on. It has no
 * replacement behaviour, so warnings are still printed.
 */
function renderApp() {
  // Non-plain parameters would make the container warn; none may reach it.
  const warn = jest.spyOn(console, 'warn');
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={Home} />
        <Stack.Screen name="CustomModal" component={Target} />
        <Stack.Screen name="Profile" component={Target} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return warn;
}

/**
 * The last route of a stack is the one on top. Gives undefined when there is no state yet or when
 * that route has no parameters.
 */
function topParams(): unknown {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.params;
}

const openModal = (passProps: Record<string, unknown>) =>
  act(() =>
    Navigation.showModal({ stack: { children: [{ component: { name: 'CustomModal', passProps } }] } }),
  );

describe('route parameters with callbacks and drawings', () => {
  it('reach the screen whole, while the route holds only plain data and an id', () => {
    const warn = renderApp();
    const onGo = jest.fn();
    const Icon = () => <Text>icon</Text>;
    openModal({ title: 'Hello', onGo, Icon, style: { color: '#fff' } });

    expect(screen.getByTestId('title')).toHaveTextContent('Hello');
    expect(screen.getByText('icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('go'));
    expect(onGo).toHaveBeenCalledTimes(1);

    // Exactly these fields: no function among them.
    expect(topParams()).toEqual({
      title: 'Hello',
      style: { color: '#fff' },
      __isModal: true,
      [ROUTE_PARAMS_REF]: expect.any(String),
    });
    expect(warn).not.toHaveBeenCalled();
  });

  it('drop the entry once the screen is closed: the old parameters then read without it', async () => {
    renderApp();
    openModal({ title: 'Bye', onGo: jest.fn() });
    // Taken while the screen is open, because the route and its id are gone from the state
    // afterwards.
    const params = topParams();
    expect(readRouteParams<Params>(params).onGo).toEqual(expect.any(Function));

    // The clock is faked just for the closing, and the finally block restores it even if the
    // closing throws. The promise is not awaited, since time moves only on the line after the
    // call.
    jest.useFakeTimers();
    try {
      await act(async () => {
        void Navigation.dismissModal();
        jest.advanceTimersByTime(1000);
      });
    } finally {
      jest.useRealTimers();
    }
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Main']);
    // Opening the modal marked the entry as seen, so the first state without its id deletes it.
    // The id itself is also stripped on reading, which leaves the plain fields.
    expect(readRouteParams<Params>(params)).toEqual({ title: 'Bye', __isModal: true });
  });

  it('keep an entry while its route stays under a newer one', () => {
    renderApp();
    openModal({ title: 'first', onGo: jest.fn() });
    const first = topParams();
    act(() =>
      Navigation.push('h', { component: { name: 'People.Profile', passProps: { onGo: jest.fn() } } }),
    );
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Main',
      'CustomModal',
      'Profile',
    ]);
    // The first route is covered but still in the state, and ids are collected from every route
    // there, not just the top one. Both entries therefore survive the state change made by the
    // push.
    expect(readRouteParams<Params>(first).onGo).toEqual(expect.any(Function));
    expect(readRouteParams<Params>(topParams()).onGo).toEqual(expect.any(Function));
  });

  it('read a missing entry as absent: without a callback nothing happens', () => {
    renderApp();
    // Goes straight through the reference, past toRouteParams, with an id that was never handed
    // out. The lookup finds no entry, so the title is all that is left.
    act(() => navigationRef.navigate('CustomModal', { title: 'Stale', [ROUTE_PARAMS_REF]: 'params-gone' }));
    expect(screen.getByTestId('title')).toHaveTextContent('Stale');
    expect(screen.getByText('no icon')).toBeTruthy();
    expect(() => fireEvent.press(screen.getByTestId('go'))).not.toThrow();
    expect(screen.getByText('no callback')).toBeTruthy();
  });

  it.each([
    ['a list holding a callback', { handlers: [() => 1] }, 'handlers'],
    ['a record holding a callback', { item: { user_id: 1, onOpen: () => 1 } }, 'item'],
    ['a date', { when: new Date(0) }, 'when'],
  ])('hold %s whole', (_label, params, key) => {
    // One unsuitable part sends the whole top-level value to the store: for the record, user_id is
    // held along with onOpen. The identity check below shows that the value is neither copied nor
    // split. It is read back at once, before a state change could drop an entry that no route
    // carries.
    const routeParams = toRouteParams(params);
    expect(routeParams).not.toHaveProperty(key);
    expect(readRouteParams<Record<string, unknown>>(routeParams)[key]).toBe(
      (params as Record<string, unknown>)[key],
    );
  });

  it('leave plain parameters as they are, without an id', () => {
    // Nested records, lists and null all count as plain, so nothing is held and no id is added.
    const params = { uid: 7, source: 'chat', item: { user_id: 7, tags: ['a', null] } };
    expect(toRouteParams(params)).toEqual(params);
  });
});
