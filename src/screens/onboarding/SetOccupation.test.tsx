/** @jest-environment ./jest/httpEnvironment.js */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { standInServerForFile } from '../../../server/standInServerForFile.testutil';
import type { Member } from '../../../server/db';
import { callsTo, eventually } from '../../../test-support/actionsHarness.testutil';
import { initialTree } from '../../../test-support/appShell.testutil';
import { mockUsersFemale, mockUsersMale } from '../../constants/mockUsers';
import type { RootState } from '../../store/rootReducer';
import { openWizardStep, press, awaitPushQuestionAfterFile } from '../../../test-support/wizardStep.testutil';

// The occupation step inside the whole shell; the stand-in server takes the save.

const server = standInServerForFile();
/**
 * Assigned before each test, so helpers may read it only while a test runs, not while the file
 * loads.
 */
let member: Member;

beforeEach(() => {
  member = server.db.addMember({ email: 'new@example.com', name: 'Nia' });
});

// The promise is returned, so Jest waits for the server to finish before it starts the next test.
afterEach(() => server.idle());
awaitPushQuestionAfterFile();

/**
 * The overrides are laid over the initial profile, so a test names only the fields it is about.
 */
const onOccupationStep = (myProfile: Partial<RootState['myProfile']> = {}) =>
  openWizardStep(server, member, 'SetOccupation', {
    myProfile: { ...initialTree.myProfile, ...myProfile } as RootState['myProfile'],
  });
/**
 * The async act also flushes the promises and renders that the change sets off.
 */
const type = async (text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('occupation'), text);
  });
};
/**
 * Comparing with true makes a missing accessibility state read as enabled instead of undefined.
 */
const continueDisabled = () =>
  screen.getByTestId('occupationContinueBtn').props.accessibilityState?.disabled === true;

describe('the occupation step', () => {
  it('shows its header and the focused field, with "Continue" disabled while it is empty', async () => {
    await onOccupationStep();
    for (const text of ['Your occupation', 'How do you make a living?', 'Skip'])
      expect(screen.getByText(text)).toBeTruthy();
    const field = screen.getByTestId('occupation');
    expect(field.props.placeholder).toBe('Enter your occupation');
    expect(field.props.autoFocus).toBe(true);
    expect(continueDisabled()).toBe(true);
  });

  // Among these rows only "F" leads to the men; "M", an empty string and an absent gender all end
  // with the women. The gender column is typed as unknown so that it can hold values the profile's
  // type may not allow.
  it.each<[string, unknown, unknown[]]>([
    ['"F" gets the sample men', 'F', mockUsersMale.users],
    ['"M" gets the sample women', 'M', mockUsersFemale.users],
    ['"" gets the sample women', '', mockUsersFemale.users],
    ['an absent gender gets the sample women', undefined, mockUsersFemale.users],
  ])('fills the catalogue when shown: %s', async (_case, gender, users) => {
    const shell = await onOccupationStep({ gender } as Partial<RootState['myProfile']>);
    expect(shell.store.getState().people.users).toEqual(users);
  });

  // The text goes out untrimmed: three blanks are not an empty string, so they enable the button
  // and arrive at the server as the same three blanks.
  it.each([
    ['a text', 'Pilot'],
    ['blanks, as typed', '   '],
  ])('saves %s, then opens the quiz start', async (_case, text) => {
    const shell = await onOccupationStep();
    await type(text);
    expect(continueDisabled()).toBe(false);
    await press('occupationContinueBtn');
    // The step moves on only after the save has ended, so the stack is polled instead of being
    // read right after the press.
    await eventually(() => shell.stack().at(-1) === 'QuizStart');
    // Comparing the whole list of bodies also checks the count, since a second save would add a
    // second entry.
    expect(callsTo(server, '/set-user-data').map((call) => call.body)).toEqual([{ occupation: text }]);
  });

  it('moves on after a refused save too', async () => {
    server.faults.add({ path: '/set-user-data', status: 400, body: { error: 'incorrect_values' } });
    const shell = await onOccupationStep();
    await type('Pilot');
    await press('occupationContinueBtn');
    await eventually(() => shell.stack().at(-1) === 'QuizStart');
    // Exactly one call shows that the refused save was really sent and was not repeated.
    expect(callsTo(server, '/set-user-data')).toHaveLength(1);
  });

  it('shows a stored occupation error, which the first keystroke clears', async () => {
    const shell = await onOccupationStep();
    // The failure is dispatched straight to the store, so the test covers showing and clearing the
    // message without a request.
    act(() => {
      shell.store.dispatch({ type: 'MY_PROFILE_SAVE_FAIL', payload: { occupation: 'Too long' } });
    });
    expect(screen.getByText('Too long')).toBeTruthy();
    await type('P');
    expect(shell.store.getState().myProfile.errors).toEqual({});
    expect(screen.queryByText('Too long')).toBeNull();
  });

  it('empties the stored errors when shown and when left', async () => {
    const shell = await onOccupationStep({ errors: { name: 'Name can only be letters' } });
    // The name error was seeded before the step opened, so an empty object here shows that
    // mounting cleared it.
    expect(shell.store.getState().myProfile.errors).toEqual({});
    // A new error is raised while the step is shown; otherwise the errors would already be empty
    // and leaving would prove nothing.
    act(() => {
      shell.store.dispatch({ type: 'MY_PROFILE_SAVE_FAIL', payload: { birthdate: 'No' } });
    });
    await press('setOccupationBackBtn');
    // The step unmounts once the stack's closing animation has run.
    await eventually(() => Object.keys(shell.store.getState().myProfile.errors).length === 0);
    expect(shell.stack()).not.toContain('SetOccupation');
  });

  it('Skip opens the quiz start without a request', async () => {
    const shell = await onOccupationStep();
    // Drops the requests made while the step was opening, so the count below covers the press
    // alone. Setting the length empties the server's own array in place.
    server.calls.length = 0;
    await press('setOccupationSkipBtn');
    expect(shell.stack().at(-1)).toBe('QuizStart');
    expect(server.calls).toHaveLength(0);
  });
});
