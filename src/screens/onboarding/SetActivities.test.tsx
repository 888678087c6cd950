/** @jest-environment ./jest/httpEnvironment.js */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { standInServerForFile } from '../../../server/standInServerForFile.testutil';
import type { Member } from '../../../server/db';
import { callsTo, eventually } from '../../../test-support/actionsHarness.testutil';
import { navigateTo } from '../../../test-support/appShell.testutil';
import { ACTIVITY_OPTIONS } from '../../constants/activityOptions';
import { openWizardStep, press, awaitPushQuestionAfterFile } from '../../../test-support/wizardStep.testutil';

// The activities step inside the whole shell; the stand-in server takes the save.

const server = standInServerForFile();
/**
 * Kept so that a test can read what the server stored: the save is expected to change this same
 * object.
 */
let member: Member;

beforeEach(() => {
  member = server.db.addMember({ email: 'new@example.com', name: 'Nia' });
});

// Requests still under way are let finish, so that none of them runs into the next test.
afterEach(() => server.idle());
awaitPushQuestionAfterFile();

const onActivitiesStep = () => openWizardStep(server, member, 'SetActivities');
/**
 * The asynchronous `act` also lets promises started by the press run before the test goes on.
 * Pills are found by their text, which therefore has to be unique on the screen.
 */
const tap = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};
/**
 * Reads the state given to assistive technology; a button without that state counts as enabled.
 */
const continueDisabled = () =>
  screen.getByTestId('activitiesContinueBtn').props.accessibilityState?.disabled === true;

describe('the activities step', () => {
  it('shows the header and the eleven pills in their order', async () => {
    await onActivitiesStep();
    expect(screen.getByText('Your activities')).toBeTruthy();
    expect(screen.getByText('What local activities are you an expert in?')).toBeTruthy();
    expect(screen.getByText('Skip')).toBeTruthy();
    for (const option of ACTIVITY_OPTIONS) expect(screen.getByText(option)).toBeTruthy();
  });

  it('keeps "Continue" disabled until a pill is chosen, and again once it is tapped off', async () => {
    await onActivitiesStep();
    expect(continueDisabled()).toBe(true);
    await tap('Museums');
    expect(continueDisabled()).toBe(false);
    await tap('Museums');
    expect(continueDisabled()).toBe(true);
  });

  // The keys are positions in the order of the taps. In the last row the second 'Shopping' takes
  // the first one away, so 'Theatres' moves to 0 and 'Recreation' gets 1, with no gap left. The
  // options are copied before `reverse`, which would otherwise turn the shared list around for the
  // other tests.
  it.each<[string, string[], Record<string, string>]>([
    ['in the order of the taps', ['Museums', 'Local food'], { 0: 'Museums', 1: 'Local food' }],
    [
      'all eleven',
      [...ACTIVITY_OPTIONS].reverse(),
      Object.fromEntries([...ACTIVITY_OPTIONS].reverse().map((option, index) => [String(index), option])),
    ],
    [
      'without one tapped off again',
      ['Shopping', 'Theatres', 'Shopping', 'Recreation'],
      { 0: 'Theatres', 1: 'Recreation' },
    ],
  ])('saves the choice %s, then opens the occupation step', async (_case, taps, sent) => {
    const shell = await onActivitiesStep();
    for (const text of taps) await tap(text);
    await press('activitiesContinueBtn');
    // The next step opens only after the save has been answered, so the stack is polled.
    await eventually(() => shell.stack().at(-1) === 'SetOccupation');
    expect(callsTo(server, '/set-user-data').map((call) => call.body)).toEqual([{ activities: sent }]);
    // The server keeps a plain list: the position keys are gone, but their order remains.
    expect(member.activities).toEqual(Object.values(sent));
  });

  it('moves on after a refused save too', async () => {
    // The refused save still resolves, so the member is not held on this step and the request is
    // not repeated.
    server.faults.add({ path: '/set-user-data', status: 400, body: { error: 'incorrect_values' } });
    const shell = await onActivitiesStep();
    await tap('Nightlife & Bars');
    await press('activitiesContinueBtn');
    await eventually(() => shell.stack().at(-1) === 'SetOccupation');
    expect(callsTo(server, '/set-user-data')).toHaveLength(1);
  });

  it('Skip opens the occupation step without a request', async () => {
    const shell = await onActivitiesStep();
    await tap('Museums');
    // Opening the shell makes calls of its own; emptying the record leaves only what Skip itself
    // would cause.
    server.calls.length = 0;
    await press('setActivitiesSkipBtn');
    expect(shell.stack().at(-1)).toBe('SetOccupation');
    expect(server.calls).toHaveLength(0);
  });

  // The choice is local state of the mounted screen. Skip pushes the next step over it, so coming
  // back finds 'Local music' still chosen; the back arrow removes the screen, and the choice is
  // lost with it.
  it('keeps its choice beneath the next step, and starts with none when mounted anew', async () => {
    const shell = await onActivitiesStep();
    await tap('Local music');
    await press('setActivitiesSkipBtn');
    await act(async () => {
      fireEvent.press(screen.getByTestId('setOccupationBackBtn'));
    });
    expect(shell.stack().at(-1)).toBe('SetActivities');
    expect(continueDisabled()).toBe(false);

    await press('setActivitiesBackBtn');
    // Mounts a new screen, since the earlier one was popped; the empty `act` after it lets its
    // effects and promises run.
    navigateTo('SetActivities');
    await act(async () => undefined);
    expect(continueDisabled()).toBe(true);
  });
});
