import { createStackNavigator } from '@react-navigation/stack';
import { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { PushNotificationService } from '../services/pushNotificationService';
import type { RootState } from '../store/rootReducer';
import type { AppStore } from '../store/store';
import { BG_COLOR } from '../ui/theme/colorKeys';
import { colorProvider } from '../ui/theme/colorProvider';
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

const noHeader = { headerShown: false } as const;

// The spinner until the first store change after it is first shown, then the stack of
// the screen set that every later change chooses. Start-up's changes (the saved copy,
// the default settings' answer) can all land before the first showing; then no change
// would follow, so once the saved copy has been read (or has failed to be) a navigator
// that has seen no change yet chooses at once. When the set changes, open screens the
// new set also has stay open; with none left the new set's first route shows.
export function AppNavigator() {
  const store = useStore<RootState>() as AppStore;
  const [screenSet, setScreenSet] = useState<ScreenSet | 'initial'>('initial');

  // Subscribed in the first commit, so that no change between drawing and
  // subscribing can be missed.
  useLayoutEffect(() => {
    let mounted = true;
    let chosen = false;
    const choose = () => {
      chosen = true;
      const next = screenSetOf(store.getState());
      setScreenSet(next);
      if (next === 'logged') createPushServiceOnce();
    };
    const unsubscribe = store.subscribe(choose);
    const chooseIfUnchanged = () => {
      if (mounted && !chosen) choose();
    };
    // However the load ended: an unreadable or corrupt copy dispatches nothing at all.
    Promise.resolve(store.loaded).then(chooseIfUnchanged, chooseIfUnchanged);
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, [store]);

  if (screenSet === 'initial') {
    return (
      <View style={[styles.spinner, { backgroundColor: colorProvider(BG_COLOR) }]} testID="app-spinner">
        <ActivityIndicator size="large" color="grey" />
      </View>
    );
  }
  return (
    <Stack.Navigator screenOptions={noHeader}>
      {routesOf(screenSet).map(({ name, options, getId, ...screen }) => (
        <Stack.Screen key={name} name={name} options={options} getId={getId} {...screen} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default AppNavigator;
