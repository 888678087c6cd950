import { loginSocial, type SocialProvider } from '../../actions/authActions';
import { start } from '../../actions/registrationActions';
import { deviceLanguage } from '../../i18n/translator';
import { Navigation } from '../../navigation/Navigation';
import {
  socialAuth,
  type AppleCredential,
  type FacebookCredential,
  type GoogleCredential,
  type SocialSignIn,
} from '../../platform/socialAuth';
import type { AppDispatch } from '../../store/store';

// The welcome screen's social sign-in: each provider's own sign-in, then the server's
// sign-in with what it gave. Anything but a credential ("cancelled", "unavailable",
// "failed") ends a handler without a word and sends nothing. The tokens go only into
// the request body: never into a log or a notice. Each answer is read as the platform
// interface types it, so the browser twin (which never succeeds) types the same.

export interface SocialLoginContext {
  dispatch: AppDispatch;
  /** The attribution id of the registration slice. */
  afId: string;
  /** The welcome screen's reference, for the navigation that follows. */
  componentId: unknown;
}

export const SET_EMAIL_SCREEN = 'Registration.SetEmail';

/** The e-mail sign-up, as the welcome screen's own button starts it. */
export function startEmailSignUp(dispatch: AppDispatch, componentId: unknown): void {
  dispatch(start());
  Navigation.push(componentId, { component: { name: SET_EMAIL_SCREEN } });
}

function signIn(
  { dispatch, componentId }: SocialLoginContext,
  provider: SocialProvider,
  body: Record<string, unknown>,
) {
  return dispatch(loginSocial(provider, body, componentId));
}

export async function loginWithFacebook(context: SocialLoginContext): Promise<void> {
  const answer: SocialSignIn<FacebookCredential> = await socialAuth.facebook.login();
  if (answer.status !== 'success') return;
  const { accessToken, dataAccessExpirationTime } = answer.credential;
  const outcome = await signIn(context, 'fb', {
    fb_token: accessToken,
    expires: dataAccessExpirationTime,
    lang: deviceLanguage,
    af_id: context.afId,
  });
  // The Facebook account has no e-mail address: the member gives one in the sign-up.
  if (outcome === 'social_empty_email') startEmailSignUp(context.dispatch, context.componentId);
}

export async function loginWithGoogle(context: SocialLoginContext): Promise<void> {
  const answer: SocialSignIn<GoogleCredential> = await socialAuth.google.login();
  if (answer.status !== 'success') return;
  await signIn(context, 'google', {
    google_token: answer.credential.idToken,
    lang: deviceLanguage,
    af_id: context.afId,
  });
}

export async function loginWithApple(context: SocialLoginContext): Promise<void> {
  const answer: SocialSignIn<AppleCredential> = await socialAuth.apple.login();
  if (answer.status !== 'success') return;
  await signIn(context, 'apple', {
    data: JSON.stringify(answer.credential),
    lang: deviceLanguage,
    af_id: context.afId,
  });
}
