import { act } from '@testing-library/react-native';

import { startStandInServer, type StandInServer } from '../server/app';
import type { Member } from '../server/db';
import type { DeviceFacts } from '../src/platform/deviceInfo';
import { configureApi } from '../src/services/api';
import { fakeSecureStore, fakeStorage } from '../src/store/persistenceFakes.testutil';
import type { SessionState } from '../src/store/reducers/session';
import { rootReducer, type RootState } from '../src/store/rootReducer';
import { makeStore, type AppStore } from '../src/store/store';
import type { Action } from '../src/store/types';

const initialTree = rootReducer(undefined, { type: '@@test/INIT' });

export const testDeviceFacts: DeviceFacts = {
  os: 'ios',
  brand: 'Apple',
  model: 'iPhone 15',
  systemVersion: '18.1',
  appVersion: '2.3.0',
  bundleId: 'com.zendrawick.app',
};

export interface ResetOptions {
  signedIn?: boolean;
  /** Fields of the session slice over its initial (signed-in) record. */
  session?: Partial<SessionState>;
  state?: Partial<RootState>;
}

export type RecordingDispatch = (action: Action | ((...args: any[]) => unknown)) => any;

export interface Harness {
  server: StandInServer;
  store: AppStore;
  member: Member;
  /** Plain actions dispatched through `dispatch`, in order. */
  actions: Action[];
  types(): string[];
  /** Runs function actions with itself, records plain ones and hands them to the store. */
  dispatch: RecordingDispatch;
  /** A fresh store and member; the client points at the stand-in server. */
  reset(options?: ResetOptions): Promise<void>;
}

// Points the REST client at the stand-in server, for a store whose state it reads;
// no re-login, and the answers' extras go nowhere.
export function pointApiAt(
  server: StandInServer,
  store: Pick<AppStore, 'getState'> & Partial<AppStore>,
): void {
  configureApi({
    getState: store.getState,
    dispatch: store.dispatch,
    reLogin: () => Promise.reject(new Error('no re-login in these tests')),
    signOut: () => undefined,
    onAnalyticsEvents: () => undefined,
    openModal: () => undefined,
    baseUrl: server.apiBase,
    deviceFacts: () => testDeviceFacts,
  });
}

// One stand-in server per test file; a fresh store, member and action record per case.
// `target` is filled in place, so a handle taken before the start stays valid.
export async function startHarness(target: Partial<Harness> = {}): Promise<Harness> {
  const server = await startStandInServer();
  const harness = Object.assign(target, { server, actions: [] as Action[] }) as Harness;

  harness.types = () => harness.actions.map((action) => action.type);
  harness.reset = async ({ signedIn = true, session = {}, state = {} } = {}) => {
    server.db.reset();
    server.faults.clear();
    server.calls.length = 0;
    harness.member = server.db.addMember({ email: 'ann@example.com', name: 'Ann', gender: 'F' });
    const member = harness.member;
    const initialState: Partial<RootState> = {
      session: { ...initialTree.session, isLogged: signedIn, ...session },
      ...(signedIn && {
        credentials: {
          ...initialTree.credentials,
          user_id: member.user_id,
          token: server.db.issueToken(member),
          secret: member.secret,
        },
      }),
      ...state,
    };
    const store = makeStore({ storage: fakeStorage().api, secureStore: fakeSecureStore().api, initialState });
    const actions: Action[] = [];
    // Bound to this case's store and record, so that work a case left running cannot
    // reach the next case.
    const dispatch: RecordingDispatch = (action) => {
      if (typeof action === 'function') return action(dispatch, store.getState);
      actions.push(action);
      return store.dispatch(action);
    };
    Object.assign(harness, { store, actions, dispatch });
    await store.loaded;
    pointApiAt(server, store);
  };
  return harness;
}

// The harness of a test file: the server starts before its first case and stops after
// its last; every case starts from `reset(options)`.
export function harnessForFile(options?: ResetOptions): Harness {
  const harness: Partial<Harness> = {};
  beforeAll(async () => {
    await startHarness(harness);
  });
  afterAll(async () => {
    await harness.server?.close();
  });
  beforeEach(async () => {
    await harness.reset!(options);
  });
  return harness as Harness;
}

/** The calls the server received on a path, oldest first. */
export function callsTo(server: StandInServer, path: string) {
  return server.calls.filter((call) => call.path === path);
}

/**
 * Waits, in real time, until the check holds (at most about a second). The waits run
 * inside act, so that what the answers change on a drawn screen lands within the test.
 */
export async function eventually(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }
  if (!check()) throw new Error('the condition did not come true');
}
