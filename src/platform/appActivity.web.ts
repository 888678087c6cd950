import { AppState } from 'react-native';

import type { AppActivityApi, AppActivitySignals } from './appActivityApi';

export type { AppActivityApi, AppActivitySignals } from './appActivityApi';

// The page's visibility (react-native-web's AppState) and the browser's own "online"
// event; the network library's browser part would probe an outside address.
export function watchAppActivity(signals: AppActivitySignals): void {
  try {
    AppState.addEventListener('change', (next) => {
      if (next === 'active') signals.onActive();
    });
    globalThis.addEventListener?.('online', () => signals.onOnline());
  } catch {
    // Without these signals the channel still reopens on its own timer.
  }
}

export function isAppActive(): boolean {
  return AppState.currentState !== 'background';
}

export const appActivity = { watchAppActivity, isAppActive } satisfies AppActivityApi;
