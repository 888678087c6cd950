/*
 * Covers the phone side of the layout direction: the two platform switches, the stored reload mark
 * and the two ways to restart. Both restart routes are mocked, so the tests see which one was
 * taken without anything restarting. The `__DEV__` global selects the route and is put back after
 * each reload test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Updates from 'expo-updates';
import { DevSettings, I18nManager } from 'react-native';

import { layoutDirection } from './layoutDirection';

jest.mock('expo-updates', () => ({ reloadAsync: jest.fn(async () => {}) }));
// React Native's own module warns under jest about its native event emitter.
jest.mock('react-native/Libraries/Utilities/DevSettings', () => ({
  __esModule: true,
  default: { addMenuItem: jest.fn(), reload: jest.fn(), onFastRefresh: jest.fn() },
}));

describe('the phone layout direction', () => {
  it('stores both switches and reports that a left-to-right start needs a reload', () => {
    const allow = jest.spyOn(I18nManager, 'allowRTL');
    const force = jest.spyOn(I18nManager, 'forceRTL');
    // The answer compares the wish with `isRTL`, which stays false during the run: asking for true
    // gives false (reload needed), asking for false gives true.
    expect(layoutDirection.setRightToLeft(true)).toBe(false);
    expect(layoutDirection.setRightToLeft(false)).toBe(true);
    expect(allow.mock.calls).toEqual([[true], [false]]);
    expect(force.mock.calls).toEqual([[true], [false]]);
  });

  it('keeps its reload mark in device storage', async () => {
    await layoutDirection.writeReloadMark('rtl');
    expect(await AsyncStorage.getItem('@layout_direction_reload')).toBe('rtl');
    expect(await layoutDirection.readReloadMark()).toBe('rtl');
    // Null removes the key rather than storing a text, so the next read gives null again.
    await layoutDirection.writeReloadMark(null);
    expect(await layoutDirection.readReloadMark()).toBeNull();
  });

  describe('reloading', () => {
    const dev = __DEV__;
    const setDev = (value: boolean) => {
      // `reload` reads `__DEV__` at the time of the call, so changing the global is enough to
      // switch its branch.
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = value;
    };
    // Runs even when an expectation fails, so a changed flag does not leak into later tests.
    afterEach(() => setDev(dev));

    it('goes through the dev server in a development build', async () => {
      setDev(true);
      await expect(layoutDirection.reload()).resolves.toBe(true);
      expect(DevSettings.reload).toHaveBeenCalled();
      expect(Updates.reloadAsync).not.toHaveBeenCalled();
    });

    it('goes through expo-updates in a release build, and says when it cannot', async () => {
      setDev(false);
      await expect(layoutDirection.reload()).resolves.toBe(true);
      // Rejects one call only: the first reload above succeeded, this second one fails, and
      // together they make the two calls counted below.
      jest.mocked(Updates.reloadAsync).mockRejectedValueOnce(new Error('ERR_UPDATES_DISABLED'));
      await expect(layoutDirection.reload()).resolves.toBe(false);
      expect(Updates.reloadAsync).toHaveBeenCalledTimes(2);
    });
  });
});
