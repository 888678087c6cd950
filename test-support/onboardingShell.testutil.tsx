import { act, render } from '@testing-library/react-native';

import type { StandInServer } from '../server/app';
import { pointApiAt } from './actionsHarness.testutil';
import { metricsWithBottomInset } from './appShell.testutil';
import { AppShell } from '../src/app/AppWithNavigation';
import { navigationRef } from '../src/navigation/navigationRef';
import { fakeSecureStore, fakeStorage } from '../src/store/persistenceFakes.testutil';
import type { RootState } from '../src/store/rootReducer';
import { makeStore, type AppStore } from '../src/store/store';

export interface OnboardingShell {
  store: AppStore;
  /** The names of the root stack's routes, bottom first. */
  stack(): string[];
}

// The whole app shell over a fresh store, signed out unless the state says otherwise,
// its REST client pointed at the stand-in server before the first screen loads
// anything.
export async function renderOnboarding(
  server: StandInServer,
  state?: Partial<RootState>,
): Promise<OnboardingShell> {
  const store = makeStore({
    storage: fakeStorage().api,
    secureStore: fakeSecureStore().api,
    initialState: state,
  });
  await store.loaded;
  pointApiAt(server, store);
  render(<AppShell store={store} initialMetrics={metricsWithBottomInset(0)} />);
  // The navigator chooses its screen set once the saved copy has been read.
  await act(async () => {});
  return {
    store,
    stack: () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}
