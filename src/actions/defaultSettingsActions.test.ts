/** @jest-environment ./jest/httpEnvironment.js */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as T from '../constants/actionTypes';
import { initialState } from '../store/reducers/defaultSettings';
import { callsTo, harnessForFile } from '../../test-support/actionsHarness.testutil';
import { DEFAULT_SETTINGS_STORAGE_KEY, load } from './defaultSettingsActions';

/**
 * Checks how the server's default settings reach the store slice and the copy on the device, with
 * the harness set to `signedIn: false`. A test sets the next answer of `/app-default-settings`
 * through the faults, dispatches `load`, and compares the slice with what `stored` reads back from
 * AsyncStorage. The failure tests first run a good load, so that there are settings and a copy to
 * lose.
 */
const h = harnessForFile({ signedIn: false });

/**
 * `extra_flag` stands for a field the app has no use for: it must survive in the slice and in the
 * copy, which shows that the data is not filtered.
 */
const served = {
  social_app: { facebook_enabled: false, apple_enabled: true, google_enabled: true },
  is_chow_push_notifications: true,
  extra_flag: 'kept',
};

/**
 * Null means that no copy was ever written; otherwise the text is parsed, so key order and spacing
 * do not matter in comparisons.
 */
const stored = async () => {
  const text = await AsyncStorage.getItem(DEFAULT_SETTINGS_STORAGE_KEY);
  return text === null ? null : JSON.parse(text);
};

describe('defaultSettingsActions.load', () => {
  it('holds all providers off before any answer', () => {
    expect(h.store.getState().defaultSettings.settings).toEqual(initialState.settings);
  });

  it('takes the whole answer data into the slice and keeps only the data on the device', async () => {
    h.server.faults.add({ path: '/app-default-settings', status: 200, body: served });
    await expect(h.dispatch(load())).resolves.toBeUndefined();
    expect(callsTo(h.server, '/app-default-settings')).toHaveLength(1);
    expect(h.types()).toEqual([T.DEFAULT_SETTINGS_REQUEST, T.DEFAULT_SETTINGS_SUCCESS]);
    // The action carries the whole answer with its status, whereas the slice and the device copy
    // hold only its `data`.
    expect(h.actions[1].payload).toMatchObject({ status: 200, data: served });
    expect(h.store.getState().defaultSettings).toMatchObject({ settings: served, isFetching: false });
    expect(await stored()).toEqual(served);
  });

  it.each([
    ['an error answer', { status: 403, body: { error: 'forbidden', error_text: 'No.' } }],
    ['a server fault', { status: 500 }],
    ['no answer', { drop: true }],
  ])('keeps the earlier settings and their copy after %s', async (_, fault) => {
    h.server.faults.add({ path: '/app-default-settings', status: 200, body: served });
    await h.dispatch(load());
    // Added after the good load, so that it meets the second request and not the first.
    h.server.faults.add({ path: '/app-default-settings', ...fault });
    await expect(h.dispatch(load())).resolves.toBeUndefined();
    expect(h.types().slice(2)).toEqual([T.DEFAULT_SETTINGS_REQUEST, T.DEFAULT_SETTINGS_FAILURE]);
    // Index 3 is the end of the second load: two actions from the first, then its own request and
    // failure. The failure carries no payload.
    expect(h.actions[3]).toEqual({ type: T.DEFAULT_SETTINGS_FAILURE });
    expect(h.store.getState().defaultSettings).toMatchObject({ settings: served, isFetching: false });
    expect(await stored()).toEqual(served);
  });

  // Both answers have status 200, so the body alone must rule them out. A list still counts as
  // "object" for `typeof`; it is the `Array.isArray` check in `load` that keeps [1, 2] out of
  // storage.
  it.each([
    ['a text body', { status: 200, text: '<html>Sign in to the Wi-Fi</html>', contentType: 'text/html' }],
    ['a JSON list', { status: 200, body: [1, 2] }],
  ])('keeps the earlier settings and their copy after an answer with %s', async (_, answer) => {
    h.server.faults.add({ path: '/app-default-settings', status: 200, body: served });
    await h.dispatch(load());
    h.server.faults.add({ path: '/app-default-settings', ...answer });
    await h.dispatch(load());
    expect(h.store.getState().defaultSettings.settings).toEqual(served);
    expect(await stored()).toEqual(served);
  });

  it('still takes the settings when the device copy cannot be written', async () => {
    // Only the next write fails. `load` does not wait for the write and catches its rejection, so
    // the success action follows regardless; the provider flag then comes from the server's
    // ordinary answer.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await h.dispatch(load());
    expect(h.types()).toEqual([T.DEFAULT_SETTINGS_REQUEST, T.DEFAULT_SETTINGS_SUCCESS]);
    expect(h.store.getState().defaultSettings.settings.social_app?.facebook_enabled).toBe(true);
  });
});
