/** @jest-environment ./jest/httpEnvironment.js */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { standInServerForFile } from '../../../server/standInServerForFile.testutil';
import { callsTo } from '../../../test-support/actionsHarness.testutil';
import { login, loginSocial } from '../../actions/authActions';
import { navigationRef } from '../../navigation/navigationRef';
import { settings } from '../../constants/settings';
import { translator } from '../../i18n/translator';
import { socialAuth } from '../../platform/socialAuth';
import { AnalyticsService } from '../../services/analytics';
import { AGREEMENT, AgreementText } from './AgreementText';
import { PUSH_PERMISSION_DELAY_MS } from './CoinsPresentModal';
import { renderOnboarding } from '../../../test-support/onboardingShell.testutil';

// The welcome screen through the whole shell, against the stand-in server.

configure({ asyncUtilTimeout: 5000 });

/**
 * Shared by the tests of this file: faults.add prepares the answer for a path, and callsTo lists
 * the requests a path has received.
 */
const server = standInServerForFile();

afterEach(() => {
  // Undoes the spies on the social logins, the analytics and the translator, so that a prepared
  // answer does not reach the next test.
  jest.restoreAllMocks();
});

/**
 * The social buttons take the place of the spinner, so finding one means that the settings load
 * has ended. The element is returned, and a test can press it directly.
 */
const buttonsShown = () => screen.findByTestId('home-facebook');

describe('the welcome screen', () => {
  it('loads the default settings when shown, then logs its event', async () => {
    // Spied on before rendering, because the screen logs its name in its mount effect.
    const logged = jest.spyOn(AnalyticsService, 'logNameOfComponentInit');
    await renderOnboarding(server);
    await buttonsShown();
    expect(callsTo(server, '/app-default-settings')).toHaveLength(1);
    expect(logged).toHaveBeenCalledWith('Home');
    expect(screen.getByTestId('homeContainer')).toBeTruthy();
    expect(screen.getByText('Continue with Facebook')).toBeTruthy();
    expect(screen.getByText('Continue with Google')).toBeTruthy();
  });

  it('shows the spinner only in place of the social buttons and "or" while the settings load; a failed load ends it', async () => {
    // The delay of 300 ms keeps the load open long enough for the checks below to see the spinner;
    // the status 500 then ends it as a failure.
    server.faults.add({ path: '/app-default-settings', delayMs: 300, status: 500, body: {} });
    await renderOnboarding(server);
    // Looked up with getBy, which does not wait: the spinner must be there while the delayed
    // answer is still outstanding.
    expect(screen.getByTestId('home-settings-spinner')).toBeTruthy();
    for (const gone of ['home-facebook', 'home-google', 'home-apple'])
      expect(screen.queryByTestId(gone)).toBeNull();
    expect(screen.queryByText('or')).toBeNull();
    for (const shown of ['home-signin', 'signupEmail', 'home-agreement'])
      expect(screen.getByTestId(shown)).toBeTruthy();

    // The screen looks at isFetching alone, so a failed load brings the buttons just as a
    // successful one does.
    await buttonsShown();
    expect(screen.queryByTestId('home-settings-spinner')).toBeNull();
    expect(screen.getByText('or')).toBeTruthy();
  });

  describe('the Apple button', () => {
    // The tests assign Platform.OS directly, which restoreAllMocks does not undo, so the value is
    // kept and put back by hand.
    let os: typeof Platform.OS;
    beforeEach(() => {
      os = Platform.OS;
    });
    afterEach(() => {
      Platform.OS = os;
    });

    it('shows on iOS: the white "continue" button, 240 × 60, in a frame that also starts the sign-in', async () => {
      // Pins the platform the test starts on; on another one the missing Apple button would be a
      // less clear failure.
      expect(Platform.OS).toBe('ios');
      // A cancelled login leaves the welcome screen in place, so the same button can be pressed
      // again below.
      const apple = jest.spyOn(socialAuth.apple, 'login').mockResolvedValue({ status: 'cancelled' });
      await renderOnboarding(server);
      await buttonsShown();
      const native = screen.getByTestId('home-apple-native');
      expect(native.props).toMatchObject({ buttonType: 1, buttonStyle: 0 });
      expect(native).toHaveStyle({ width: 240, height: 60 });
      fireEvent.press(native);
      // One sign-in at a time: a press while it runs is ignored.
      fireEvent.press(screen.getByTestId('home-apple'));
      expect(apple).toHaveBeenCalledTimes(1);
      // The empty async act lets the pending login promise settle. Only then does the press guard
      // accept the next press, which makes the second call.
      await act(async () => undefined);
      fireEvent.press(screen.getByTestId('home-apple'));
      expect(apple).toHaveBeenCalledTimes(2);
    });

    it('is absent on Android', async () => {
      // Set before rendering, so that the buttons are drawn for Android from the start.
      Platform.OS = 'android';
      await renderOnboarding(server);
      await buttonsShown();
      expect(screen.queryByTestId('home-apple')).toBeNull();
      expect(screen.queryByTestId('home-apple-native')).toBeNull();
    });
  });

  it('"Sign up with email" starts the sign-up and opens the e-mail step', async () => {
    const shell = await renderOnboarding(server);
    fireEvent.press(screen.getByTestId('home-signup-email'));
    // The stack is listed from the bottom up: the e-mail step lies on top of the welcome screen,
    // which stays mounted beneath it.
    await waitFor(() => expect(shell.stack()).toEqual(['Home', 'SetEmail']));
    expect(shell.store.getState().registration.inProgress).toBe(true);
  });

  it('a Facebook account without e-mail leads into the e-mail sign-up', async () => {
    jest.spyOn(socialAuth.facebook, 'login').mockResolvedValue({
      status: 'success',
      credential: { accessToken: 'fb-token-no-email', dataAccessExpirationTime: 1 },
    });
    const shell = await renderOnboarding(server);
    fireEvent.press(await buttonsShown());
    await waitFor(() => expect(shell.stack()).toEqual(['Home', 'SetEmail']));
    expect(shell.store.getState().registration.inProgress).toBe(true);
  });

  it('ends the sign-up of a new social account that lacks nothing, and the tabs show', async () => {
    // Both empty_fields values are falsy, so needSteps stays empty. With user 4242 signed in and
    // the social sign-up in progress, the welcome screen's condition for ending the sign-up holds,
    // and no completion step opens.
    server.faults.add({
      path: '/login/google',
      status: 200,
      body: {
        token: 'token-new',
        secret: 'secret-new',
        config_version: 7,
        user_data: { user_id: 4242, email: 'noah@example.com' },
        is_registered: true,
        empty_fields: { gender: false, photo: 0 },
      },
    });
    jest.spyOn(socialAuth.google, 'login').mockResolvedValue({
      status: 'success',
      credential: { idToken: 'google-token-noah' },
    });
    const shell = await renderOnboarding(server);
    await buttonsShown();
    fireEvent.press(screen.getByTestId('home-google'));
    // The catalogue, first of the tabs, hands the onboarding on to the welcome-coins dialog.
    await waitFor(() => expect(shell.stack()).toEqual(['Main', 'CoinsPresent']));
    // The end of the sign-up clears inProgress but leaves isSocial set; showOnboarding is false
    // because the dialog has been handed on.
    expect(shell.store.getState().registration).toMatchObject({
      inProgress: false,
      isSocial: true,
      needSteps: [],
      showOnboarding: false,
    });
    // The welcome-coins dialog asks for the push permission a moment after it shows.
    await act(async () => {
      // A real wait inside act, as long as the dialog's own delay, so that its timer fires before
      // the test ends and not during the next one.
      await new Promise((resolve) => setTimeout(resolve, PUSH_PERMISSION_DELAY_MS));
    });
  });

  it.each([
    ['home-terms', settings.termsUrl],
    ['home-privacy', settings.privacyUrl],
  ])('%s opens %s outside the app', async (link, address) => {
    await renderOnboarding(server);
    fireEvent.press(screen.getByTestId(link));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(address));
  });
});

describe('the agreement text', () => {
  it('fills each link by name, in the order a translation puts them', async () => {
    // Kept before the spy replaces it: calling translator.gettext inside the mock would call the
    // mock itself without end. The call passes translator as this, which a detached method would
    // lose.
    const lookup = translator.gettext;
    jest
      .spyOn(translator, 'gettext')
      .mockImplementation((id) =>
        id === AGREEMENT ? 'Lies erst {{privacy}}, dann {{terms}}.' : lookup.call(translator, id),
      );
    // The text is rendered by itself here, without the shell or a store.
    render(<AgreementText />);
    expect(screen.getByTestId('home-agreement')).toHaveTextContent(
      'Lies erst Privacy Policy, dann Terms & Conditions.',
    );
    fireEvent.press(screen.getByText('Privacy Policy'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(settings.privacyUrl));
    fireEvent.press(screen.getByText('Terms & Conditions'));
    // Checks the last call, since the press on the privacy link has already called the same
    // function.
    await waitFor(() => expect(Linking.openURL).toHaveBeenLastCalledWith(settings.termsUrl));
  });
});

// The system back (the browser's back button) leaves a step without its arrow.
describe('a sign-up left by going back', () => {
  // waitFor tries again only when its callback throws, so a plain false would end the wait at
  // once; the expect turns it into a failure that is retried.
  const waitFor2 = (check: () => boolean) => waitFor(() => expect(check()).toBe(true));
  // The tabs load what they show, and the push service and the welcome coins ask for
  // the permission a second later.
  const tabsSettled = () =>
    act(async () => {
      // 1300 ms outlasts the one-second delay of the permission question by 300 ms, which leaves
      // its flow time to start before the server is awaited.
      await new Promise((resolve) => setTimeout(resolve, 1300));
      await server.idle();
    });

  it('from the e-mail step ends it, so that a correct sign-in then opens the tabs', async () => {
    // Added before the shell renders, with the same password that the login below sends.
    server.db.addMember({ email: 'ann@example.com', name: 'Ann', password: 'ann-password' });
    const shell = await renderOnboarding(server);
    fireEvent.press(await screen.findByTestId('home-signup-email'));
    await screen.findByTestId('setEmailContainer');
    expect(shell.store.getState().registration.inProgress).toBe(true);

    // Goes back through the navigator and not through the step's arrow, so ending the sign-up
    // falls to the welcome screen's focus effect. It has been shown before, the sign-up is in
    // progress and nobody is signed in, so it dispatches done.
    await act(async () => navigationRef.goBack());
    await waitFor2(() => shell.stack().join() === 'Home');
    expect(shell.store.getState().registration.inProgress).toBe(false);

    await act(() => shell.store.dispatch(login({ email: 'ann@example.com', password: 'ann-password' })));
    await waitFor2(() => shell.stack().join() === 'Main');
    await tabsSettled();
  });

  it('from the first completion step of a new social account opens the tabs for the account it made', async () => {
    // Here gender is true, so one completion step is needed and the sign-up stops at SetGender
    // instead of ending at once.
    server.faults.add({
      path: '/login/google',
      status: 200,
      body: {
        token: 'token-new',
        secret: 'secret-new',
        config_version: 7,
        user_data: { user_id: 4242, email: 'noah@example.com' },
        is_registered: true,
        empty_fields: { gender: true },
      },
    });
    const shell = await renderOnboarding(server);
    await buttonsShown();
    // Dispatched directly, so no Google dialog has to be replaced.
    await act(() =>
      shell.store.dispatch(loginSocial('google', { google_token: 'g', lang: 'en', af_id: '' })),
    );
    await waitFor2(() => shell.stack().at(-1) === 'SetGender');

    await act(async () => navigationRef.goBack());
    // Compares only the bottom of the stack, because the welcome-coins dialog may already lie over
    // the tabs.
    await waitFor2(() => shell.stack()[0] === 'Main');
    expect(shell.store.getState().registration.inProgress).toBe(false);
    // The account survives the way back: with a user id present the focus effect ends the wizard
    // and does not merely drop the sign-up.
    expect(shell.store.getState().credentials.user_id).toBe(4242);
    await tabsSettled();
  });
});
