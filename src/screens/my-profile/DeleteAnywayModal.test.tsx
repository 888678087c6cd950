/** @jest-environment ./jest/httpEnvironment.js */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { standInServerForFile } from '../../../server/standInServerForFile.testutil';
import { callsTo } from '../../../test-support/actionsHarness.testutil';
import { isZendrawick } from '../../constants/editionKeys';
import { initialTree } from '../../../test-support/appShell.testutil';
import { Navigation } from '../../navigation/Navigation';
import { storage } from '../../platform/storage';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/store';
import { CloseCross } from '../../ui/artwork/CloseCross';
import { renderOnboarding, type OnboardingShell } from '../../../test-support/onboardingShell.testutil';
import { deleteAnywayCallbacks } from './deleteAnywayCallbacks';
import { DeleteAnywayModal } from './DeleteAnywayModal';

// The account deletion dialog over the signed-in tabs, through the real store against
// the stand-in server.

configure({ asyncUtilTimeout: 5000 });

/**
 * The counts of calls below rely on each test starting with none: the failed deletion expects
 * exactly one, although the confirmed one before it made a call too.
 */
const server = standInServerForFile();

// Without this the spy on `storage.clear` would carry its call from the confirmed deletion into
// the failed one, which expects none.
afterEach(() => jest.restoreAllMocks());

/**
 * The id and the token come from the same newly added member, so the store and the server agree on
 * who is signed in. Spreading the initial slices keeps their other fields.
 */
function signedIn(): Partial<RootState> {
  const member = server.db.addMember({ email: 'ann@example.com', name: 'Ann', gender: 'F' });
  return {
    session: { ...initialTree.session, isLogged: true },
    credentials: {
      ...initialTree.credentials,
      user_id: member.user_id,
      token: server.db.issueToken(member),
      secret: 'sec',
    },
  };
}

/**
 * Lets promise callbacks already waiting run, inside `act`, before a test claims that nothing
 * happened. It needs real timers.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function openDialog(params: Record<string, unknown>): Promise<OnboardingShell> {
  const shell = await renderOnboarding(server, signedIn());
  // The tabs must be up first, so that the dialog lies over "Main" and closing it has a screen to
  // return to.
  await waitFor(() => expect(shell.stack()).toEqual(['Main']));
  act(() =>
    Navigation.showModal({
      stack: { children: [{ component: { name: 'DeleteAnywayModal', passProps: params } }] },
    }),
  );
  await screen.findByTestId('screen-DeleteAnywayModal');
  return shell;
}

// The opener's callbacks, bound to the store the dialog is opened in.
async function openWithCallbacks(): Promise<OnboardingShell> {
  // The callbacks need a dispatch before the shell that owns the store exists. This one looks
  // `bound` up only when called, so nothing may dispatch through it until the dialog is open.
  let bound: OnboardingShell | null = null;
  const dispatch: AppDispatch = ((action: Parameters<AppDispatch>[0]) =>
    bound!.store.dispatch(action)) as AppDispatch;
  bound = await openDialog({ ...deleteAnywayCallbacks(dispatch) });
  return bound;
}

describe('the account deletion dialog', () => {
  it('closes with the first edition’s cross, 25 × 25 at 25 from the right and the top', () => {
    // This build is the second edition, whose own cross the dialog does not take.
    expect(isZendrawick()).toBe(true);
    render(<DeleteAnywayModal route={{ params: {} }} />);
    // Looking the cross up by its component, not by a test id, shows which artwork is drawn;
    // `toEqual` also rules out further props.
    expect(screen.UNSAFE_getByType(CloseCross).props).toEqual({ width: 25, height: 25 });
    expect(screen.getByTestId('delete-anyway-close')).toHaveStyle({
      position: 'absolute',
      end: 25,
      top: 25,
    });
  });

  it('shows its texts, and the close button goes back one screen and does nothing else', async () => {
    // Both callbacks are passed so that a close button calling either of them would be noticed.
    const cancelCallback = jest.fn();
    const anywayCallback = jest.fn();
    const shell = await openDialog({ cancelCallback, anywayCallback });
    for (const text of [
      'Are you sure?',
      'You will lose:',
      'All your contacts',
      'Messages history',
      'Cancel',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('delete-anyway-close'));
    await waitFor(() => expect(shell.stack()).toEqual(['Main']));
    expect(cancelCallback).not.toHaveBeenCalled();
    expect(anywayCallback).not.toHaveBeenCalled();
    expect(callsTo(server, '/users/delete')).toHaveLength(0);
  });

  it('without callbacks, its buttons do nothing and it stays', async () => {
    const shell = await openDialog({});
    fireEvent.press(screen.getByTestId('delete-anyway-cancel'));
    fireEvent.press(screen.getByTestId('delete-anyway-confirm'));
    // The stack is read only after this wait, since a screen closed by mistake might not leave it
    // at once.
    await settle();
    expect(shell.stack()).toEqual(['Main', 'DeleteAnywayModal']);
  });

  it('with the opener’s callbacks, "Cancel" leaves only the tabs and deletes nothing', async () => {
    const shell = await openWithCallbacks();
    fireEvent.press(screen.getByTestId('delete-anyway-cancel'));
    await waitFor(() => expect(shell.stack()).toEqual(['Main']));
    // Gives a stray request time to go out; a count of zero straight after the press would prove
    // little.
    await settle();
    expect(callsTo(server, '/users/delete')).toHaveLength(0);
  });

  it.each<[string, boolean]>([
    ['a confirmed deletion leads to the welcome screen with the storage cleared', true],
    ['a failed one leaves the member on the tabs with the storage kept', false],
  ])('"Delete anyway": %s', async (_case, confirmed) => {
    // The spy only watches: the real `clear` still runs.
    const clear = jest.spyOn(storage, 'clear');
    // The server answers 503 for the deletion, which takes the same press down the failure path.
    if (!confirmed) server.faults.add({ path: '/users/delete', status: 503, body: {} });
    const shell = await openWithCallbacks();
    fireEvent.press(screen.getByTestId('delete-anyway-confirm'));
    // Both cases must get as far as one request; they differ only in what follows the answer.
    await waitFor(() => expect(callsTo(server, '/users/delete')).toHaveLength(1));
    if (confirmed) {
      await waitFor(() => expect(shell.stack()).toEqual(['Home']));
      // Awaited separately, so the test does not depend on whether the storage is cleared before
      // or after the welcome screen appears.
      await waitFor(() => expect(clear).toHaveBeenCalledTimes(1));
    } else {
      // With the request already made, `isFetching` back at false marks the failed answer as
      // handled. Only then does it mean something that the tabs remain and the storage was left
      // alone.
      await waitFor(() => expect(shell.store.getState().myProfile.isFetching).toBe(false));
      await settle();
      expect(shell.stack()).toEqual(['Main']);
      expect(clear).not.toHaveBeenCalled();
    }
  });
});
