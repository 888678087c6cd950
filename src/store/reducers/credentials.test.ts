/*
 * Tests the credentials reducer alone, through a table of state, action and expected state, and
 * then a sign-in through a whole store. The reducer's input states are frozen, so writing into one
 * throws. The store test waits for the load, dispatches, waits for the store to settle, and then
 * compares three places: the state in memory, the secure store and the saved text.
 */
import * as T from '../../constants/actionTypes';
import { STORAGE_UNIQ_KEY } from '../../constants/settings';
import { secureStore } from '../../platform/secureStore';
import { storage } from '../../platform/storage';
import { makeStore, store as appStore } from '../store';
import type { Action } from '../types';
import credentials, { initialState, type CredentialsState } from './credentials';

/**
 * Freezes a value with all it holds and returns the same object, so `toBe` still works on it. An
 * object that is already frozen is taken as done and not entered; as each object is frozen before
 * its values, a cycle would end as well.
 */
function frozen<V>(value: V): V {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(frozen);
  }
  return value;
}

const failed = frozen({ ...initialState, errors: { email: 'Wrong email.' } });
/**
 * Differs from `initialState` in every field except `isFetching`, so the sign-out rows fail if the
 * reducer leaves any of these values behind.
 */
const signedIn: CredentialsState = frozen({
  ...initialState,
  user_id: 42,
  token: 'tok',
  secret: 'sec',
  config_version: 3,
  fbAccessToken: 'fb-token',
  isLogoutFetching: true,
  errors: { password: 'Too short' },
});
/**
 * Has no `fbAccessToken` unless a test adds one. `extra` is spread last, so it can also replace a
 * whole field such as `user_data`.
 */
const loginResult = (extra: Record<string, unknown> = {}) => ({
  token: 'tok-2',
  secret: 'sec-2',
  config_version: 4,
  user_data: { user_id: 7, email: 'ann@example.test' },
  ...extra,
});

describe('credentials reducer', () => {
  it('starts signed out', () => {
    expect(credentials(undefined, { type: '@@test/INIT' })).toEqual({
      user_id: null,
      token: '',
      secret: '',
      config_version: null,
      fbAccessToken: null,
      errors: {},
      isFetching: false,
      isLogoutFetching: false,
    });
  });

  // The Facebook token rows pin down `??` in the reducer: a missing token becomes null, while ""
  // is not nullish and stays "". With `||` the last of them would give null.
  it.each<[string, CredentialsState, Action, CredentialsState]>([
    [
      'LOGIN_REQUEST keeps the old errors',
      failed,
      { type: T.LOGIN_REQUEST },
      { ...failed, isFetching: true },
    ],
    [
      'LOGIN_FAIL replaces the errors whole',
      { ...failed, isFetching: true },
      { type: T.LOGIN_FAIL, payload: { password: 'Email and password do not match.' } },
      { ...failed, errors: { password: 'Email and password do not match.' } },
    ],
    [
      'LOGIN_SUCCESS keeps the errors and takes the result',
      { ...failed, isFetching: true },
      { type: T.LOGIN_SUCCESS, payload: loginResult({ fbAccessToken: 'fb-1' }) },
      { ...failed, token: 'tok-2', secret: 'sec-2', config_version: 4, user_id: 7, fbAccessToken: 'fb-1' },
    ],
    [
      'LOGIN_SUCCESS without a Facebook token empties the old one',
      signedIn,
      { type: T.LOGIN_SUCCESS, payload: loginResult() },
      { ...signedIn, token: 'tok-2', secret: 'sec-2', config_version: 4, user_id: 7, fbAccessToken: null },
    ],
    [
      'LOGIN_SUCCESS of a Google or Apple sign-in stores ""',
      signedIn,
      { type: T.LOGIN_SUCCESS, payload: loginResult({ fbAccessToken: '' }) },
      { ...signedIn, token: 'tok-2', secret: 'sec-2', config_version: 4, user_id: 7, fbAccessToken: '' },
    ],
    [
      'LOGIN_ERRORS_CLEAR empties the errors and stops fetching',
      { ...failed, isFetching: true },
      { type: T.LOGIN_ERRORS_CLEAR },
      { ...failed, errors: {}, isFetching: false },
    ],
    [
      'LOGOUT_START',
      { ...signedIn, isLogoutFetching: false },
      { type: T.LOGOUT_START },
      { ...signedIn, isLogoutFetching: true },
    ],
    ['LOGOUT_SUCCESS', signedIn, { type: T.LOGOUT_SUCCESS }, initialState],
    ['LOGOUT_END after a failed sign-out', signedIn, { type: T.LOGOUT_END }, initialState],
  ])('%s', (_name, state, action, expected) => {
    // Rows built by spreading are new, unfrozen objects, so each state is frozen here before the
    // call.
    expect(credentials(frozen(state), action)).toEqual(expected);
  });

  it('returns the same record for an action it does not handle', () => {
    // `toBe` asks for the same object, not an equal copy. The payload is a full login result, to
    // show that the action type alone decides.
    expect(credentials(signedIn, { type: T.SOCIAL_LOGIN_SUCCESS, payload: loginResult() })).toBe(signedIn);
  });
});

describe('LOGIN_SUCCESS through the store', () => {
  // Lets the imported app store finish its own work before the tests build theirs.
  beforeAll(() => appStore.settled());

  // '0042' would become 42 if it were turned into a number on the way, so it shows that the id
  // keeps both its type and its zeros.
  it.each([7, '0042'])(
    'keeps token and secret out of the saved text; user_id %j as it came',
    async (userId) => {
      const store = makeStore({ storage, secureStore });
      await store.loaded;
      store.dispatch({
        type: T.LOGIN_SUCCESS,
        payload: loginResult({ user_data: { user_id: userId, email: 'a@b.test' } }),
      });
      // Saving is asynchronous; reading either store before this could find the text from before
      // the sign-in.
      await store.settled();

      expect(store.getState().credentials).toMatchObject({
        token: 'tok-2',
        secret: 'sec-2',
        user_id: userId,
      });
      // `__entries` belongs to the test double of expo-secure-store. This login carries no
      // Facebook token, so exactly two values are expected; sorting makes the order of writing
      // irrelevant.
      const entries: Map<string, string> = require('expo-secure-store').__entries;
      expect([...entries.values()].sort()).toEqual(['sec-2', 'tok-2']);

      const text = (await storage.getItem(STORAGE_UNIQ_KEY))!;
      // Searches the whole text, so a copy of the token under another slice would fail here too.
      expect(text).not.toContain('tok-2');
      expect(text).not.toContain('sec-2');
      expect(JSON.parse(text).credentials).toMatchObject({ token: '', secret: '', user_id: userId });
    },
  );
});
