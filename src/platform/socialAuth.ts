import type * as GoogleSignInModule from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
  Settings,
} from 'react-native-fbsdk-next';

import { isPenvo } from '../constants/editionKeys';
import { settings } from '../constants/settings';
import type {
  AppleCredential,
  FacebookCredential,
  GoogleCredential,
  SocialAuthApi,
  SocialSignIn,
} from './socialAuthApi';

export type * from './socialAuthApi';

const cancelled = { status: 'cancelled' } as const;
const unavailable = (reason: string) => ({ status: 'unavailable', reason }) as const;
const success = <C>(credential: C) => ({ status: 'success', credential }) as const;

function failed(error: unknown): { status: 'failed'; code: string | null; message: string } {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return {
    status: 'failed',
    code: typeof code === 'string' || typeof code === 'number' ? String(code) : null,
    message: typeof message === 'string' ? message : String(error),
  };
}

// Facebook: the SDK is started once, with the application id of the settings.
let facebookStarted = false;

function initializeFacebook(): void {
  if (facebookStarted) return;
  try {
    Settings.setAppID(settings.facebookAppId);
    Settings.initializeSDK();
    facebookStarted = true;
  } catch {
    // a build without the native SDK; its sign-in then answers "failed"
  }
}

async function facebookLogin(): Promise<SocialSignIn<FacebookCredential>> {
  initializeFacebook();
  try {
    const result = await LoginManager.logInWithPermissions(['public_profile', 'email']);
    if (result.isCancelled) return cancelled;
    const token = await AccessToken.getCurrentAccessToken();
    // A login that ends without a token is one the member did not finish.
    if (!token) return cancelled;
    return success({
      accessToken: token.accessToken.toString(),
      dataAccessExpirationTime: token.dataAccessExpirationTime,
    });
  } catch (error) {
    return failed(error);
  }
}

function removeFacebookPermissions(accessToken: string): Promise<boolean> {
  return new Promise((resolve) => {
    try {
      const request = new GraphRequest('/me/permissions', { httpMethod: 'DELETE', accessToken }, (error) =>
        resolve(!error),
      );
      new GraphRequestManager().addRequest(request).start();
    } catch {
      resolve(false);
    }
  });
}

function facebookLogOut(): void {
  try {
    LoginManager.logOut();
  } catch {
    // nothing to log out of
  }
}

// Google: the library needs its native module as soon as it is loaded, so it is
// loaded, and given this edition's client ids, at the first sign-in.
type GoogleLibrary = typeof GoogleSignInModule;
let google: GoogleLibrary | null | undefined;

function googleLibrary(): GoogleLibrary | null {
  if (google !== undefined) return google;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const library: GoogleLibrary = require('@react-native-google-signin/google-signin');
    const ids = settings.google[isPenvo() ? 'penvo' : 'zendrawick'];
    library.GoogleSignin.configure({
      webClientId: ids.webClientId,
      iosClientId: ids.iosClientId,
      offlineAccess: true,
    });
    google = library;
  } catch {
    google = null;
  }
  return google;
}

async function googleLogin(): Promise<SocialSignIn<GoogleCredential>> {
  const library = googleLibrary();
  if (!library) return unavailable('Google sign-in is not part of this build');
  const { GoogleSignin, isErrorWithCode, statusCodes } = library;
  try {
    if (!(await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }))) {
      return unavailable('Google Play services are missing');
    }
    const response = await GoogleSignin.signIn();
    if (response.type !== 'success') return cancelled;
    const { idToken } = response.data;
    return idToken ? success({ idToken }) : failed(new Error('The Google sign-in gave no id token'));
  } catch (error) {
    const code = isErrorWithCode(error) ? error.code : null;
    if (code === statusCodes.SIGN_IN_CANCELLED) return cancelled;
    if (code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE)
      return unavailable('Google Play services are missing');
    return failed(error);
  }
}

// Apple: asks for the e-mail address and the full name.
async function appleLogin(): Promise<SocialSignIn<AppleCredential>> {
  try {
    if (!(await AppleAuthentication.isAvailableAsync())) {
      return unavailable('Sign in with Apple is not available on this device');
    }
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
    return success({ ...credential } as AppleCredential);
  } catch (error) {
    if ((error as { code?: unknown })?.code === 'ERR_REQUEST_CANCELED') return cancelled;
    return failed(error);
  }
}

export const socialAuth = {
  facebook: {
    initialize: initializeFacebook,
    login: facebookLogin,
    removePermissions: removeFacebookPermissions,
    logOut: facebookLogOut,
  },
  google: { login: googleLogin },
  apple: { login: appleLogin },
} satisfies SocialAuthApi;
