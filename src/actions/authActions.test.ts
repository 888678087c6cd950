/** @jest-environment ./jest/httpEnvironment.js */
import { CONFIG_VERSION, seededAccounts } from '../../server/routes/auth';
import * as T from '../constants/actionTypes';
import { Navigation } from '../navigation/Navigation';
import { ApiError } from '../services/api';
import { initialState as initialRegistration } from '../store/reducers/registration';
import { callsTo, eventually, harnessForFile } from '../../test-support/actionsHarness.testutil';
import * as authActions from './authActions';
import { FormCheckError } from './authActions';

/**
 * Used for form checks as well as for refused credentials, so the text does not tell which of the
 * two values was wrong.
 */
const WRONG = 'Email and password do not match.';
const INTERNAL = 'Internal error. Please try later.';
const BLOCKED = 'Your account has been blocked';
const NO_ANSWER = 'Please check your network connection and try again.';

const h = harnessForFile({ signedIn: false });

/**
 * Waits until the profile load has ended, well or badly. A sign-in can resolve while that load is
 * still running, and its requests would otherwise reach past the end of the case.
 */
const afterSignIn = () =>
  eventually(() => h.types().includes(T.MY_PROFILE_SUCCESS) || h.types().includes(T.MY_PROFILE_FAIL));

describe('login', () => {
  it('signs in, then loads the configuration and the own profile', async () => {
    // The padded address must reach the server as typed, and the sign-in must still succeed.
    const email = `  ${h.member.email} `;
    await expect(h.dispatch(authActions.login({ email, password: 'secret123' }))).resolves.toBe(true);

    expect(callsTo(h.server, '/login')[0].body).toEqual({ email, password: 'secret123' });
    expect(h.store.getState().credentials).toMatchObject({
      user_id: h.member.user_id,
      token: expect.stringMatching(/^token-/),
      secret: h.member.secret,
      config_version: CONFIG_VERSION,
      fbAccessToken: null,
      isFetching: false,
    });
    expect(h.store.getState().session.isLogged).toBe(true);
    await afterSignIn();
    // Waited for separately, since afterSignIn looks at the profile load alone.
    await eventually(() => h.types().includes(T.CONFIG_SUCCESS));
    // Only the first three types have a fixed order. The configuration and profile loads follow,
    // and their actions may interleave.
    expect(h.types().slice(0, 3)).toEqual([T.LOGIN_REQUEST, T.REGISTRATION_DONE, T.LOGIN_SUCCESS]);
    expect(h.store.getState().myProfile.name).toBe('Ann');
  });

  it('loads no configuration when the answer names the version already loaded', async () => {
    // The stored version equals the one the login answer names, which is what makes the
    // configuration load unnecessary.
    await h.reset({ signedIn: false, session: { config_version: CONFIG_VERSION } });
    await h.dispatch(authActions.login({ email: h.member.email, password: 'secret123' }));
    // The wait gives the follow-up requests time to happen; without it, zero calls to '/config'
    // could just mean that the check ran too early.
    await afterSignIn();
    expect(callsTo(h.server, '/config')).toHaveLength(0);
    expect(callsTo(h.server, '/user-info')).toHaveLength(1);
  });

  // Both fields are checked in one go: the last row has a bad address and an empty password and
  // gets an error under each.
  it.each<[string, string, Record<string, string>]>([
    ['not-an-address', 'secret123', { email: WRONG }],
    ['ann@', 'secret123', { email: WRONG }],
    ['ann@example.com', '', { password: WRONG }],
    ['ann example.com', '', { email: WRONG, password: WRONG }],
  ])('checks %j with password %j before asking the server', async (email, password, errors) => {
    const outcome = h.dispatch(authActions.login({ email, password }));
    await expect(outcome).rejects.toBeInstanceOf(FormCheckError);
    // The request action comes before the form check, so the fail action is also needed to end the
    // fetching state.
    expect(h.actions).toEqual([{ type: T.LOGIN_REQUEST }, { type: T.LOGIN_FAIL, payload: errors }]);
    expect(h.store.getState().credentials).toMatchObject({ errors, isFetching: false });
    expect(callsTo(h.server, '/login')).toHaveLength(0);
  });

  it.each<[string, string, string]>([
    ['a wrong password', 'ann@example.com', WRONG],
    ['an unknown address', 'nobody@example.com', WRONG],
    ['a blocked account', seededAccounts.blocked.email, BLOCKED],
  ])('shows the server’s refusal of %s under the e-mail', async (_, email, text) => {
    // The blocked account is tried with its own password, so that the refusal is about the block
    // and not about the password.
    const password = email === seededAccounts.blocked.email ? seededAccounts.blocked.password : 'nope';
    // A refusal resolves to undefined where a success resolves to true; it does not reject as a
    // failed form check does.
    await expect(h.dispatch(authActions.login({ email, password }))).resolves.toBeUndefined();
    expect(h.types()).toEqual([T.LOGIN_REQUEST, T.LOGIN_FAIL]);
    expect(h.store.getState().credentials).toMatchObject({ errors: { email: text }, isFetching: false });
  });

  // The codes are matched by what they contain: 'err_wrong_password_2' holds 'wrong_password' and
  // gets that text. A 200 answer without a session is treated like no answer, not like an internal
  // error.
  it.each<[string, object, string]>([
    ['a code holding "wrong_password"', { status: 400, body: { error: 'err_wrong_password_2' } }, WRONG],
    ['a code holding "account_blocked"', { status: 403, body: { error: 'account_blocked_x' } }, BLOCKED],
    ['another code', { status: 400, body: { error: 'incorrect_values' } }, INTERNAL],
    ['no code', { status: 400, body: {} }, INTERNAL],
    ['a server fault', { status: 502 }, INTERNAL],
    ['no answer at all', { drop: true }, NO_ANSWER],
    ['an answer without a session', { status: 200, body: { success: true } }, NO_ANSWER],
  ])('maps %s to its text and stops fetching', async (_, fault, text) => {
    // The credentials used below are right, so the outcome comes from the fault alone.
    h.server.faults.add({ path: '/login', ...fault });
    await expect(
      h.dispatch(authActions.login({ email: h.member.email, password: 'secret123' })),
    ).resolves.toBeUndefined();
    expect(h.actions).toEqual([{ type: T.LOGIN_REQUEST }, { type: T.LOGIN_FAIL, payload: { email: text } }]);
    expect(h.store.getState().credentials).toMatchObject({ isFetching: false, user_id: null });
  });

  it('empties the errors and ends fetching on clearErrors', async () => {
    // Fails the form check on both fields, leaving errors to clear; the expected rejection is
    // swallowed.
    await h.dispatch(authActions.login({ email: 'x', password: '' })).catch(() => undefined);
    h.dispatch(authActions.clearErrors());
    expect(h.store.getState().credentials).toMatchObject({ errors: {}, isFetching: false });
  });
});

// A sign-up left by the system back (or a completion step left) must not keep a member
// who then signs in correctly on the signed-out screens.
describe('a sign-in over a sign-up left under way', () => {
  // The initial sign-up state with just the progress flag raised, as if the member had left
  // halfway.
  const signingUp = { registration: { ...initialRegistration, inProgress: true } };

  // The rows hold functions so that `h.member` is read inside the case, after the reset.
  it.each<[string, () => Parameters<typeof h.dispatch>[0]]>([
    ['by e-mail', () => authActions.login({ email: h.member.email, password: 'secret123' })],
    [
      'by an existing social account',
      () => authActions.loginSocial('fb', { fb_token: 'fb-token-mia', lang: 'en', af_id: '' }, 'home-1'),
    ],
  ])('%s ends it before signing in', async (_, signIn) => {
    await h.reset({ signedIn: false, state: signingUp });
    await h.dispatch(signIn());
    const types = h.types();
    // Needed besides the next check: a type that was not dispatched has index -1, which would pass
    // as being earlier.
    expect(types.indexOf(T.REGISTRATION_DONE)).toBeGreaterThan(-1);
    // In the other order there would be a moment when the member is signed in while the sign-up
    // still counts as under way.
    expect(types.indexOf(T.REGISTRATION_DONE)).toBeLessThan(types.indexOf(T.LOGIN_SUCCESS));
    expect(h.store.getState().registration.inProgress).toBe(false);
    expect(h.store.getState().session.isLogged).toBe(true);
    await afterSignIn();
  });

  // The counterpart of the cases above: this sign-in happens without the member asking for it, so
  // it must not end a sign-up they are in.
  it('by the stored secret (the client’s re-login) leaves it going', async () => {
    await h.reset({ signedIn: false, state: signingUp });
    const body = { secret: h.member.secret, user_id: h.member.user_id, lang: 'en', coordinates: {} };
    await h.dispatch(authActions.loginBySecret(body));
    expect(h.store.getState().session.isLogged).toBe(true);
    expect(h.store.getState().registration.inProgress).toBe(true);
    await afterSignIn();
  });
});

describe('loginSocial', () => {
  let push: jest.SpyInstance;
  let showOverlay: jest.SpyInstance;
  let dismissOverlay: jest.SpyInstance;

  // `spyOn` records the calls and still runs the real functions.
  beforeEach(() => {
    push = jest.spyOn(Navigation, 'push');
    showOverlay = jest.spyOn(Navigation, 'showOverlay');
    dismissOverlay = jest.spyOn(Navigation, 'dismissOverlay');
  });

  const fbBody = (fb_token: string) => ({ fb_token, expires: 1767225600000, lang: 'en', af_id: '' });

  it('signs an existing account in, keeping the Facebook token, and runs the after-sign-in step', async () => {
    const outcome = await h.dispatch(authActions.loginSocial('fb', fbBody('fb-token-mia'), 'home-1'));
    // Undefined is the plain outcome; a string here would be an error code, as in the case without
    // an e-mail further down.
    expect(outcome).toBeUndefined();
    expect(h.store.getState().credentials).toMatchObject({
      user_id: seededAccounts.member.user_id,
      fbAccessToken: 'fb-token-mia',
    });
    expect(h.store.getState().registration.inProgress).toBe(false);
    // The wait comes before the negative checks, so that a late sign-up action or screen would
    // still be caught.
    await afterSignIn();
    expect(h.types()).not.toContain(T.REGISTRATION_STARTS);
    expect(push).not.toHaveBeenCalled();
    expect(showOverlay).toHaveBeenCalledWith({ component: { name: 'Common.LoaderOverlay' } });
    expect(dismissOverlay).toHaveBeenCalledTimes(1);
  });

  it('keeps a new account on the sign-up and opens the step of its first missing field', async () => {
    const body = { google_token: 'google-token-noah', lang: 'en', af_id: '' };
    await h.dispatch(authActions.loginSocial('google', body, 'home-1'));

    // The sign-up is marked as started before LOGIN_SUCCESS, so the new member is already known to
    // be signing up when the session begins. The exact list also rules out a profile or
    // configuration load.
    expect(h.types()).toEqual([
      T.LOGIN_REQUEST,
      T.REGISTRATION_STARTS,
      T.LOGIN_SUCCESS,
      T.REGISTRATION_SUCCESS,
      T.REGISTRATION_SET_STEPS,
    ]);
    // The order matters: the first entry decides the screen, here 'gender', which opens
    // 'Registration.Social.SetGender'.
    const steps = [
      'gender',
      'preference_gender',
      'location',
      'photo',
      'activities',
      'occupation',
      'birthdate',
    ];
    expect(h.store.getState().registration).toMatchObject({
      inProgress: true,
      isSocial: true,
      needSteps: steps,
      email: 'noah@example.com',
    });
    expect(h.store.getState().credentials.fbAccessToken).toBe('');
    expect(push).toHaveBeenCalledWith('home-1', { component: { name: 'Registration.Social.SetGender' } });
    // No after-sign-in step for a new account.
    expect(callsTo(h.server, '/user-info')).toHaveLength(0);
    expect(dismissOverlay).toHaveBeenCalledTimes(1);
  });

  it('sends the Apple credential as JSON text and opens nothing for a new account that lacks nothing', async () => {
    // Scripts an answer for a new account with nothing to fill in. Both `false` and `0` in
    // empty_fields must count as not missing, which gives the empty step list expected below.
    h.server.faults.add({
      path: '/login/apple',
      status: 200,
      body: {
        token: 'token-x',
        secret: 's',
        config_version: 7,
        user_data: { user_id: 77, email: 'ivy@privaterelay.example.com' },
        is_registered: true,
        empty_fields: { gender: false, photo: 0 },
      },
    });
    const data = JSON.stringify({ user: '001.apple', identityToken: 'apple-token-ivy' });
    await h.dispatch(authActions.loginSocial('apple', { data, lang: 'en', af_id: '' }));
    // `data` must arrive as the same string, not as a parsed object.
    expect(callsTo(h.server, '/login/apple')[0].body).toEqual({ data, lang: 'en', af_id: '' });
    expect(h.actions.at(-1)).toEqual({ type: T.REGISTRATION_SET_STEPS, payload: [] });
    expect(push).not.toHaveBeenCalled();
  });

  // Only the missing e-mail is reported to the caller by its code; an unknown token resolves to
  // undefined, just as a success does.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a Facebook account without e-mail', fbBody('fb-token-no-email'), 'social_empty_email'],
    ['a token the server does not know', fbBody('fb-token-forged'), undefined],
  ])('resolves %s with %j and dispatches nothing more', async (_, body, outcome) => {
    await expect(h.dispatch(authActions.loginSocial('fb', body))).resolves.toBe(outcome);
    // No LOGIN_FAIL follows, unlike in the e-mail login, so nothing is shown under a form field.
    expect(h.types()).toEqual([T.LOGIN_REQUEST]);
    expect(dismissOverlay).toHaveBeenCalledTimes(1);
  });

  it('drops a sign-in that gets no answer, and still closes the loader', async () => {
    // Even without an answer the overlay must be dismissed, or the loader would stay on top of the
    // screen.
    h.server.faults.add({ path: '/login/google', drop: true });
    await expect(
      h.dispatch(authActions.loginSocial('google', { google_token: 'google-token-noah' })),
    ).resolves.toBeUndefined();
    expect(h.types()).toEqual([T.LOGIN_REQUEST]);
    expect(dismissOverlay).toHaveBeenCalledTimes(1);
  });
});

describe('loginBySocial', () => {
  it.each<[string, string, string]>([
    [
      'social_empty_email',
      'fb-token-no-email',
      'Connect an email to your social account or use a different way of registration.',
    ],
    ['any other code', 'fb-token-forged', INTERNAL],
  ])('shows a notice for %s', async (_, token, text) => {
    // Not awaited: the case waits for the notice to appear in the store instead.
    h.dispatch(authActions.loginBySocial('fb', { fb_token: token }));
    await eventually(() => h.types().includes(T.NOTIFICATION_SHOW));
    expect(h.store.getState().notifications.items.at(-1)).toMatchObject({ type: 'error', text });
  });

  // The same token starts a sign-up under loginSocial. Here REGISTRATION_STARTS must not appear,
  // and SOCIAL_LOGIN_SUCCESS directly follows LOGIN_SUCCESS.
  it('signs in without the sign-up branch', async () => {
    h.dispatch(authActions.loginBySocial('google', { google_token: 'google-token-noah' }));
    await afterSignIn();
    expect(h.types().slice(0, 3)).toEqual([T.LOGIN_REQUEST, T.LOGIN_SUCCESS, T.SOCIAL_LOGIN_SUCCESS]);
    expect(h.store.getState().credentials.fbAccessToken).toBe('');
  });
});

describe('loginBySecret', () => {
  // A function, so that the member is read when a case runs and not while the cases are being
  // defined.
  const secretBody = () => ({
    secret: h.member.secret,
    user_id: h.member.user_id,
    lang: 'en',
    coordinates: {},
  });

  it('hands the whole answer to the success callback after signing in', async () => {
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await h.dispatch(authActions.loginBySecret(secretBody(), onSuccess, onFailure));
    expect(onFailure).not.toHaveBeenCalled();
    // The callback gets the answer with its status and data, not just the session fields.
    expect(onSuccess).toHaveBeenCalledWith(
      expect.objectContaining({ status: 200, data: expect.objectContaining({ secret: h.member.secret }) }),
    );
    expect(h.store.getState().credentials.user_id).toBe(h.member.user_id);
    await afterSignIn();
  });

  // Each row brings its own check, because the failures differ in kind: a refusal is an ApiError,
  // while a dropped request gives an error without a `response`.
  it.each<[string, object, (failure: unknown) => void]>([
    ['a refused secret', {}, (failure) => expect(failure).toBeInstanceOf(ApiError)],
    ['no answer', { fault: { drop: true } }, (failure) => expect(failure).not.toHaveProperty('response')],
  ])('hands %s to the failure callback unchanged and signs nobody out', async (_, { fault }: any, check) => {
    if (fault) h.server.faults.add({ path: '/login', ...fault });
    const onFailure = jest.fn();
    // With a fault the body stays valid, so the dropped request is the cause; without one, the
    // wrong secret makes the server refuse.
    const body = fault ? secretBody() : { ...secretBody(), secret: 'stolen' };
    await expect(h.dispatch(authActions.loginBySecret(body, jest.fn(), onFailure))).resolves.toBeUndefined();
    expect(onFailure).toHaveBeenCalledTimes(1);
    check(onFailure.mock.calls[0][0]);
    // The request action stands alone: no fail or sign-out action follows, and the reaction is
    // left to the callback.
    expect(h.types()).toEqual([T.LOGIN_REQUEST]);
  });

  // The throw happens in the success callback, after the sign-in. It must not turn into a
  // rejection, and the profile load still runs to its end.
  it('resolves even when a callback throws', async () => {
    const throwing = () => {
      throw new Error('caller fault');
    };
    await expect(h.dispatch(authActions.loginBySecret(secretBody(), throwing))).resolves.toBeUndefined();
    await afterSignIn();
  });
});
