import { act, renderAsync, screen } from '@testing-library/react-native';
import type { Metrics } from 'react-native-safe-area-context';

import type { StandInServer } from '../server/app';
import type { Member } from '../server/db';

import { HOME_AFTER_LOGOUT_MS } from '../src/actions/logoutActions';
import { DEFAULT_SETTINGS_REQUEST, LOGIN_SUCCESS } from '../src/constants/actionTypes';
import { navigationRef } from '../src/navigation/navigationRef';
import { configureApi } from '../src/services/api';
import { fakeSecureStore, fakeStorage } from '../src/store/persistenceFakes.testutil';
import { rootReducer, type RootState } from '../src/store/rootReducer';
import { makeStore, type AppStore } from '../src/store/store';
import type { Action } from '../src/store/types';
import { whenStartReady } from '../src/app/AppNavigator';
import { AppShell } from '../src/app/AppWithNavigation';

export const initialTree: RootState = rootReducer(undefined, { type: '@@test/INIT' });

export const signedInState = (userId = 7): Partial<RootState> => ({
  session: { ...initialTree.session, isLogged: true },
  credentials: { ...initialTree.credentials, user_id: userId, token: 'tok-7', secret: 'sec-7' },
});

/** The session and credentials of a member signed in on the stand-in server. */
export const signedInOn = (server: StandInServer, member: Member): Partial<RootState> => ({
  session: { ...initialTree.session, isLogged: true },
  credentials: {
    ...initialTree.credentials,
    user_id: member.user_id,
    token: server.db.issueToken(member),
    secret: member.secret,
  },
});

export function metricsWithBottomInset(bottom: number): Metrics {
  return { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom } };
}

export interface RenderedShell {
  store: AppStore;
  dispatch(action: Action): void;
  /** The names of the root stack's routes, bottom first. */
  stack(): string[];
}

const failAtNextTurn = (): Promise<Response> =>
  new Promise((_resolve, reject) => {
    setImmediate(() => reject(new TypeError('no server in this test')));
  });

// A fresh store over fakes, its saved copy being read, with the REST client on it. The
// screens of the shell load at once; without a server of its own a test reaches none,
// and every request fails at once rather than waiting on the platform's stub: at the
// next turn of the event loop, as a refused connection would, so that a test that ends
// at once has its screens unmounted before the failures come in.
export function shellStore({
  state,
  storage = fakeStorage(),
  fetch = failAtNextTurn,
}: {
  state?: Partial<RootState>;
  storage?: ReturnType<typeof fakeStorage>;
  /** The REST client's transport while no server is pointed at. */
  fetch?: typeof globalThis.fetch;
} = {}): AppStore {
  const store = makeStore({ storage: storage.api, secureStore: fakeSecureStore().api, initialState: state });
  configureApi({
    getState: store.getState,
    reLogin: () => Promise.reject(new Error('no re-login in shell tests')),
    signOut: () => undefined,
    onAnalyticsEvents: () => undefined,
    openModal: () => undefined,
    fetch,
  });
  return store;
}

// A fresh store over fakes, its saved copy already read (unless asked not to wait),
// and the whole shell drawn on it. Unless asked to keep it, the spinner is ended by
// one store change.
export async function renderShell({
  state,
  initialMetrics,
  keepSpinner = false,
  storage,
  waitForLoad = true,
  beforeRender,
  fetch,
  startHold = false,
}: {
  state?: Partial<RootState>;
  initialMetrics?: Metrics;
  keepSpinner?: boolean;
  storage?: ReturnType<typeof fakeStorage>;
  waitForLoad?: boolean;
  /** Runs on the store before anything is drawn (to point the REST client at a server). */
  beforeRender?: (store: AppStore) => void;
  /** The REST client's transport while no server is pointed at. */
  fetch?: typeof globalThis.fetch;
  /** Drawn once the entry's wait before the first drawing has ended, as the app is. */
  startHold?: boolean;
} = {}): Promise<RenderedShell> {
  const store = shellStore({ state, storage, fetch });
  if (waitForLoad && !startHold) await store.loaded;
  beforeRender?.(store);
  if (startHold) await whenStartReady(store);
  // Drawn inside act, so that what the first commit starts on a promise (the navigator's
  // choice once the saved copy is read) lands there too.
  await renderAsync(<AppShell store={store} initialMetrics={initialMetrics ?? metricsWithBottomInset(0)} />);
  const dispatch = (action: Action) => {
    act(() => {
      store.dispatch(action);
    });
  };
  if (!keepSpinner) {
    dispatch({ type: DEFAULT_SETTINGS_REQUEST });
    // The first screens' loads answer inside act, not in the middle of the test's next step.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    await untilChosen();
  } else if (waitForLoad) {
    // The navigator chooses once it has seen the load end, a turn after the drawing.
    await act(async () => undefined);
  }
  return {
    store,
    dispatch,
    stack: () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}

/**
 * Waits, a turn at a time, until the navigator has shown a screen set: a signed-in start keeps
 * its spinner until the catalogue's first page has come (at once without a server, whose
 * requests fail at the next turn), or for a moment at most.
 */
export async function untilChosen(): Promise<void> {
  // One turn per act: what a turn brings is drawn only as its act ends.
  for (let turn = 0; turn < 2_000 && screen.queryByTestId('app-spinner'); turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/**
 * Waits, inside act, for the welcome screen that a sign-out opens a moment after it
 * ends, so that the opening falls within the test and not in the next one's shell.
 */
export async function untilHomeAfterSignOut(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, HOME_AFTER_LOGOUT_MS));
  });
}

export function navigateTo(name: string, params?: object): void {
  act(() => navigationRef.navigate(name, params));
}

export const loginSuccess = (userId = 7): Action => ({
  type: LOGIN_SUCCESS,
  payload: {
    token: 'tok-new',
    secret: 'sec-new',
    config_version: 3,
    user_data: { user_id: userId, email: 'a@b.c' },
  },
});
