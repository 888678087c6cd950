/*
 * Checks that initFirebase creates an app only when none exists and resolves even when Firebase
 * fails. The tests look at the fake's own list of apps, which one of them fills beforehand to play
 * an app that already exists.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';

import { settings } from '../constants/settings';
import { initFirebase } from './firebase';

const apps = () => jest.requireMock('@react-native-firebase/app').__fake.apps;

describe('initFirebase', () => {
  it('creates the app with the settings’ options when there is none yet', async () => {
    await initFirebase();
    expect(apps()).toEqual([{ name: '[DEFAULT]', options: settings.firebase }]);
  });

  it('leaves an app that is already there alone', async () => {
    apps().push({ name: '[DEFAULT]', options: { appId: 'from-the-native-files' } });
    await initFirebase();
    expect(initializeApp).not.toHaveBeenCalled();
    expect(apps()).toHaveLength(1);
  });

  // One failure is a rejected promise, caught because initFirebase awaits it inside its try; the
  // other is thrown directly by getApps. Both are set for one call only.
  it.each([
    [
      'the app cannot be created',
      () => jest.mocked(initializeApp).mockRejectedValueOnce(new Error('no project')),
    ],
    [
      'the native module is missing',
      () =>
        jest.mocked(getApps).mockImplementationOnce(() => {
          throw new Error('Native module NativeRNFBTurboApp is not registered');
        }),
    ],
  ])('ignores a failure when %s', async (_, fail) => {
    fail();
    await expect(initFirebase()).resolves.toBeUndefined();
  });
});
