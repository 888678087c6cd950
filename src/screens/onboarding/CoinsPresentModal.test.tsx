/** @jest-environment ./jest/httpEnvironment.js */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { standInServerForFile } from '../../../server/standInServerForFile.testutil';
import type { Member } from '../../../server/db';
import { callsTo, pointApiAt } from '../../../test-support/actionsHarness.testutil';
import {
  initialTree,
  metricsWithBottomInset,
  navigateTo,
  renderShell,
  type RenderedShell,
  signedInOn,
} from '../../../test-support/appShell.testutil';
import { notifications } from '../../platform/notifications';
import type { NotificationPermission } from '../../platform/notificationsApi';
import { storeReview, type ReviewOutcome } from '../../platform/storeReview';
import { AnalyticsService } from '../../services/analytics';
import { WIDTH_WINDOW } from '../../ui/styles/window';
import { settle } from './settle.testutil';

// The welcome-coins dialog over the catalogue, through the real store and navigator
// against the stand-in server; the notification permission, the push token and the
// rating prompt are stubbed, and the clock is fake from the start.

const server = standInServerForFile();
/**
 * Renewed before each test, so a test may change the balance on the server side without touching
 * the next one.
 */
let member: Member;

beforeEach(() => {
  member = server.db.addMember({ email: 'new@example.com', name: 'Nia', coins: 30 });
  jest.useFakeTimers();
});

// Real timers come back before the wait for the server, since a wait that depends on a timer would
// never end on a stopped clock.
afterEach(async () => {
  jest.useRealTimers();
  await act(async () => {
    await server.idle();
  });
});

/**
 * `status` is what the permission check reports, `answer` what the member replies when asked; the
 * second matters only if the dialog asks.
 */
interface Stubs {
  status?: NotificationPermission;
  answer?: NotificationPermission;
  token?: string | null;
  review?: ReviewOutcome;
}

/**
 * By default permission is already granted, so a test that says nothing gets a dialog that does
 * not ask. The spies are returned for counting calls.
 */
function stub({
  status = 'granted',
  answer = 'denied',
  token = 'push-token-9',
  review = 'requested',
}: Stubs = {}) {
  return {
    check: jest.spyOn(notifications, 'getPermissionStatus').mockResolvedValue(status),
    request: jest.spyOn(notifications, 'requestPermission').mockResolvedValue(answer),
    token: jest.spyOn(notifications, 'getToken').mockResolvedValue(token),
    review: jest.spyOn(storeReview, 'requestInAppReview').mockResolvedValue(review),
  };
}

/**
 * `coins` is only the balance the store starts with; the server answers the refresh from
 * `member.coins`. Setting the two apart shows which one a text came from.
 */
async function openDialog({ coins = 30, bottom = 0 } = {}): Promise<RenderedShell> {
  const shell = await renderShell({
    state: {
      ...signedInOn(server, member),
      myProfile: { ...initialTree.myProfile, coins },
      registration: { ...initialTree.registration, showCoinsPresentModal: true },
    },
    initialMetrics: metricsWithBottomInset(bottom),
    beforeRender: (store) => pointApiAt(server, store),
  });
  navigateTo('CoinsPresent');
  // Both conditions are needed: the loader replaces the button during a fetch, so tests go on only
  // with the balance settled and the button there to press.
  await settle(
    () =>
      !shell.store.getState().myProfile.coinsIsFetching && screen.queryByTestId('coinsPresentBtn') !== null,
  );
  return shell;
}

/**
 * Moving the clock inside `act` lets state changes made by the timers reach the tree before the
 * next expectation.
 */
const elapse = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const press = (testID: string) =>
  act(() => {
    fireEvent.press(screen.getByTestId(testID));
  });
/**
 * A function, not a value: the server's calls are read afresh every time, which the waiting
 * conditions below rely on.
 */
const deviceCalls = () => callsTo(server, '/set-device-info');

describe('the welcome-coins dialog', () => {
  it('on showing clears its flag, refreshes the balance, logs itself and shows the texts', async () => {
    stub();
    const log = jest.spyOn(AnalyticsService, 'logNameOfComponentInit');
    // The store starts at 30 and the server holds 45, so 45 in the texts can only come from the
    // refresh.
    member.coins = 45;
    const shell = await openDialog({ coins: 30 });
    expect(shell.store.getState().registration.showCoinsPresentModal).toBe(false);
    expect(callsTo(server, '/user-info/refresh-coins')).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('CoinsPresentModal');
    expect(screen.getByText('You’ve got\n45 Free Hearts!')).toBeTruthy();
    expect(
      screen.getByText('All done. To help you get started with the app, we give you 45 free Hearts!'),
    ).toBeTruthy();
    expect(screen.getByText('Grab free Hearts!')).toBeTruthy();
    const picture = StyleSheet.flatten(screen.getByTestId('coinsPresentPicture').props.style);
    expect(picture).toMatchObject({ width: 0.78 * WIDTH_WINDOW, height: 0.78 * WIDTH_WINDOW });
    const button = StyleSheet.flatten(screen.getByTestId('coinsPresentBtn').props.style);
    expect(button).toMatchObject({ backgroundColor: '#f7b500', borderColor: '#f7b500' });
  });

  // Zero is a falsy number, so this guards against the balance being treated as missing.
  it('gives a balance of 0 as "You’ve got\\n0 Free Hearts!"', async () => {
    stub();
    member.coins = 0;
    await openDialog();
    expect(screen.getByText('You’ve got\n0 Free Hearts!')).toBeTruthy();
  });

  it('keeps the balance when the refresh fails', async () => {
    stub();
    // The store holds 12 and the member 30: a text with 12 shows that the failed refresh neither
    // replaced nor emptied the balance.
    server.faults.add({ path: '/user-info/refresh-coins', status: 400, body: { error: 'x' } });
    const shell = await openDialog({ coins: 12 });
    expect(shell.store.getState().myProfile.coins).toBe(12);
    expect(screen.getByText('You’ve got\n12 Free Hearts!')).toBeTruthy();
  });

  it('shows the loader while the balance is fetched', async () => {
    stub();
    const shell = await openDialog();
    // Only the request action is dispatched, with no answer to follow it, so the fetching state
    // holds while the loader is checked.
    act(() => {
      shell.store.dispatch({ type: 'COINS_REFRESH_REQUEST' });
    });
    expect(screen.getByTestId('loader-screen')).toBeTruthy();
    expect(screen.queryByTestId('coinsPresentBtn')).toBeNull();
  });

  // The space below the button is dropped only on iOS with a bottom inset; Android keeps 100 even
  // with an inset of 34.
  it.each<[typeof Platform.OS, number, number]>([
    ['ios', 0, 100],
    ['ios', 34, 0],
    ['android', 34, 100],
    ['android', 0, 100],
  ])('on %s with a bottom inset of %s leaves %s below the button', async (os, bottom, space) => {
    // `Platform` is shared by the whole file, so the `finally` puts the value back even when an
    // expectation fails.
    const platform = jest.replaceProperty(Platform, 'OS', os);
    try {
      stub();
      await openDialog({ bottom });
      expect(StyleSheet.flatten(screen.getByTestId('coinsPresentBtn').props.style).marginBottom).toBe(space);
    } finally {
      platform.restore();
    }
  });

  // In these rows `push_set` is written exactly when the member was asked, whatever the reply.
  // Sending depends on something else: permission held in the end, and a token to send.
  it.each<[string, Stubs, { asked: boolean; pushSet: string | null; sent: boolean }]>([
    ['granted registers without asking', { status: 'granted' }, { asked: false, pushSet: null, sent: true }],
    ['limited registers without asking', { status: 'limited' }, { asked: false, pushSet: null, sent: true }],
    [
      'denied asks and registers once allowed',
      { status: 'denied', answer: 'granted' },
      { asked: true, pushSet: '1', sent: true },
    ],
    [
      'undetermined asks; refused, nothing is sent',
      { status: 'undetermined', answer: 'denied' },
      { asked: true, pushSet: '1', sent: false },
    ],
    [
      'no token sends nothing',
      { status: 'granted', token: null },
      { asked: false, pushSet: null, sent: false },
    ],
  ])('asks about push a second after showing: %s', async (_name, stubs, expected) => {
    const spies = stub(stubs);
    await openDialog();
    // 999 ms and then 1 ms pin the delay at one second: the check must not have run just before
    // it.
    elapse(999);
    expect(spies.check).not.toHaveBeenCalled();
    elapse(1);
    await settle(() => spies.check.mock.calls.length === 1);
    // A call that never comes cannot be waited for, so the rows that send nothing wait for the
    // last stub they reach: the token for a granted permission, the question for a refused one.
    if (expected.sent) await settle(() => deviceCalls().length === 1);
    else await settle(() => spies.token.mock.calls.length > 0 || spies.request.mock.calls.length > 0);
    expect(spies.request).toHaveBeenCalledTimes(expected.asked ? 1 : 0);
    expect(await AsyncStorage.getItem('push_set')).toBe(expected.pushSet);
    // Comparing the whole list checks the token and the number of registrations together, so a
    // second one would fail too.
    expect(deviceCalls().map((call) => (call.body as { notification_id?: string }).notification_id)).toEqual(
      expected.sent ? ['push-token-9'] : [],
    );
  });

  it('asks nothing when the check throws', async () => {
    const spies = stub();
    // This overrides the granted status set by `stub()`, which would otherwise lead on to the
    // token.
    spies.check.mockRejectedValue(new Error('no notification service'));
    await openDialog();
    elapse(1000);
    await settle(() => spies.check.mock.calls.length === 1);
    expect(spies.request).not.toHaveBeenCalled();
    expect(spies.token).not.toHaveBeenCalled();
  });

  // The timer must outlive the dialog: it is closed first, and only then does the clock reach the
  // second at which the question is asked.
  it('runs the permission question also when closed within the first second', async () => {
    const spies = stub({ status: 'undetermined', answer: 'granted' });
    const shell = await openDialog();
    press('coinsPresentCloseBtn');
    expect(shell.stack().at(-1)).toBe('Main');
    elapse(1000);
    await settle(() => deviceCalls().length === 1);
    expect(spies.request).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('push_set')).toBe('1');
  });

  // Neither a missing nor a failed rating prompt may keep the member in the dialog; all three
  // outcomes close it.
  it.each<ReviewOutcome>(['requested', 'unavailable', 'failed'])(
    'asks for a rating and closes after the outcome "%s", sending the first visit',
    async (review) => {
      const spies = stub({ review });
      const shell = await openDialog();
      // Counted before the press, so the expectation concerns only the visit that closing adds.
      const visits = callsTo(server, '/users/set-first-catalog-visit').length;
      press('coinsPresentBtn');
      await settle(() => shell.stack().at(-1) === 'Main');
      expect(spies.review).toHaveBeenCalledTimes(1);
      await settle(() => callsTo(server, '/users/set-first-catalog-visit').length === visits + 1);
    },
  );

  it('closes once by its cross, sending the first visit, however often it is pressed', async () => {
    stub();
    const shell = await openDialog();
    const visits = callsTo(server, '/users/set-first-catalog-visit').length;
    // Both presses share one `act`, so the second arrives before the tree has been updated for the
    // first, as with a quick double tap.
    act(() => {
      fireEvent.press(screen.getByTestId('coinsPresentCloseBtn'));
      fireEvent.press(screen.getByTestId('coinsPresentCloseBtn'));
    });
    // The stack is compared whole: a second close must not take `Main` away as well.
    expect(shell.stack()).toEqual(['Main']);
    await settle(() => callsTo(server, '/users/set-first-catalog-visit').length === visits + 1);
    // Another second passes before the final count, giving a late duplicate time to show up.
    elapse(1000);
    expect(callsTo(server, '/users/set-first-catalog-visit')).toHaveLength(visits + 1);
  });
});
