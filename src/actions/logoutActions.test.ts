/** @jest-environment ./jest/httpEnvironment.js */
import { sessionOf } from '../../server/routes/session';
import * as T from '../constants/actionTypes';
import { navigationRef } from '../navigation/navigationRef';
import { fakeSecureStore, fakeStorage } from '../store/persistenceFakes.testutil';
import { makeStore } from '../store/store';
import { callsTo, harnessForFile } from '../../test-support/actionsHarness.testutil';
import { HOME_AFTER_LOGOUT_MS, logout } from './logoutActions';

/**
 * The push id equals that of device d1 seeded below, so a sign-out has exactly one registration to
 * remove.
 */
const h = harnessForFile({ session: { pushNotificationId: 'push-ann' } });
let navigate: jest.SpyInstance;

beforeEach(() => {
  sessionOf(h.server.db, h.member.user_id).devices = [
    { device_id: 'd1', platform: 'ios', notification_id: 'push-ann' },
    { device_id: 'd2', platform: 'android', notification_id: 'push-other' },
  ];
  // No navigator is mounted in these tests; the ref is made to report ready, and the replaced
  // navigate records when the screen is opened and with what.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

// The timer that opens the welcome screen is the only one the sign-out starts.
async function signOut(): Promise<void> {
  // Fakes setTimeout so that the 1200 ms delay can be stepped by hand. The three names stay real
  // because Node's own networking and promise work rely on them, and the request to the test
  // server has to finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await h.dispatch(logout());
}

const signedOutOnTheDevice = () => {
  const state = h.store.getState();
  expect(state.credentials).toMatchObject({ user_id: null, token: '', secret: '', isLogoutFetching: false });
  expect(state.session).toMatchObject({ isLogged: false, isLogout: true, pushNotificationId: '' });
};

describe('logout', () => {
  it('tells the server the push token, signs out on the device and opens the welcome screen later', async () => {
    // Read before the sign-out, since LOGOUT_SUCCESS empties the credentials.
    const token = h.store.getState().credentials.token;
    await signOut();

    // The request still carries the member's token: it has to be sent before the slices are reset.
    expect(callsTo(h.server, '/logout').map((call) => [call.body, call.headers['x-auth-token']])).toEqual([
      [{ notification_id: 'push-ann' }, token],
    ]);
    expect(sessionOf(h.server.db, h.member.user_id).devices.map((device) => device.device_id)).toEqual([
      'd2',
    ]);
    expect(h.server.db.memberByToken(token)).toBeUndefined();
    expect(h.types()).toEqual([T.LOGOUT_START, T.LOGOUT_SUCCESS, T.LOGOUT_END]);
    signedOutOnTheDevice();

    // 1199 ms after the sign-out nothing has been opened; one more millisecond reaches 1200 and
    // opens the screen.
    jest.advanceTimersByTime(HOME_AFTER_LOGOUT_MS - 1);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledWith('Home', {});
  });

  it('sends an empty push token when none was registered', async () => {
    await h.reset({ session: { pushNotificationId: '' } });
    await signOut();
    expect(callsTo(h.server, '/logout')[0].body).toEqual({ notification_id: '' });
  });

  it('is under way between its start and its end', async () => {
    const seen: boolean[] = [];
    const unsubscribe = h.store.subscribe(() => seen.push(h.store.getState().credentials.isLogoutFetching));
    await signOut();
    unsubscribe();
    // One entry for each of the three actions: LOGOUT_START sets the flag, LOGOUT_SUCCESS already
    // clears it with the reset, and LOGOUT_END finds it cleared.
    expect(seen).toEqual([true, false, false]);
  });

  it.each([
    ['an error answer', { status: 400, body: { error: 'incorrect_values' } }],
    ['a server fault', { status: 500 }],
    ['an expired token', { wrongToken: true }],
    ['no answer', { drop: true }],
  ])('signs out on the device all the same after %s', async (_, fault) => {
    h.server.faults.add({ path: '/logout', ...fault });
    h.store.dispatch({ type: T.MY_PROFILE_SUCCESS, payload: { name: 'Ann' } });
    // Drops the record of the seeding action above, so that the list below holds the sign-out's
    // actions alone.
    h.actions.length = 0;
    await signOut();
    expect(h.types()).toEqual([T.LOGOUT_START, T.LOGOUT_SUCCESS, T.LOGOUT_END]);
    signedOutOnTheDevice();
    // The member's data goes with the session: nothing of theirs stays in the slices.
    expect(h.store.getState().myProfile.name).toBe('');
    // Even when the token is refused, the sign-out must not log in again: that would open a new
    // session for a member who is leaving.
    expect(callsTo(h.server, '/login')).toHaveLength(0);
    jest.advanceTimersByTime(HOME_AFTER_LOGOUT_MS);
    expect(navigate).toHaveBeenCalledWith('Home', {});
  });

  it('leaves the device storage to the caller', async () => {
    const storage = fakeStorage({ settings: '{"broadcast_tab_enabled":false}', push_set: '1' });
    // A second store with storage of its own takes over the signed-in state, so each storage call
    // made during the sign-out can be counted.
    const store = makeStore({
      storage: storage.api,
      secureStore: fakeSecureStore().api,
      initialState: h.store.getState(),
    });
    await store.loaded;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await store.dispatch(logout());
    // Awaited before the storage is examined, because the sign-out's own promise says nothing
    // about storage work that the store does alongside it.
    await store.settled();
    expect(storage.api.clear).not.toHaveBeenCalled();
    expect(storage.api.removeItem).not.toHaveBeenCalled();
    expect(storage.data.get('settings')).toBe('{"broadcast_tab_enabled":false}');
    expect(storage.data.get('push_set')).toBe('1');
  });
});
