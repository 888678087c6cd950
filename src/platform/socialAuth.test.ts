/*
 * Drives the Facebook, Google and Apple sign-ins of a phone over fakes of their libraries. A test
 * sets what a fake will answer, calls the login and compares the result, a value whose status is
 * success, cancelled, unavailable or failed. Several tests then read back from the fake what the
 * module asked of it. Tests about work done once per run load a fresh copy of the module, while
 * the fakes are shared by all copies.
 */
import * as Apple from 'expo-apple-authentication';

import { settings } from '../constants/settings';
import { socialAuth } from './socialAuth';

/**
 * Each mocked library exposes its controls and records under __fake, beside the functions the
 * module calls.
 */
const fakeOf = (name: string) => jest.requireMock(name).__fake;

// The module keeps run state (the SDK started, the Google library loaded): a fresh
// copy sees a new run. The library fakes stay the same objects.
function freshModule(): typeof socialAuth {
  // The callback of isolateModules runs synchronously, so the variable is filled before it is
  // returned; the exclamation mark tells the compiler so.
  let fresh!: typeof socialAuth;
  jest.isolateModules(() => {
    fresh = require('./socialAuth').socialAuth;
  });
  return fresh;
}

const facebook = () => fakeOf('react-native-fbsdk-next');
const google = () => fakeOf('@react-native-google-signin/google-signin');
const apple = () => fakeOf('expo-apple-authentication');

describe('socialAuth on a phone', () => {
  // No row gives its fake an account or a credential, and the login must then resolve with a
  // status instead of rejecting.
  it.each([
    ['Facebook', () => socialAuth.facebook.login()],
    ['Google', () => socialAuth.google.login()],
    ['Apple', () => socialAuth.apple.login()],
  ])('answers "cancelled" when the member closes the %s sign-in', async (_, login) => {
    await expect(login()).resolves.toEqual({ status: 'cancelled' });
  });

  it('gives the Facebook token with its data-access expiry', async () => {
    facebook().account = { accessToken: 'EAAB-token', dataAccessExpirationTime: 1767225600000 };
    await expect(socialAuth.facebook.login()).resolves.toEqual({
      status: 'success',
      credential: { accessToken: 'EAAB-token', dataAccessExpirationTime: 1767225600000 },
    });
  });

  // Two runs are played. In the first, an explicit start is followed by a sign-in on the same
  // copy, and the count must stay at 1. In the second, a sign-in alone must bring the start about.
  it('starts the Facebook SDK once per run, with the app id of the settings, at the latest at sign-in', async () => {
    facebook().account = { accessToken: 'EAAB', dataAccessExpirationTime: 1 };
    const started = freshModule();
    started.facebook.initialize();
    await started.facebook.login();
    expect(facebook()).toMatchObject({ appId: settings.facebookAppId, initialized: 1 });

    // Clears the record of the first run, so that the count of 1 below belongs to the second copy
    // alone.
    facebook().reset();
    // Only the start matters here; the outcome of this sign-in is not checked.
    await freshModule().facebook.login();
    expect(facebook()).toMatchObject({ appId: settings.facebookAppId, initialized: 1 });
  });

  it('reports a Facebook error as a failure with its code', async () => {
    // The login must turn the thrown error into a result: its code and message are copied, and the
    // promise still resolves.
    facebook().error = Object.assign(new Error('net'), { code: 'ECONNRESET' });
    await expect(socialAuth.facebook.login()).resolves.toEqual({
      status: 'failed',
      code: 'ECONNRESET',
      message: 'net',
    });
  });

  it('withdraws the app’s Facebook permissions with the kept token, and logs out', async () => {
    facebook().account = { accessToken: 'EAAB-kept', dataAccessExpirationTime: 1 };
    // Signing in first gives the fake a current token, against which the two removals below are
    // compared.
    await socialAuth.facebook.login();
    await expect(socialAuth.facebook.removePermissions('EAAB-other')).resolves.toBe(false);
    await expect(socialAuth.facebook.removePermissions('EAAB-kept')).resolves.toBe(true);
    // Two removals were asked for but a single request is recorded, so the call with the other
    // token was refused before anything was sent.
    expect(facebook().permissionRemovals).toEqual(['/me/permissions']);
    socialAuth.facebook.logOut();
    expect(facebook().current).toBeNull();
  });

  it('gives the Google id token, with this edition’s client ids and offline access configured', async () => {
    google().account = { idToken: 'google-id-token', email: 'noah@example.com' };
    // The shared module has already been through a Google sign-in in an earlier test, so a fresh
    // copy is used to see the configuration of a new run.
    await expect(freshModule().google.login()).resolves.toEqual({
      status: 'success',
      credential: { idToken: 'google-id-token' },
    });
    expect(google().configured).toEqual({
      webClientId: settings.google.zendrawick.webClientId,
      iosClientId: settings.google.zendrawick.iosClientId,
      offlineAccess: true,
    });
  });

  it('answers "unavailable" without Play services, and a failure for an account without an id token', async () => {
    google().playServices = false;
    // Only the status is compared, which leaves any other fields of the result free to change.
    await expect(socialAuth.google.login()).resolves.toMatchObject({ status: 'unavailable' });
    google().playServices = true;
    // An account without an id token counts as a failure even though the library's sign-in itself
    // went through.
    google().account = { idToken: null, email: 'noah@example.com' };
    await expect(socialAuth.google.login()).resolves.toMatchObject({ status: 'failed' });
  });

  it('gives the whole Apple credential, asking for the full name and the e-mail address', async () => {
    // Includes null fields and a partly filled name, so the comparison shows that the credential
    // passes through without being trimmed or filled in.
    const credential = {
      user: '001.apple',
      identityToken: 'apple-token-ivy',
      authorizationCode: 'code',
      email: 'ivy@privaterelay.example.com',
      fullName: { givenName: 'Ivy', familyName: null },
      state: null,
      realUserStatus: 1,
    };
    apple().credential = credential;
    await expect(socialAuth.apple.login()).resolves.toEqual({ status: 'success', credential });
    expect(apple().requests).toEqual([
      {
        requestedScopes: [Apple.AppleAuthenticationScope.FULL_NAME, Apple.AppleAuthenticationScope.EMAIL],
      },
    ]);
  });

  it('answers "unavailable" where Sign in with Apple does not exist, without asking', async () => {
    apple().available = false;
    await expect(socialAuth.apple.login()).resolves.toMatchObject({ status: 'unavailable' });
    // No recorded request means that availability was checked before the sign-in was opened.
    expect(apple().requests).toEqual([]);
  });
});
