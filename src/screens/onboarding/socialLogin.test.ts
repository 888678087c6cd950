/** @jest-environment ./jest/httpEnvironment.js */
import { callsTo, harnessForFile } from '../../../test-support/actionsHarness.testutil';
import { deviceLanguage } from '../../i18n/translator';
import { Navigation } from '../../navigation/Navigation';
import { socialAuth, type AppleCredential, type SocialSignIn } from '../../platform/socialAuth';
import type { AppDispatch } from '../../store/store';
import {
  loginWithApple,
  loginWithFacebook,
  loginWithGoogle,
  SET_EMAIL_SCREEN,
  type SocialLoginContext,
} from './socialLogin';

// The welcome screen's three handlers over a fake of the platform sign-ins, through a
// real store against the stand-in server.

const harness = harnessForFile({ signedIn: false });
/**
 * Passed as componentId, so the tests can check that a push starts from the screen that called the
 * handler.
 */
const HOME = 'home-key';

/**
 * The nulls matter: JSON.stringify keeps them, and the request is expected to carry this whole
 * object as text in its data field.
 */
const appleCredential: AppleCredential = {
  user: 'apple-user-ivy',
  identityToken: 'apple-token-ivy',
  authorizationCode: 'apple-code',
  email: null,
  fullName: { givenName: 'Ivy', familyName: null },
  realUserStatus: 1,
};

/**
 * One row per provider, keyed by the last part of its /login/ path, so a test can derive the path
 * from the key. Each fake is a function because the spies are restored after every test: the spy
 * has to be made anew inside the test that uses it.
 */
const providers = {
  fb: {
    handler: loginWithFacebook,
    fake: () => jest.spyOn(socialAuth.facebook, 'login'),
    credential: { accessToken: 'fb-token-mia', dataAccessExpirationTime: 1767225600000 },
  },
  google: {
    handler: loginWithGoogle,
    fake: () => jest.spyOn(socialAuth.google, 'login'),
    credential: { idToken: 'google-token-noah' },
  },
  apple: {
    handler: loginWithApple,
    fake: () => jest.spyOn(socialAuth.apple, 'login'),
    credential: appleCredential,
  },
} as const;

type Provider = keyof typeof providers;

/**
 * Call it before the handler, or the handler would reach the real platform sign-in. The cast is
 * needed because the provider is known only at run time, and the union of the spies accepts no
 * single answer type.
 */
function answering(provider: Provider, answer: SocialSignIn<unknown>) {
  // Each spy answers with its own provider's value.
  providers[provider].fake().mockResolvedValue(answer as never);
}

const succeeding = (provider: Provider) =>
  answering(provider, { status: 'success', credential: providers[provider].credential });

let push: jest.SpyInstance;

beforeEach(() => {
  // Replaced by a function that does nothing, so the tests see which screen would open without
  // needing a navigator.
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A function rather than a constant, so harness.dispatch is read while a test runs and not when
 * the module loads.
 */
const context = (): SocialLoginContext => ({
  dispatch: harness.dispatch as AppDispatch,
  afId: 'af-1',
  componentId: HOME,
});

/**
 * Matches the login paths of all the providers, so a request sent to the wrong one would be
 * counted too.
 */
const socialCalls = () => harness.server.calls.filter((call) => call.path.startsWith('/login/'));

describe('the request of each provider', () => {
  // Each row holds the provider, the expected body and the Facebook token expected in the store
  // afterwards, which is empty for the other two.
  it.each<[Provider, Record<string, unknown>, string]>([
    [
      'fb',
      { fb_token: 'fb-token-mia', expires: 1767225600000, lang: deviceLanguage, af_id: 'af-1' },
      'fb-token-mia',
    ],
    ['google', { google_token: 'google-token-noah', lang: deviceLanguage, af_id: 'af-1' }, ''],
    ['apple', { data: JSON.stringify(appleCredential), lang: deviceLanguage, af_id: 'af-1' }, ''],
  ])(
    '%s sends its body in order, and keeps the Facebook token only for itself',
    async (provider, body, fbToken) => {
      succeeding(provider);
      await providers[provider].handler(context());
      const [call] = callsTo(harness.server, `/login/${provider}`);
      // Compared as lists of entries because toEqual on two objects ignores the order of their
      // keys, and the order is part of what is checked.
      expect(Object.entries(call.body as object)).toEqual(Object.entries(body));
      expect(harness.store.getState().credentials).toMatchObject({
        fbAccessToken: fbToken,
        isFetching: false,
      });
      expect(harness.store.getState().session.isLogged).toBe(true);
    },
  );
});

describe('a provider sign-in that gives no credential', () => {
  // Typed with never since none of these answers holds a credential, which lets the same list
  // serve every provider.
  const answers: SocialSignIn<never>[] = [
    { status: 'cancelled' },
    { status: 'unavailable', reason: 'not here' },
    { status: 'failed', code: '12501', message: 'the sign-in broke' },
  ];
  // Crosses the three providers with the three answers into nine cases.
  it.each(
    (Object.keys(providers) as Provider[]).flatMap((provider) => answers.map((a) => [provider, a] as const)),
  )('%s answering %o sends and shows nothing', async (provider, answer) => {
    answering(provider, answer);
    await providers[provider].handler(context());
    expect(socialCalls()).toHaveLength(0);
    // An empty list also rules out a "request started" or error action, so the store is left
    // untouched by a sign-in that gave nothing.
    expect(harness.actions).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('an account without an e-mail address', () => {
  it('after Facebook starts the e-mail sign-up', async () => {
    // No fault is added here, unlike for Google and Apple below, so the reply is the server's own
    // for this token.
    answering('fb', {
      status: 'success',
      credential: { accessToken: 'fb-token-no-email', dataAccessExpirationTime: 1 },
    });
    await loginWithFacebook(context());
    expect(harness.store.getState().registration.inProgress).toBe(true);
    expect(push).toHaveBeenCalledWith(HOME, { component: { name: SET_EMAIL_SCREEN } });
  });

  it.each<Provider>(['google', 'apple'])('after %s leaves the welcome screen as it was', async (provider) => {
    // Makes the login path answer 400 with this error, so the sign-in itself succeeds and only the
    // account request is refused.
    harness.server.faults.add({
      path: `/login/${provider}`,
      status: 400,
      body: { error: 'social_empty_email' },
    });
    succeeding(provider);
    await providers[provider].handler(context());
    // Proves that the request went out; without it, the two checks below would also pass if the
    // handler had stopped before sending.
    expect(socialCalls()).toHaveLength(1);
    expect(harness.store.getState().registration.inProgress).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('a new account', () => {
  // A field with a completion step opens it; any other name leads to the step that
  // ends the sign-up, rather than to a route no navigator holds.
  it.each([
    [{ a: false, gender: true, photo: true }, ['gender', 'photo'], 'Registration.Social.SetGender'],
    [{ nickname: true, gender: true }, ['nickname', 'gender'], 'SocialSetDone'],
    [{ email: true }, ['email'], 'Registration.Social.SetEmail'],
  ])('lacking %j notes the fields and opens the step of the first', async (emptyFields, steps, first) => {
    // The reply signs a new account in and lists its empty fields as flags. Only the names set to
    // true should become steps, in the order of the keys: the first row drops its false entry and
    // leaves gender, then photo.
    harness.server.faults.add({
      path: '/login/google',
      status: 200,
      body: {
        token: 'token-new',
        secret: 'secret-new',
        config_version: 7,
        user_data: { user_id: 4242, email: 'noah@example.com' },
        is_registered: true,
        empty_fields: emptyFields,
      },
    });
    succeeding('google');
    await loginWithGoogle(context());
    // needSteps keeps nickname although it has no screen of its own; only the choice of the screen
    // to open treats it differently.
    expect(harness.store.getState().registration).toMatchObject({
      inProgress: true,
      isSocial: true,
      needSteps: steps,
    });
    // The first name alone decides: with nickname before gender the end step opens, even though
    // gender has a screen.
    expect(push).toHaveBeenCalledWith(HOME, { component: { name: first } });
  });
});
