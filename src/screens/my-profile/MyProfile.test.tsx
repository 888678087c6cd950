/** @jest-environment ./jest/httpEnvironment.js */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking, Platform } from 'react-native';

import { standInServerForFile } from '../../../server/standInServerForFile.testutil';
import { callsTo } from '../../../test-support/actionsHarness.testutil';
import { settings } from '../../constants/settings';
import { languagesToString } from '../../helpers/formatHelpers';
import * as actionSheet from '../../platform/actionSheet';
import { trackingPermission } from '../../platform/trackingPermission';
import { AnalyticsService } from '../../services/analytics';
import { renderMyProfile } from '../../../test-support/myProfileShell.testutil';
import { untilHomeAfterSignOut } from '../../../test-support/appShell.testutil';

// The own profile through the whole shell, signed in against the stand-in server.

configure({ asyncUtilTimeout: 5000 });

const server = standInServerForFile();

// Puts spied functions back, so the sheet's prepared answer in one test can't decide the choice in
// the next.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Fixes in advance which option the sheet will report, so it has to be called before the press
 * that opens the sheet. The index is the option's position in the list, starting at 0.
 */
const choose = (index: number | undefined) => jest.spyOn(actionSheet, 'showOptions').mockResolvedValue(index);

describe('the header', () => {
  // Each row gives the city, the country, the text expected and whether the position is asked for.
  // Two parts are joined by a comma and a line break, while a single part stands without either.
  it.each([
    ['city and country', 'Berlin', 'Germany', 'Berlin,\nGermany', false],
    ['the city only', 'Berlin', '', 'Berlin', false],
    ['the country only', '', 'Germany', 'Germany', false],
    ['neither', '', '', '', true],
  ])(
    'with %s shows %j, and asks for the position only when empty',
    async (_case, city, country, text, asks) => {
      await renderMyProfile(server, { location_city_text: city, location_country_text: country });
      // With neither, the position asked for on mount soon places the member.
      if (!asks) expect(screen.getByTestId('my-profile-location').props.children).toBe(text);
      // The position is placed from the network address when the device has none.
      const asked = () => [...callsTo(server, '/location/by-geoapi'), ...callsTo(server, '/location/by-ip')];
      // The request follows the mount, so the row that expects one polls for it.
      if (asks) await waitFor(() => expect(asked().length).toBeGreaterThan(0));
      else expect(asked()).toEqual([]);
    },
  );

  // The restored slice has no place yet; the member's own load decides.
  it.each([
    ['a place', 'Paris', false],
    ['no place', '', true],
  ])('asks for the position after its own load answered with %s: %p', async (_case, city, asks) => {
    // Holds the profile's answer back for 500 ms, so the restored state without a place is in
    // force first and an early request for the position would be seen.
    server.faults.add({ path: '/user-info', delayMs: 500, count: 3 });
    const shell = await renderMyProfile(server, { location_city_text: '', location_country_text: '' });
    // Changed after the render, so the restored state stays empty and "Paris" can come only from
    // the load.
    Object.assign(shell.member, { location_city_text: city });
    const asked = () => [...callsTo(server, '/location/by-geoapi'), ...callsTo(server, '/location/by-ip')];
    expect(asked()).toEqual([]);
    // For the row without a place this passes at once, as the state was empty from the start. The
    // lines after it therefore wait for the request itself and then for 800 ms, longer than the
    // 500 ms delay, before judging whether the position was asked for.
    await waitFor(() => expect(shell.store.getState().myProfile.location_city_text).toBe(city || ''));
    await waitFor(() => expect(callsTo(server, '/user-info').length).toBeGreaterThan(0));
    await act(() => new Promise((wake) => setTimeout(wake, 800)));
    if (asks) expect(asked().length).toBeGreaterThan(0);
    else expect(asked()).toEqual([]);
  });

  it('shows "0 Hearts" without coins, and no badge for a member who is not premium', async () => {
    await renderMyProfile(server);
    expect(screen.getByTestId('my-profile-coins')).toHaveTextContent('0 Hearts');
    expect(screen.queryByText('Premium')).toBeNull();
    expect(screen.getByTestId('my-profile-balance-column')).toHaveStyle({ top: 36 });
  });

  // The balance column stands 4 higher than the 36 expected without the badge.
  it('shows the badge with the balance column 32 from the top for a premium member', async () => {
    await renderMyProfile(server, { is_vip: true, coins: 30 });
    await screen.findByText('Premium');
    expect(screen.getByTestId('my-profile-coins')).toHaveTextContent('30 Hearts');
    expect(screen.getByTestId('my-profile-balance-column')).toHaveStyle({ top: 32 });
  });

  it('without a main photo shows the placeholder, and a tap opens the photo sheet', async () => {
    // Answers with index 2, "Cancel", so neither the camera nor the library is opened.
    const sheet = choose(2);
    await renderMyProfile(server);
    expect(screen.getByTestId('my-profile-header-placeholder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-profile-header'));
    await waitFor(() =>
      expect(sheet).toHaveBeenCalledWith(['Take picture', 'Choose from library', 'Cancel'], {
        cancelIndex: 2,
      }),
    );
  });
});

describe('the info block', () => {
  // Each link stands in for a field that is empty or can't be read. The rows below name the links
  // they expect, and the others must be absent.
  const links = ['my-profile-add-occupation', 'my-profile-add-about', 'my-profile-add-activities'];

  it.each([
    ['all present', { occupation: 'Pilot', about: 'Hi there', activities: '["Dancing","Hiking"]' }, []],
    ['none', { occupation: '', about: '', activities: '' }, links],
    ['activities absent', { occupation: 'Pilot', about: 'Hi' }, ['my-profile-add-activities']],
    [
      'activities not a JSON list',
      { occupation: 'Pilot', about: 'Hi', activities: 'Dancing' },
      ['my-profile-add-activities'],
    ],
  ])('%s', async (_case, fields, shown) => {
    // The prepared answer replaces the server's own, so a field can be missing altogether and not
    // just empty, as `activities` is in the third row.
    server.faults.add({
      path: '/user-info',
      count: 10,
      status: 200,
      body: { user_info: { name: 'Ella', speak_languages: [1, 2], ...fields } },
    });
    // The restored name differs from the answered one, so once "Ella" is on screen the loaded
    // fields, not the restored ones, are being checked.
    await renderMyProfile(server, { name: 'Before' });
    await screen.findByText('Ella');
    for (const id of links) expect(screen.queryByTestId(id) !== null).toBe(shown.includes(id));
    expect(screen.getByTestId('my-profile-languages')).toHaveTextContent(languagesToString([1, 2]));
    if (fields.occupation) expect(screen.getByText('Work as Pilot')).toBeTruthy();
    if (fields.about) expect(screen.getByTestId('my-profile-about')).toHaveTextContent(fields.about);
    // Holds for the row with all fields present: the JSON list must be split into one text per
    // activity.
    if (shown.length === 0) {
      expect(screen.getByText('Dancing')).toBeTruthy();
      expect(screen.getByText('Hiking')).toBeTruthy();
    }
  });

  // `concat` makes a new list and leaves `links` as it is. The empty occupation and about make
  // their links appear.
  it.each(links.concat('my-profile-edit'))('%s opens the profile editor', async (link) => {
    const shell = await renderMyProfile(server, { occupation: '', about: '' });
    fireEvent.press(screen.getByTestId(link));
    await waitFor(() => expect(shell.stack()).toEqual(['Main', 'MyProfileEdit']));
  });
});

describe('the menu', () => {
  // The order is part of what is checked, since the tests choose by position: 0 edits, 4 signs
  // out, 5 deletes and 6 cancels.
  const OPTIONS = [
    'Edit profile',
    'Terms & Conditions',
    'Privacy Policy',
    'Support',
    'Sign out',
    'Delete Account',
    'Cancel',
  ];

  it('offers its seven options, "Cancel" last', async () => {
    const sheet = choose(6);
    const shell = await renderMyProfile(server);
    fireEvent.press(screen.getByTestId('my-profile-menu'));
    await waitFor(() => expect(sheet).toHaveBeenCalledWith(OPTIONS, { cancelIndex: 6 }));
    // Lets the sheet's resolved promise run its course, so the two checks that nothing happened
    // aren't made too early.
    await act(async () => {});
    expect(shell.stack()).toEqual(['Main']);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // In the mail address `%22` is a double quote and `%20` a space, so the subject reads "Support
  // request" with its quotes.
  it.each([
    [1, settings.termsUrl],
    [2, settings.privacyUrl],
    [3, `mailto:${settings.supportEmail}?subject=%22Support%20request%22`],
  ])('option %d opens %s', async (index, address) => {
    choose(index);
    await renderMyProfile(server);
    fireEvent.press(screen.getByTestId('my-profile-menu'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(address));
  });

  it('"Edit profile" opens the editor', async () => {
    choose(0);
    const shell = await renderMyProfile(server);
    fireEvent.press(screen.getByTestId('my-profile-menu'));
    await waitFor(() => expect(shell.stack()).toEqual(['Main', 'MyProfileEdit']));
  });
});

describe('sign-out', () => {
  it('asks first in an alert that stays; "Cancel" does nothing, "Sign out" signs out and clears the storage', async () => {
    const shown = jest.spyOn(Alert, 'alert');
    choose(4);
    // A marker in the storage: whether it survives tells if the storage was cleared.
    await AsyncStorage.setItem('@kept', 'yes');
    const shell = await renderMyProfile(server);
    fireEvent.press(screen.getByTestId('my-profile-menu'));
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    // The alert isn't part of the rendered tree, so its texts are read from the call's arguments
    // and its buttons are pressed by calling their handlers.
    const [title, message, buttons, options] = shown.mock.calls[0];
    expect([title, message, options]).toEqual([
      'Are you sure you want to sign out?',
      'You will not receive notifications about new messages.',
      { cancelable: false },
    ]);
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      ['Sign out', undefined],
      ['Cancel', 'cancel'],
    ]);

    // "Cancel" is tried first, while the session still exists to be checked. Its handler may be
    // undefined, hence the optional call.
    act(() => buttons?.[1].onPress?.());
    expect(callsTo(server, '/logout')).toEqual([]);
    expect(await AsyncStorage.getItem('@kept')).toBe('yes');

    act(() => buttons?.[0].onPress?.());
    // The request is awaited first and the store after it; the marker is then expected to be gone.
    await waitFor(() => expect(callsTo(server, '/logout')).toHaveLength(1));
    await waitFor(() => expect(shell.store.getState().session.isLogged).toBe(false));
    expect(await AsyncStorage.getItem('@kept')).toBeNull();
    await untilHomeAfterSignOut();
  });
});

describe('account deletion', () => {
  // Goes as far as pressing the confirming button and returns without waiting for the server, so
  // each test judges the outcome itself. A server fault has to be added before this is called.
  async function confirmDeletion() {
    choose(5);
    await AsyncStorage.setItem('@kept', 'yes');
    const shell = await renderMyProfile(server);
    fireEvent.press(screen.getByTestId('my-profile-menu'));
    await screen.findByText('Delete your account? This can’t be undone.');
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('custom-modal-button'));
    return shell;
  }

  it('once the server has deleted the account, clears the storage and shows the welcome screen', async () => {
    const shell = await confirmDeletion();
    await screen.findByTestId('screen-Home');
    expect(callsTo(server, '/users/delete').map((call) => call.method)).toEqual(['GET']);
    // The storage is read again at each try, because clearing it is asynchronous and may finish
    // after the welcome screen appears.
    await waitFor(async () => expect(await AsyncStorage.getItem('@kept')).toBeNull());
    expect(shell.store.getState().session.isLogged).toBe(false);
    await untilHomeAfterSignOut();
  });

  it('sends the deletion once for a double tap on "Delete Account"', async () => {
    choose(5);
    await renderMyProfile(server);
    fireEvent.press(screen.getByTestId('my-profile-menu'));
    // The same button is pressed twice with nothing awaited in between, so the second press comes
    // before the deletion is answered. The requests are counted after the welcome screen has
    // appeared.
    const button = await screen.findByTestId('custom-modal-button');
    fireEvent.press(button);
    fireEvent.press(button);
    await screen.findByTestId('screen-Home');
    expect(callsTo(server, '/users/delete')).toHaveLength(1);
  });

  it('after a refusal keeps the member signed in on the tabs, and the storage, and shows why', async () => {
    // The refusal carries its own text, which must reach the screen as it is.
    server.faults.add({ path: '/users/delete', status: 403, body: { error_text: 'Try later' } });
    const shell = await confirmDeletion();
    await waitFor(() => expect(callsTo(server, '/users/delete')).toHaveLength(1));
    await screen.findByText('Try later');
    await screen.findByTestId('my-profile');
    expect(shell.stack()).toEqual(['Main']);
    expect(shell.store.getState().session.isLogged).toBe(true);
    expect(await AsyncStorage.getItem('@kept')).toBe('yes');
  });
});

describe('focus and mount', () => {
  it('loads the profile at mount and at every refocus without the loader, and logs its event once', async () => {
    const logged = jest.spyOn(AnalyticsService, 'logNameOfComponentInit');
    await renderMyProfile(server);
    const loads = () => callsTo(server, '/user-info').length;
    // The number of loads at mount isn't fixed here, so the refocus is measured against it:
    // exactly one more.
    const first = loads();
    expect(first).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('tab-People'));
    fireEvent.press(screen.getByTestId('tab-MyProfile'));
    // Checked right after the return to the tab, before the new load is awaited.
    expect(screen.queryByTestId('my-profile-loader')).toBeNull();
    await waitFor(() => expect(loads()).toBe(first + 1));
    // Filtered by name, so events logged by other screens don't count.
    expect(logged.mock.calls.filter(([name]) => name === 'MyProfile')).toHaveLength(1);
  });

  it('shows only the loader while a sign-out runs', async () => {
    // The delay keeps the sign-out running for 200 ms, long enough to see the loader in place of
    // the header.
    server.faults.add({ path: '/logout', delayMs: 200 });
    const shown = jest.spyOn(Alert, 'alert');
    choose(4);
    await renderMyProfile(server);
    fireEvent.press(screen.getByTestId('my-profile-menu'));
    await waitFor(() => expect(shown).toHaveBeenCalled());
    // The third argument of the alert is its list of buttons, and the first of them is "Sign out".
    act(() => shown.mock.calls[0][2]?.[0].onPress?.());
    await screen.findByTestId('my-profile-loader');
    expect(screen.queryByTestId('my-profile-header')).toBeNull();
    await screen.findByTestId('screen-Home');
    // Waits for the server inside `act`, so state changes caused by late answers are applied
    // before the test ends.
    await act(async () => {
      await server.idle();
    });
    await untilHomeAfterSignOut();
  });
});

describe('the tracking permission', () => {
  // The tests assign `Platform.OS` directly, which restoring the mocks doesn't undo, so the value
  // is saved and put back by hand.
  let os: typeof Platform.OS;
  beforeEach(() => {
    os = Platform.OS;
  });
  afterEach(() => {
    Platform.OS = os;
  });

  // The last column is the number of calls to the server. A denial on iOS is asked for but not
  // reported, and on Android the question isn't even put.
  it.each([
    ['ios', 'granted', 1],
    ['ios', 'denied', 0],
    ['android', 'granted', 0],
  ] as const)('on %s, answered %s, tells the server %d times', async (platform, answer, told) => {
    // Both the platform and the answer are set before the render, because the permission is asked
    // for without any press.
    Platform.OS = platform;
    const asked = jest.spyOn(trackingPermission, 'requestTrackingPermission').mockResolvedValue(answer);
    await renderMyProfile(server);
    await act(async () => {});
    expect(asked).toHaveBeenCalledTimes(platform === 'ios' ? 1 : 0);
    await waitFor(() => expect(callsTo(server, '/endpoints/set-ios-track-permission')).toHaveLength(told));
  });
});
