/** @jest-environment ./jest/httpEnvironment.js */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Tracking from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { standInServerForFile } from '../../../server/standInServerForFile.testutil';
import type { Fault } from '../../../server/faults';
import { callsTo } from '../../../test-support/actionsHarness.testutil';
import * as sessionActions from '../../actions/sessionActions';
import { initialTree } from '../../../test-support/appShell.testutil';
import { navigationRef } from '../../navigation/navigationRef';
import type { RootState } from '../../store/rootReducer';
import { renderOnboarding, type OnboardingShell } from '../../../test-support/onboardingShell.testutil';

// The e-mail sign-in form, opened from the welcome screen, through the real store
// against the stand-in server.

configure({ asyncUtilTimeout: 5000 });

/**
 * The mocked module carries an extra __fake object that its real types do not know, hence the
 * require with a cast. Its answerToPrompt sets what the permission prompt will answer.
 */
const trackingFake = (require('expo-tracking-transparency') as { __fake: { answerToPrompt: string } }).__fake;
const INVALID_BORDER = '#ec0000';
/**
 * Expected both when the server reports a wrong password and when the form's own address check
 * fails, so the member sees no difference between the two.
 */
const NO_MATCH = 'Email and password do not match.';

const server = standInServerForFile();

beforeEach(() => {
  server.db.addMember({ email: 'ann@example.com', name: 'Ann', gender: 'F', password: 'ann-password' });
});

/**
 * Goes through the welcome screen, so that the form is opened by navigation and has a route key.
 * The optional state replaces parts of the initial store. It resolves once the form is on screen,
 * and the helpers below need that.
 */
async function openForm(state?: Partial<RootState>): Promise<OnboardingShell> {
  const shell = await renderOnboarding(server, state);
  fireEvent.press(await screen.findByTestId('home-signin'));
  await screen.findByTestId('screen-SignIn');
  return shell;
}

/**
 * Each change also runs the form's edit handler, so typing clears an error that is showing.
 */
function type(email: string, password: string): void {
  fireEvent.changeText(screen.getByTestId('signin-email'), email);
  fireEvent.changeText(screen.getByTestId('signin-password'), password);
}

/**
 * Only fires the press and does not wait for the sign-in, so a test has to await some result after
 * it.
 */
const submit = () => fireEvent.press(screen.getByTestId('signin-submit'));
const errorLine = () => screen.findByTestId('signin-error');
const loginCalls = () => callsTo(server, '/login');
// Every chained promise of the press has run once a timer fires after them.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('signing in by e-mail', () => {
  it('sends the address without any blank and opens the tabs', async () => {
    const shell = await openForm();
    type(' ann@exam ple.com ', 'ann-password');
    submit();
    await waitFor(() => expect(shell.stack()).toEqual(['Main']));
    expect(loginCalls().map((call) => call.body)).toEqual([
      { email: 'ann@example.com', password: 'ann-password' },
    ]);
  });

  it('keeps Continue disabled while a field is empty, and after a refusal until the next edit', async () => {
    await openForm();
    // A function, so that every check looks the button up afresh after a render.
    const button = () => screen.getByTestId('signin-submit');
    expect(button()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('signin-email'), 'ann@example.com');
    expect(button()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('signin-password'), 'wrong');
    expect(button()).toBeEnabled();

    submit();
    expect((await errorLine()).props.children).toBe(NO_MATCH);
    expect(button()).toBeDisabled();
    // One edit in one field is enough: the errors of both fields go together, and with them the
    // line and the block on the button.
    fireEvent.changeText(screen.getByTestId('signin-password'), 'wrong again');
    expect(screen.queryByTestId('signin-error')).toBeNull();
    expect(button()).toBeEnabled();
  });

  it('sends one request for a double press', async () => {
    // Keeps the first request open for 200 ms, so the second press falls while the sign-in is
    // still running.
    server.faults.add({ path: '/login', delayMs: 200 });
    const shell = await openForm();
    type('ann@example.com', 'ann-password');
    submit();
    submit();
    await waitFor(() => expect(shell.stack()).toEqual(['Main']));
    // Counted only after the tabs have opened, which gives a second request time to show up.
    expect(loginCalls()).toHaveLength(1);
  });

  it('clears a sign-in left running by a social sign-in when it opens', async () => {
    // The store starts as if a sign-in were running, and nothing in this test ever finishes it.
    // The button can become enabled only because the form resets that flag when it mounts.
    await openForm({ credentials: { ...initialTree.credentials, isFetching: true } });
    type('ann@example.com', 'ann-password');
    expect(screen.getByTestId('signin-submit')).toBeEnabled();
  });

  // Each row gives a name, the part of the fault that differs and the line expected. Codes without
  // a text of their own and a 503 share the general message, while a dropped connection has one
  // about the network.
  it.each<[string, Partial<Fault>, string]>([
    ['a wrong password', { status: 400, body: { error: 'wrong_password' } }, NO_MATCH],
    [
      'a blocked account',
      { status: 403, body: { error: 'account_blocked' } },
      'Your account has been blocked',
    ],
    [
      'another code',
      { status: 400, body: { error: 'incorrect_values' } },
      'Internal error. Please try later.',
    ],
    ['a server in trouble', { status: 503, body: {} }, 'Internal error. Please try later.'],
    ['no answer at all', { drop: true }, 'Please check your network connection and try again.'],
  ])('shows one line for %s, both fields invalid, and stops the spinner', async (_case, fault, text) => {
    server.faults.add({ path: '/login', ...fault });
    await openForm();
    type('ann@example.com', 'ann-password');
    submit();
    expect((await errorLine()).props.children).toBe(text);
    // Both fields are marked invalid, yet the message must not appear twice.
    expect(screen.getAllByTestId('signin-error')).toHaveLength(1);
    expect(screen.getByTestId('signin-email')).toHaveStyle({ borderColor: INVALID_BORDER });
    expect(screen.getByTestId('signin-password')).toHaveStyle({ borderColor: INVALID_BORDER });
    expect(screen.queryByTestId('submit-button-spinner')).toBeNull();
  });

  // The address has no @, so the login action rejects before any request. The form swallows that
  // rejection and shows the errors from the store.
  it('refuses an address that is none without asking the server', async () => {
    await openForm();
    type('not-an-address', 'ann-password');
    submit();
    expect((await errorLine()).props.children).toBe(NO_MATCH);
    // Without this wait the count of zero could be taken before a late request had left.
    await settle();
    expect(loginCalls()).toHaveLength(0);
  });

  it('closes with its cross, back to the welcome screen, the errors cleared', async () => {
    const shell = await openForm();
    // The password may be anything but empty, since Continue stays disabled until both fields hold
    // text.
    type('not-an-address', 'x');
    submit();
    await errorLine();
    fireEvent.press(screen.getByTestId('signin-close'));
    await waitFor(() => expect(shell.stack()).toEqual(['Home']));
    expect(shell.store.getState().credentials.errors).toEqual({});
  });

  it('opens the password restore with its own reference', async () => {
    const shell = await openForm();
    fireEvent.press(screen.getByTestId('signin-restore'));
    await waitFor(() => expect(shell.stack()).toEqual(['Home', 'SignIn', 'RestorePassword']));
    // The first route is the welcome screen and is skipped. The form passes its own route key on,
    // so the restore screen's parameter must equal the key of the route beneath it.
    const [, form, restore] = navigationRef.getRootState()!.routes;
    expect(restore.params).toEqual({ loginComponentId: form.key });
  });
});

describe('the tracking permission after a sign-in call', () => {
  let os: typeof Platform.OS;
  let allowTracking: jest.SpyInstance;

  beforeEach(() => {
    // Platform is one shared object, so a test that changes its OS would affect the later ones if
    // the old value were not put back.
    os = Platform.OS;
    // The spy still calls the real action, so a granted permission reaches the server as usual
    // while the calls can be counted.
    allowTracking = jest.spyOn(sessionActions, 'setIosTrackPermission');
  });

  afterEach(() => {
    Platform.OS = os;
    allowTracking.mockRestore();
  });

  // Returns when the error line shows. The question about tracking may still be under way then, so
  // the tests wait for it separately.
  async function refusedSignIn(): Promise<void> {
    await openForm();
    type('ann@example.com', 'wrong');
    submit();
    await errorLine();
  }

  const asked = () =>
    waitFor(() => expect(Tracking.requestTrackingPermissionsAsync).toHaveBeenCalledTimes(1));

  it('on iOS, once granted after a sign-in, tells the server with the new session', async () => {
    // States what the iOS tests here rely on: the test environment reports iOS unless a test
    // changes it.
    expect(Platform.OS).toBe('ios');
    trackingFake.answerToPrompt = 'granted';
    await openForm();
    type('ann@example.com', 'ann-password');
    submit();
    await waitFor(() => expect(callsTo(server, '/endpoints/set-ios-track-permission')).toHaveLength(1));
    const [call] = callsTo(server, '/endpoints/set-ios-track-permission');
    // A token in the header shows that the session was already in place when the permission was
    // sent, so the order is sign-in first and permission second.
    expect(call.headers['x-auth-token']).toBeTruthy();
  });

  it('on iOS, asks after a refused sign-in too, but without a session tells nothing', async () => {
    trackingFake.answerToPrompt = 'granted';
    await refusedSignIn();
    await asked();
    // The prompt having been called does not mean its answer has been handled. Without this step
    // the check below could pass too early.
    await settle();
    expect(allowTracking).not.toHaveBeenCalled();
    // The refusal must outlast the tracking question, because a sign-out at this point would clear
    // it.
    expect(screen.getByTestId('signin-error')).toBeTruthy();
  });

  // The second column is a function, so the fake is set up inside the running test and not while
  // the table is built. A prompt that fails counts like one that was denied: the sign-in still
  // opens the tabs.
  it.each([
    ['denied', () => (trackingFake.answerToPrompt = 'denied')],
    [
      'failed',
      () =>
        jest.mocked(Tracking.requestTrackingPermissionsAsync).mockRejectedValueOnce(new Error('no prompt')),
    ],
  ])('on iOS, %s, tells nothing after a sign-in', async (_case, arrange) => {
    arrange();
    const shell = await openForm();
    type('ann@example.com', 'ann-password');
    submit();
    await waitFor(() => expect(shell.stack()).toEqual(['Main']));
    await asked();
    await settle();
    expect(allowTracking).not.toHaveBeenCalled();
  });

  it('on Android, never asks', async () => {
    // Set before the form opens, so the whole sign-in runs as on Android.
    Platform.OS = 'android';
    await refusedSignIn();
    await settle();
    expect(Tracking.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
    expect(allowTracking).not.toHaveBeenCalled();
  });
});
