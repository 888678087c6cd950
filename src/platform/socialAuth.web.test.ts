/*
 * Checks the browser side of the sign-ins: each provider's login resolves to "unavailable" instead
 * of rejecting, and Facebook's two clean-up calls finish quietly without ever reaching the native
 * SDK's LoginManager.
 */
import { LoginManager } from 'react-native-fbsdk-next';

import { socialAuth } from './socialAuth.web';

describe('socialAuth in the browser', () => {
  it.each([
    ['Facebook', () => socialAuth.facebook.login()],
    ['Google', () => socialAuth.google.login()],
    ['Apple', () => socialAuth.apple.login()],
  ])('answers %s as not available', async (_, login) => {
    await expect(login()).resolves.toMatchObject({ status: 'unavailable' });
  });

  it('has no permissions to withdraw', async () => {
    await expect(socialAuth.facebook.removePermissions('EAAB')).resolves.toBe(false);
    expect(() => socialAuth.facebook.logOut()).not.toThrow();
    expect(LoginManager.logOut).not.toHaveBeenCalled();
  });
});
