import { act, screen, within } from '@testing-library/react-native';

import {
  DEFAULT_SETTINGS_SUCCESS,
  LOGOUT_SUCCESS,
  REGISTRATION_DONE,
  REGISTRATION_STARTS,
  STORAGE_LOAD,
} from '../constants/actionTypes';
import { STORAGE_UNIQ_KEY } from '../constants/settings';
import { navigationRef } from '../navigation/navigationRef';
import { fakeStorage } from '../store/persistenceFakes.testutil';
import {
  initialTree,
  loginSuccess,
  navigateTo,
  renderShell,
  signedInState,
} from '../../test-support/appShell.testutil';

describe('AppNavigator', () => {
  const flush = () => act(async () => undefined);

  describe('at start', () => {
    it('chooses at once when the saved copy was read before it was first shown', async () => {
      const shell = await renderShell({ state: signedInState(), keepSpinner: true });
      // the saved copy was read (STORAGE_LOAD) before the shell was drawn: no change follows
      await flush();
      expect(screen.queryByTestId('app-spinner')).toBeNull();
      expect(shell.stack()).toEqual(['Main']);
    });

    it('waits for the saved copy however long it takes, then shows what it holds', async () => {
      const storage = fakeStorage({ [STORAGE_UNIQ_KEY]: JSON.stringify(signedInState()) });
      storage.holdRead();
      const shell = await renderShell({ storage, waitForLoad: false, keepSpinner: true });
      await flush();
      expect(screen.getByTestId('app-spinner')).toBeTruthy();

      storage.releaseRead();
      await flush();
      expect(shell.stack()).toEqual(['Main']);
    });

    it('shows the signed-out set at once when the saved copy cannot be read', async () => {
      const storage = fakeStorage();
      storage.failReads();
      const shell = await renderShell({ storage, keepSpinner: true });
      expect(await shell.store.loaded).toBe('failed');
      await flush();
      expect(shell.stack()).toEqual(['Home']);
    });

    it('ends the spinner at a change that comes before the saved copy, then follows the copy', async () => {
      const storage = fakeStorage({ [STORAGE_UNIQ_KEY]: JSON.stringify(signedInState()) });
      storage.holdRead();
      const shell = await renderShell({ storage, waitForLoad: false, keepSpinner: true });
      await flush();
      shell.dispatch({ type: DEFAULT_SETTINGS_SUCCESS, payload: { data: {} } });
      expect(shell.stack()).toEqual(['Home']);

      storage.releaseRead();
      await flush();
      expect(shell.stack()).toEqual(['Main']);
    });
  });

  it('opens a restored signed-in member on the tabs at the first change', async () => {
    // The saved copy is still being read, so the first change is the one below.
    const storage = fakeStorage();
    storage.holdRead();
    const shell = await renderShell({
      state: signedInState(),
      storage,
      waitForLoad: false,
      keepSpinner: true,
    });
    expect(screen.getByTestId('app-spinner')).toBeTruthy();
    shell.dispatch({ type: STORAGE_LOAD, payload: {} });
    expect(shell.stack()).toEqual(['Main']);
    expect(screen.getByTestId('screen-People')).toBeTruthy();
  });

  it('switches to the signed-in set on sign-in: Home and SignIn close and the tabs show', async () => {
    const shell = await renderShell();
    navigateTo('SignIn');
    expect(shell.stack()).toEqual(['Home', 'SignIn']);

    shell.dispatch(loginSuccess());
    expect(shell.stack()).toEqual(['Main']);
    expect(screen.getByTestId('screen-People')).toBeTruthy();
    // four tabs in this edition, labelled from the catalogue
    const tabs: [string, string][] = [
      ['People', 'People'],
      ['Events', 'Notifications'],
      ['Messages', 'Messages'],
      ['MyProfile', 'Profile'],
    ];
    for (const [route, label] of tabs)
      expect(within(screen.getByTestId(`tab-${route}`)).getByText(label)).toBeTruthy();
    expect(screen.queryByTestId('tab-Favorites')).toBeNull();
  });

  it('keeps the signed-out set during a sign-up, then keeps the shared step open when the wizard ends', async () => {
    const shell = await renderShell();
    shell.dispatch({ type: REGISTRATION_STARTS });
    for (const step of ['SetEmail', 'SetName', 'SetBirthdate']) navigateTo(step);

    // the birth-date step creates the account and signs in
    shell.dispatch(loginSuccess());
    expect(shell.stack()).toEqual(['Home', 'SetEmail', 'SetName', 'SetBirthdate']);
    navigateTo('SetGender');
    navigateTo('QuizStart');

    shell.dispatch({ type: REGISTRATION_DONE });
    expect(shell.stack()).toEqual(['SetGender', 'QuizStart']);
    expect(screen.getByTestId('screen-QuizStart')).toBeTruthy();

    // the signed-in routes are there now
    navigateTo('Main');
    expect(shell.stack()).toEqual(['SetGender', 'QuizStart', 'Main']);
    await flush();
  });

  it('opens a saved state whose sign-up was not ended on the signed-out set, until the wizard ends', async () => {
    const shell = await renderShell({
      state: { ...signedInState(), registration: { ...initialTree.registration, inProgress: true } },
    });
    expect(shell.stack()).toEqual(['Home']);
    shell.dispatch({ type: REGISTRATION_DONE });
    expect(shell.stack()).toEqual(['Main']);
  });

  it.each<[string, string[], string[]]>([
    ['signed-in screens close and Home shows', ['Chat', 'Profile'], ['Home']],
    [
      'a screen both sets have stays open',
      ['Chat', 'DeleteAnywayModal', 'QuizStep'],
      ['DeleteAnywayModal', 'QuizStep'],
    ],
  ])('after LOGOUT_SUCCESS %s', async (_, opened, after) => {
    const shell = await renderShell({ state: signedInState() });
    // A chat without its partner closes at once.
    for (const route of opened) navigateTo(route, route === 'Chat' ? { item: { user_id: 42 } } : undefined);
    expect(shell.stack()).toEqual(['Main', ...opened]);

    shell.dispatch({ type: LOGOUT_SUCCESS });
    expect(shell.stack()).toEqual(after);
    expect(screen.getByTestId(`screen-${after[after.length - 1]}`)).toBeTruthy();
  });

  it('registers every route of the chosen set and of both sets, and none of the other set', async () => {
    const shell = await renderShell({ state: signedInState() });
    const names = () => navigationRef.getRootState()!.routeNames;
    expect(names()).toEqual([
      'Main',
      'Chat',
      'Profile',
      'Search',
      'SearchLanguages',
      'SearchGender',
      'SearchAge',
      'MyProfileEdit',
      'EditBirtDate',
      'EditLocation',
      'EditLanguages',
      'CoinsPresent',
      ...shared,
    ]);
    shell.dispatch({ type: LOGOUT_SUCCESS });
    expect(names()).toEqual([
      'Home',
      'SignIn',
      'SetEmail',
      'SetName',
      'SetBirthdate',
      'RestorePassword',
      'VerifyCode',
      'NewPassword',
      'RestoreSuccess',
      ...shared,
    ]);
  });
});

const shared = [
  'CustomModal',
  'DeleteAnywayModal',
  'SetGender',
  'SetPhoto',
  'SetActivities',
  'SetOccupation',
  'SetPreferenceGender',
  'SetLocation',
  'QuizStart',
  'QuizStep',
  'QuizUsers',
  'SocialSetDone',
];
