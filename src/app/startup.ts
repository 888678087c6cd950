import { AppState } from 'react-native';

import { load as loadDefaultSettings } from '../actions/defaultSettingsActions';
import { config, counters, onActivateApp, onCloseApp } from '../actions/sessionActions';
import { AnalyticsService } from '../services/analytics';
import { saveNow } from '../store/persistence';
import type { RootState } from '../store/rootReducer';
import { store, type AppStore } from '../store/store';

export const ANALYTICS_START_DELAY_MS = 500;
export const SCREEN_LISTENER_DELAY_MS = 2000;

type StartupStore = Pick<AppStore, 'dispatch' | 'getState'> & {
  /** Settles once the saved state has been read. */
  loaded?: Promise<unknown>;
};

export interface StartupEnv {
  store: StartupStore;
  /** Calls the listener with each new app state, for the rest of the run. */
  addAppStateListener(listener: (state: string) => void): unknown;
}

function isSignedIn({ session, credentials }: RootState): boolean {
  const id = credentials.user_id;
  return session.isLogged === true && id !== null && id !== undefined && id !== '';
}

// A "/config" that failed leaves the live channel without its host: while it is
// unknown, it is asked for again when the app starts and whenever it comes to the front.
export function configWhileHostUnknown(target: StartupStore = store): void {
  const state = target.getState();
  const host = state.session.comet?.host;
  if (!isSignedIn(state) || (typeof host === 'string' && host !== '')) return;
  void config(target.dispatch);
}

// Read at the moment of the change. The server hears of closing and opening only while
// a member is signed in. Going to the background leaves a sign-up as it is: the member
// comes back to the step they left, and a restart starts without it (its flag is not
// carried over), so nothing needs ending here.
export function handleAppStateChange(next: string, target: StartupStore = store): void {
  // Away from the front the app may be killed: what waits to be saved is written now.
  if (next !== 'active') saveNow();
  const signedIn = isSignedIn(target.getState());
  if (next === 'background') {
    if (signedIn) onCloseApp();
  } else if (next === 'active' && signedIn) {
    onActivateApp();
    void target.dispatch(counters());
    configWhileHostUnknown(target);
  }
}

const appEnv = (): StartupEnv => ({
  store,
  addAppStateListener: (listener) => AppState.addEventListener('change', listener),
});

// Runs as the app's script is loaded, before the saved state has been read; the
// default settings' actions are never saved, so the saved copy is not overwritten.
export function initializeApp(env: StartupEnv = appEnv()): void {
  setTimeout(() => {
    AnalyticsService.initApp();
    setTimeout(() => AnalyticsService.initScreenListener(), SCREEN_LISTENER_DELAY_MS);
  }, ANALYTICS_START_DELAY_MS);
  void env.store.dispatch(loadDefaultSettings());
  env.addAppStateListener((next) => handleAppStateChange(next, env.store));
  void env.store.loaded?.then(
    () => configWhileHostUnknown(env.store),
    () => undefined,
  );
}
