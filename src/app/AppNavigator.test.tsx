/*
 * Draws the app shell against fake storage, a fake fetch and often a fake clock, and checks which
 * screen set the navigator shows and when it replaces the spinner. Cases usually prepare a state
 * or a stored copy, let the start settle, drive the shell by dispatching actions or navigating,
 * and then read the stack of route names or the drawn test ids. The start cases turn on two waits,
 * the read of the saved copy and the catalogue's first page, each limited by START_HOLD_MS where
 * the first drawing waits for it. The later cases cover changes of set: what closes, what stays on
 * top, and which routes exist.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import {
  DEFAULT_SETTINGS_SUCCESS,
  LOGOUT_SUCCESS,
  REGISTRATION_DONE,
  REGISTRATION_STARTS,
} from '../constants/actionTypes';
import { STORAGE_UNIQ_KEY } from '../constants/settings';
import { mockUsersFemale } from '../constants/mockUsers';
import type { UserCard } from '../types/people';
import { navigationRef } from '../navigation/navigationRef';
import { START_HOLD_MS, whenStartReady } from './AppNavigator';
import { fakeStorage } from '../store/persistenceFakes.testutil';
import {
  initialTree,
  loginSuccess,
  navigateTo,
  renderShell,
  shellStore,
  signedInState,
  untilChosen,
} from '../../test-support/appShell.testutil';

/**
 * A stored signed-in copy whose read stays pending until releaseRead is called. As a hoisted
 * function declaration it can also be called inside the it.each table below, which is evaluated
 * while the cases are being collected.
 */
function heldStorage() {
  const storage = fakeStorage({ [STORAGE_UNIQ_KEY]: JSON.stringify(signedInState()) });
  storage.holdRead();
  return storage;
}

describe('AppNavigator', () => {
  // An empty async act lets promise callbacks that are already due run, and React apply their
  // updates. It moves no fake clock, so a hold that is still counting stays pending after it.
  const flush = () => act(async () => undefined);

  describe('at start', () => {
    it('chooses at once when the saved copy was read before it was first shown', async () => {
      const shell = await renderShell({ state: signedInState(), keepSpinner: true });
      // the saved copy was read (STORAGE_LOAD) before the shell was drawn: no change follows
      await flush();
      // The navigator takes its first set from hasLoaded() while it initialises its state. If it
      // chose only on a store change, the spinner would stay here, since no action follows the
      // drawing.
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
      await untilChosen();
      expect(shell.stack()).toEqual(['Main']);
    });

    // A failed read dispatches nothing, so the choice has to come from the loaded promise settling
    // and not from the store subscription. The state is then still the initial one, which gives
    // Home.
    it('shows the signed-out set at once when the saved copy cannot be read', async () => {
      const storage = fakeStorage();
      storage.failReads();
      const shell = await renderShell({ storage, keepSpinner: true });
      expect(await shell.store.loaded).toBe('failed');
      await flush();
      expect(shell.stack()).toEqual(['Home']);
    });

    describe("signed in, with the catalogue's first page under way", () => {
      afterEach(() => jest.useRealTimers());

      // The read ends after the first drawing, so the navigator itself holds the spinner while it
      // waits for the catalogue's page. The fetch here never settles, which leaves the timeout as
      // the only way out: with a hold of 30 ms the spinner is still there at 29 and gone at 30.
      it(`keeps the spinner for ${START_HOLD_MS} ms at most after a read that ended once it was shown`, async () => {
        jest.useFakeTimers();
        const storage = fakeStorage({ [STORAGE_UNIQ_KEY]: JSON.stringify(signedInState()) });
        storage.holdRead();
        const shell = await renderShell({
          storage,
          waitForLoad: false,
          keepSpinner: true,
          fetch: () => new Promise<Response>(() => undefined),
        });
        storage.releaseRead();
        // The hold's timer is set only once the read's promise callbacks have run. Without this
        // flush the clock would move before the timer exists, and the count of milliseconds below
        // would start too late.
        await flush();
        await act(async () => {
          jest.advanceTimersByTime(START_HOLD_MS - 1);
        });
        expect(screen.getByTestId('app-spinner')).toBeTruthy();
        await act(async () => {
          jest.advanceTimersByTime(1);
        });
        expect(screen.queryByTestId('app-spinner')).toBeNull();
        expect(shell.stack()).toEqual(['Main']);
      });

      // With saved cards the start leaves the page out of what it waits for. The clock is never
      // moved and the fetch never answers, so the cards found here can only be the saved ones.
      it('shows saved cards at once', async () => {
        jest.useFakeTimers();
        const shell = await renderShell({
          state: { ...signedInState(), people: { ...initialTree.people, users: mockUsersFemale.users } },
          keepSpinner: true,
          fetch: () => new Promise<Response>(() => undefined),
        });
        await flush();
        expect(shell.stack()).toEqual(['Main']);
        expect(screen.getAllByTestId('people-card').length).toBeGreaterThan(0);
      });

      it('shows the tabs as soon as it has ended, here in a failure', async () => {
        jest.useFakeTimers();
        const shell = await renderShell({ state: signedInState(), keepSpinner: true });
        await untilChosen();
        expect(shell.stack()).toEqual(['Main']);
        expect(shell.store.getState().people.isFetching).toBe(false);
      });

      // Only the first choice of a run is held. On a later change the navigator sets the new set
      // within the dispatch itself, which is why the stack is read straight after it, with no
      // flush between.
      it('does not hold a sign-in: the tabs replace the sign-in screen at once', async () => {
        // Its first page fails only at the next turn, after the check.
        const shell = await renderShell({ keepSpinner: true });
        await untilChosen();
        navigateTo('SignIn');
        shell.dispatch(loginSuccess());
        expect(shell.stack()).toEqual(['Main']);
      });
    });

    describe('waited for before the first drawing', () => {
      afterEach(() => jest.useRealTimers());
      const never = () => new Promise<Response>(() => undefined);
      // Answers only addresses containing "/users?" and rejects the others with a TypeError, as
      // fetch does on a network failure. The other loads of the drawn tabs therefore end quickly
      // and cannot be taken for the catalogue.
      const catalogue = (users: readonly UserCard[]) =>
        jest.fn(async (url: RequestInfo | URL) =>
          /\/users\?/.test(String(url))
            ? new Response(JSON.stringify({ users, show_more_link: false }), {
                headers: { 'Content-Type': 'application/json' },
              })
            : Promise.reject(new TypeError('no such route in this test')),
        );
      const usersCalls = (fetch: jest.Mock) =>
        fetch.mock.calls.filter(([url]) => /\/users\?/.test(String(url)));

      it('draws a signed-in start with its first cards, never the spinner, and asks for the page once', async () => {
        const fetch = catalogue(mockUsersFemale.users);
        const shell = await renderShell({
          state: signedInState(),
          keepSpinner: true,
          startHold: true,
          fetch,
        });
        expect(screen.queryByTestId('app-spinner')).toBeNull();
        expect(shell.stack()).toEqual(['Main']);
        expect(screen.getAllByTestId('people-card').length).toBeGreaterThan(0);
        await flush();
        // Both the wait before the drawing and the navigator's first choice ask for the page. They
        // share one promise per store, so a second request here would mean that this sharing is
        // broken.
        expect(usersCalls(fetch)).toHaveLength(1);
      });

      // Neither row may depend on the page: signed out, only the first screen is waited for, and
      // with saved cards the page is asked for but not awaited. The fetch never settles and the
      // case does not advance the clock, so a wait on the page would not end.
      it.each([
        ['a signed-out start', {}, ['Home']],
        [
          'saved cards',
          { ...signedInState(), people: { ...initialTree.people, users: mockUsersFemale.users } },
          ['Main'],
        ],
      ])('does not wait for the catalogue with %s', async (_name, state, stack) => {
        jest.useFakeTimers();
        const shell = await renderShell({ state, keepSpinner: true, startHold: true, fetch: never });
        expect(screen.queryByTestId('app-spinner')).toBeNull();
        expect(shell.stack()).toEqual(stack);
      });

      // The rows stop at different stages. With the empty storage the read ends without using up
      // any fake time and the page's hold runs out at 30 ms; with the held one the read's own hold
      // runs out at 30 ms, and no second hold follows it.
      it.each([
        ['a first page that does not come', fakeStorage()],
        ['a read that does not end', heldStorage()],
      ])(`ends after ${START_HOLD_MS} ms at most, for %s`, async (_name, storage) => {
        jest.useFakeTimers();
        const store = shellStore({ state: signedInState(), storage, fetch: never });
        let ready = false;
        void whenStartReady(store).then(() => (ready = true));
        // The async form also runs promise callbacks between timers. The flag is set at the end of
        // a promise chain, so with the synchronous form it could still be false after the hold had
        // run out.
        await jest.advanceTimersByTimeAsync(START_HOLD_MS - 1);
        expect(ready).toBe(false);
        await jest.advanceTimersByTimeAsync(1);
        expect(ready).toBe(true);
      });

      // The two holds are counted separately. The read ends at 20 ms, within its own 30, and the
      // page's 30 start there: not ready at 49, ready at 50. One shared limit would already have
      // ended at 30.
      it(`gives the first page its ${START_HOLD_MS} ms from when it was asked, after a read that took a while`, async () => {
        jest.useFakeTimers();
        const storage = heldStorage();
        const fetch = jest.fn(never);
        const store = shellStore({ state: signedInState(), storage, fetch });
        let ready = false;
        void whenStartReady(store).then(() => (ready = true));
        await jest.advanceTimersByTimeAsync(20);
        storage.releaseRead();
        await jest.advanceTimersByTimeAsync(START_HOLD_MS - 1);
        expect(fetch).toHaveBeenCalledTimes(1);
        expect(ready).toBe(false);
        await jest.advanceTimersByTimeAsync(1);
        expect(ready).toBe(true);
      });
    });

    it('keeps the spinner through changes that come before the saved copy, then follows the copy', async () => {
      const storage = fakeStorage({ [STORAGE_UNIQ_KEY]: JSON.stringify(signedInState()) });
      storage.holdRead();
      const shell = await renderShell({ storage, waitForLoad: false, keepSpinner: true });
      await flush();
      // This change reaches the store subscription while the read is pending. Choosing from it
      // would use the initial state and show a restored member the welcome screen, so the
      // navigator ignores changes until the load has ended.
      shell.dispatch({ type: DEFAULT_SETTINGS_SUCCESS, payload: { data: {} } });
      expect(screen.getByTestId('app-spinner')).toBeTruthy();
      expect(screen.queryByTestId('screen-Home')).toBeNull();

      storage.releaseRead();
      await untilChosen();
      expect(shell.stack()).toEqual(['Main']);
    });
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

  // While a sign-up is in progress, being signed in is not enough to change the set. SetGender and
  // QuizStart belong to both sets, yet they close as well at the end, because the set is part of
  // every route's navigation key.
  it('keeps the signed-out set during a sign-up, then opens the tabs alone when the wizard ends', async () => {
    const shell = await renderShell();
    shell.dispatch({ type: REGISTRATION_STARTS });
    for (const step of ['SetEmail', 'SetName', 'SetBirthdate']) navigateTo(step);

    // the birth-date step creates the account and signs in
    shell.dispatch(loginSuccess());
    expect(shell.stack()).toEqual(['Home', 'SetEmail', 'SetName', 'SetBirthdate']);
    navigateTo('SetGender');
    navigateTo('QuizStart');

    shell.dispatch({ type: REGISTRATION_DONE });
    expect(shell.stack()).toEqual(['Main']);
    expect(screen.getByTestId('screen-People')).toBeTruthy();
    // the tabs' first loads fail at once without a server; they end inside act
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  });

  it('opens a saved state whose sign-up was under way on the tabs: the sign-up does not outlive the run', async () => {
    const storage = fakeStorage({
      [STORAGE_UNIQ_KEY]: JSON.stringify({
        ...signedInState(),
        registration: { ...initialTree.registration, inProgress: true },
      }),
    });
    const shell = await renderShell({ storage });
    // Had the stored flag survived the load, the signed-in member would be held in the signed-out
    // set, with no wizard open to end the sign-up.
    expect(shell.store.getState().registration.inProgress).toBe(false);
    expect(shell.stack()).toEqual(['Main']);
  });

  it('starts the signed-out set on the welcome screen after a sign-out, whatever was open', async () => {
    const shell = await renderShell({ state: signedInState() });
    // A chat without its partner closes at once.
    for (const route of ['Chat', 'DeleteAnywayModal', 'QuizStep'])
      navigateTo(route, route === 'Chat' ? { item: { user_id: 42 } } : undefined);
    expect(shell.stack()).toEqual(['Main', 'Chat', 'DeleteAnywayModal', 'QuizStep']);

    shell.dispatch({ type: LOGOUT_SUCCESS });
    expect(shell.stack()).toEqual(['Home']);
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
  });

  it('keeps on top the dialog that the answer changing the set opened, and no older one', async () => {
    const shell = await renderShell();
    navigateTo('CustomModal', { title: 'An older dialog' });
    // A dialog counts as older only after a zero-delay timer set at the navigation change has run.
    // This short real wait lets it run; without it the older dialog would be carried over too.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    navigateTo('SignIn');
    // Opening the dialog and signing in have to share one task. The timer that would mark the
    // dialog as older cannot run in between, so the change of set carries its parameters over and
    // pushes it again above Main.
    act(() => {
      // The sign-in answer opens the daily reward, then signs the member in.
      navigationRef.navigate('CustomModal', { title: 'Your free 5 daily Hearts' });
      shell.store.dispatch(loginSuccess());
    });
    await flush();
    expect(shell.stack()).toEqual(['Main', 'CustomModal']);
    expect(screen.getByText('Your free 5 daily Hearts')).toBeTruthy();
    expect(screen.queryByText('An older dialog')).toBeNull();
  });

  it('draws the cards in the app’s background colour, and the dialogs over the dimmed screen see-through', async () => {
    await renderShell({ state: signedInState() });
    navigateTo('SetPreferenceGender');
    // Collects the background colours of the element's ancestors, nearest first, leaving out the
    // element itself. Index 0 is thus the colour directly behind the screen, and for the dialog no
    // ancestor at all may have the app's colour.
    const backgrounds = (testID: string) => {
      const colours: unknown[] = [];
      for (let node = screen.getByTestId(testID).parent; node; node = node.parent) {
        const flat = StyleSheet.flatten((node.props as { style?: StyleProp<ViewStyle> }).style);
        if (flat?.backgroundColor !== undefined) colours.push(flat.backgroundColor);
      }
      return colours;
    };
    expect(backgrounds('setPreferenceGenderContainer')[0]).toBe('#000000');
    navigateTo('CustomModal', { title: 'A dialog' });
    expect(backgrounds('custom-modal')).not.toContain('#000000');
  });

  // The comparison is exact and ordered: the set's own routes first, then the shared ones. The
  // first name matters most, since a set opens on its first route and that screen is the one
  // fetched ahead.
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

/**
 * Declared below the cases that use it, which works because they read it only when they run, after
 * the whole module has been evaluated. Using it directly in a describe body or an it.each table
 * above would throw.
 */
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
