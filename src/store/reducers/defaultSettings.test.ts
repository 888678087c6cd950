/*
 * Tests how the default settings slice goes from its built-in values to those of the server. Each
 * test feeds one or more actions to the reducer and compares the resulting record, using identity
 * where the same object must be kept. A usable answer replaces the settings whole, while an
 * unusable one or a failure leaves those held in place.
 */
import * as T from '../../constants/actionTypes';
import defaultSettings, { initialState } from './defaultSettings';
import { frozenReducer } from './frozenReducer.testutil';

// Frozen all the way down, so that a reducer writing into its input throws.
const reduce = frozenReducer(defaultSettings);

/**
 * Has a key the initial settings lack and lacks several they have, so a merge in place of a
 * replacement would be noticed.
 */
const fromServer = {
  social_app: { facebook_enabled: true, apple_enabled: true, google_enabled: false },
  extra: 1,
};
/**
 * Shaped like an HTTP response. The reducer reads the settings from `data`, not from the payload
 * itself.
 */
const answer = (data: unknown) => ({ data, status: 200, statusText: 'OK', headers: {} });

describe('defaultSettings', () => {
  it('offers no social sign-in until the server answers', () => {
    expect(defaultSettings(undefined, { type: '@@init' })).toBe(initialState);
    expect(initialState.settings.social_app).toEqual({
      facebook_enabled: false,
      apple_enabled: false,
      google_enabled: false,
    });
  });

  it('DEFAULT_SETTINGS_REQUEST marks the request, which stays marked', () => {
    const next = reduce(initialState, { type: T.DEFAULT_SETTINGS_REQUEST });
    expect(next).toEqual({ ...initialState, isFetching: true, requestStarted: true });
    // Follows the flag through a success and then a failure: both lower `isFetching`, and neither
    // resets `requestStarted`.
    const answered = reduce(next, { type: T.DEFAULT_SETTINGS_SUCCESS, payload: answer(fromServer) });
    expect(answered.requestStarted).toBe(true);
    expect(reduce(answered, { type: T.DEFAULT_SETTINGS_FAILURE }).requestStarted).toBe(true);
  });

  it('DEFAULT_SETTINGS_SUCCESS replaces the settings whole with the answer data', () => {
    const loading = { ...initialState, isFetching: true, requestStarted: true };
    const next = reduce(loading, { type: T.DEFAULT_SETTINGS_SUCCESS, payload: answer(fromServer) });
    expect(next).toEqual({ ...loading, isFetching: false, settings: fromServer });
    // Nothing of the initial record survives that the server did not send.
    expect(next.settings).not.toHaveProperty('is_chow_push_notifications');
  });

  // One row for each way of not being a record. `typeof` gives 'object' for null and for a list,
  // so those two need checks of their own in the reducer.
  it.each([
    ['no body', null],
    ['a text body', 'maintenance'],
    ['a list', [1, 2]],
  ])('DEFAULT_SETTINGS_SUCCESS with %s keeps the settings held', (_name, data) => {
    const held = { ...initialState, settings: fromServer, isFetching: true };
    const next = reduce(held, { type: T.DEFAULT_SETTINGS_SUCCESS, payload: answer(data) });
    expect(next).toEqual({ ...held, isFetching: false });
  });

  it('DEFAULT_SETTINGS_FAILURE keeps the settings of the last success and leaves error empty', () => {
    const held = { ...initialState, settings: fromServer, isFetching: true, requestStarted: true };
    // The action has no payload, so `error` falls back to null.
    const next = reduce(held, { type: T.DEFAULT_SETTINGS_FAILURE });
    expect(next).toEqual({ ...held, isFetching: false, error: null });
    expect(next.settings).toBe(fromServer);
  });

  // The payload holds `{}`, which would count as valid settings under DEFAULT_SETTINGS_SUCCESS;
  // here it must be ignored and the same object returned.
  it.each([T.STORAGE_LOAD, T.CONFIG_SUCCESS])('leaves the slice as it is on %s', (type) => {
    const held = { ...initialState, settings: fromServer };
    expect(reduce(held, { type, payload: answer({}) })).toBe(held);
  });
});
