import NetInfo from '@react-native-community/netinfo';
import { AppState } from 'react-native';

import type { AppActivityApi, AppActivitySignals } from './appActivityApi';

export type { AppActivityApi, AppActivitySignals } from './appActivityApi';

export function watchAppActivity(signals: AppActivitySignals): void {
  try {
    AppState.addEventListener('change', (next) => {
      if (next === 'active') signals.onActive();
    });
    // Only a link that comes back counts; the reachability probe, which asks an outside
    // address, is not run.
    NetInfo.configure({ reachabilityShouldRun: () => false });
    let connected: boolean | null = null;
    NetInfo.addEventListener((state) => {
      const now = state.isConnected === true;
      if (connected === false && now) signals.onOnline();
      connected = now;
    });
  } catch {
    // Without these signals the channel still reopens on its own timer.
  }
}

export function isAppActive(): boolean {
  return AppState.currentState !== 'background' && AppState.currentState !== 'inactive';
}

export const appActivity = { watchAppActivity, isAppActive } satisfies AppActivityApi;
