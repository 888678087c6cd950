import { StackActions } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { firstPageParams, peopleActions } from '../actions/peopleActions';
import { TIMED_OUT, withinTimeout } from '../helpers/withinTimeout';
import { navigationRef } from '../navigation/navigationRef';
import { readRouteParams, toRouteParams } from '../navigation/routeParams';
import { PushNotificationService } from '../services/pushNotificationService';
import type { RootState } from '../store/rootReducer';
import type { AppStore } from '../store/store';
import { ScreenBoundary, type BackWay } from '../ui/components/ScreenBoundary';
import { BG_COLOR } from '../ui/theme/colorKeys';
import { colorProvider } from '../ui/theme/colorProvider';
import { preloadScreen } from './lazyScreen';
import { routesOf, screenSetOf, type ScreenSet } from './screenSets';

// Created once, as the app shell is loaded, with the push-service flag: the service
// is created at most once per run, also across sign-out and sign-in.
const Stack = createStackNavigator();
let pushServiceCreated = false;

function createPushServiceOnce(): void {
  if (pushServiceCreated) return;
  pushServiceCreated = true;
  // It starts its own work; nothing keeps it.
  new PushNotificationService();
}

const DIALOG_ROUTE = 'CustomModal';

// How long a signed-in start waits, at most, for the catalogue's first page: about two
// frames. An answer that quick saves drawing the tabs twice; a slower one costs the tabs
// no more than this, and its cards come as soon as without the wait.
export const START_HOLD_MS = 30;

// The catalogue's first page at a signed-in start, asked for once per store, by whichever
// of the start's wait and the navigator's first choice comes first.
const startPages = new WeakMap<AppStore, Promise<void>>();
function startPage(store: AppStore): Promise<void> {
  let page = startPages.get(store);
  if (!page) {
    page = store.dispatch(peopleActions.loadAhead(firstPageParams(store.getState())));
    startPages.set(store, page);
  }
  return page;
}

// What the start's first drawing of the set that the read state gives waits for: its
// first screen, where it is fetched, and, for a member with no saved cards, the
// catalogue's first page. Both are asked for here; saved cards are drawn at once.
function startScreens(store: AppStore): Promise<unknown> {
  const state = store.getState();
  const set = screenSetOf(state);
  const screen = preloadScreen(routesOf(set)[0]?.getComponent);
  if (set !== 'logged') return screen;
  const page = startPage(store);
  return Promise.all([screen, state.people.users.length > 0 ? undefined : page]);
}

// Resolves when the first drawing may start: once the saved state has been read, START_HOLD_MS
// at most, and then what that drawing waits for has come, START_HOLD_MS at most from when
// it was asked. The shell is then drawn with its screens in one go, rather than with the
// spinner or the loader first; a read that takes longer shows the spinner meanwhile.
export function whenStartReady(store: AppStore): Promise<void> {
  return withinTimeout(Promise.resolve(store.loaded), START_HOLD_MS)
    .then((read) => (read === TIMED_OUT ? undefined : withinTimeout(startScreens(store), START_HOLD_MS)))
    .then(
      () => undefined,
      () => undefined,
    );
}

// The generic dialogs opened in the current task, with their whole parameters: a set
// change that an answer makes (a sign-in) keeps the dialog that same answer opened
// (the daily reward) on top. A dialog seen at a state change counts as older once the
// task that drew it has ended.
function dialogWatch() {
  const older = new Set<string>();
  const onState = () => {
    const keys = dialogRoutes().map((route) => route.key);
    setTimeout(() => keys.forEach((key) => older.add(key)), 0);
  };
  const fresh = () =>
    dialogRoutes()
      .filter((route) => !older.has(route.key))
      .map((route) => readRouteParams(route.params));
  return { onState, fresh };
}

function dialogRoutes() {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return (state?.routes ?? []).filter((route) => route.name === DIALOG_ROUTE);
}

// Every card in the app's background colour, so that no screen shows the library's
// light default; the dialogs drawn over a dimmed screen stay see-through.
function routeOptions(options: StackNavigationOptions | undefined): StackNavigationOptions {
  if (options?.presentation === 'transparentModal') return { ...options };
  return {
    ...options,
    cardStyle: [{ backgroundColor: colorProvider(BG_COLOR) ?? undefined }, options?.cardStyle],
  };
}

const noHeader = { headerShown: false } as const;

// Each screen under its own boundary: one that fails to draw shows its fallback, with
// the way back to the screen below.
const screenLayout = ({ children, navigation }: { children: ReactNode; navigation: BackWay }) => (
  <ScreenBoundary navigation={navigation}>{children}</ScreenBoundary>
);

interface Chosen {
  set: ScreenSet;
  /** Generic dialogs to open again over the set's first screen. */
  dialogs: Record<string, unknown>[];
}

// The spinner until the saved copy has been read (or has failed to be): a choice made
// from the initial state would show a restored member the welcome screen for a moment.
// Then the stack of the screen set that the state gives, chosen anew at every store
// change. A change of set starts that set afresh on its first screen, so nothing of the
// previous member's or of a finished sign-up's screens survives; only a generic dialog
// opened in the same task as the change stays on top.
export function AppNavigator() {
  const store = useStore<RootState>() as AppStore;
  // A copy read before the first drawing is followed at once, without the spinner.
  const [chosen, setChosen] = useState<Chosen | null>(() =>
    store.hasLoaded() ? { set: screenSetOf(store.getState()), dialogs: [] } : null,
  );

  // Subscribed in the first commit, so that no change between drawing and
  // subscribing can be missed.
  useLayoutEffect(() => {
    let mounted = true;
    let loaded = false;
    let current: ScreenSet | null = null;
    const dialogs = dialogWatch();
    const choose = () => {
      if (!mounted || !loaded) return;
      const next = screenSetOf(store.getState());
      if (next === 'logged') createPushServiceOnce();
      if (next === current) return;
      const starting = current === null;
      const carried = starting ? [] : dialogs.fresh();
      current = next;
      const show = () => {
        if (!mounted || current !== next) return;
        // The set drawn already at the first drawing is kept as it is.
        setChosen((shown) =>
          shown?.set === next && carried.length === 0 ? shown : { set: next, dialogs: carried },
        );
      };
      // A start keeps its spinner, for a moment at most, until what its first drawing
      // waits for has come: the tabs are then drawn with their first cards rather than
      // empty and then again.
      if (starting) {
        void withinTimeout(startScreens(store), START_HOLD_MS).then(show, show);
        return;
      }
      // Otherwise the set's first screen is fetched while the navigator draws, where it is
      // fetched, and the catalogue's first page is asked for meanwhile.
      void preloadScreen(routesOf(next)[0]?.getComponent);
      if (next === 'logged') void store.dispatch(peopleActions.loadAhead(firstPageParams(store.getState())));
      show();
    };
    const unsubscribe = store.subscribe(choose);
    const unlisten = navigationRef.addListener('state', dialogs.onState);
    // However the load ended: an unreadable or corrupt copy dispatches nothing at all.
    const onLoaded = () => {
      loaded = true;
      choose();
    };
    // One that has ended already is followed at once, before the screens drawn with it
    // start their loads.
    if (store.hasLoaded()) onLoaded();
    else Promise.resolve(store.loaded).then(onLoaded, onLoaded);
    return () => {
      mounted = false;
      unsubscribe();
      unlisten();
    };
  }, [store]);

  useEffect(() => {
    for (const params of chosen?.dialogs ?? []) {
      navigationRef.dispatch(StackActions.push(DIALOG_ROUTE, toRouteParams(params)));
    }
  }, [chosen]);

  if (chosen === null) {
    return (
      <View style={[styles.spinner, { backgroundColor: colorProvider(BG_COLOR) }]} testID="app-spinner">
        <ActivityIndicator size="large" color="grey" />
      </View>
    );
  }
  return (
    <Stack.Navigator screenOptions={noHeader} screenLayout={screenLayout}>
      {routesOf(chosen.set).map(({ name, options, getId, ...screen }) => (
        // The set as the key of every route: at a change of set the open screens of
        // both sets close too, and the new set opens on its first route.
        <Stack.Screen
          key={name}
          name={name}
          navigationKey={chosen.set}
          options={routeOptions(options)}
          getId={getId}
          {...screen}
        />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default AppNavigator;
