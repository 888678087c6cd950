/** @jest-environment ./jest/httpEnvironment.js */
import { fireEvent, screen } from '@testing-library/react-native';

import { standInServerForFile } from '../../../server/standInServerForFile.testutil';
import { callsTo, pointApiAt } from '../../../test-support/actionsHarness.testutil';
import {
  initialTree,
  navigateTo,
  renderShell,
  type RenderedShell,
} from '../../../test-support/appShell.testutil';
import { AnalyticsService } from '../../services/analytics';

// The name step in the whole shell, over a real store and the stand-in server, above
// the e-mail step whose address the server has confirmed.

const VALIDATE = '/users/validate-name';

/**
 * Shared by the tests of this file; a test that needs a failing or slow answer adds a fault to it
 * before opening the step.
 */
const server = standInServerForFile();

/**
 * Opens the e-mail step first, so the stack reads Home, SetEmail, SetName and the back arrow has a
 * step to return to.
 */
async function openStep(): Promise<RenderedShell> {
  const shell = await renderShell({
    state: { registration: { ...initialTree.registration, inProgress: true, email: 'bob@example.com' } },
  });
  pointApiAt(server, shell.store);
  navigateTo('SetEmail');
  navigateTo('SetName');
  return shell;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('name'), text);
const pressContinue = () => fireEvent.press(screen.getByTestId('nameContinueBtn'));

describe('SetName', () => {
  // The checks column counts the requests expected. "Bo" has 2 characters and three blanks count
  // as an empty name, so both are refused with 0 requests, while " Bob " is sent trimmed as "Bob".
  // A dropped connection shows the same text as a name the server refuses.
  it.each([
    { entry: 'two letters', typed: 'Bo', fault: null, error: 'Name shorter than 3 characters', checks: 0 },
    { entry: 'blanks', typed: '   ', fault: null, error: 'Please fill the name field', checks: 0 },
    { entry: 'a name with blanks around it', typed: ' Bob ', fault: null, error: null, checks: 1 },
    {
      entry: 'a name the server refuses',
      typed: 'B0b!',
      fault: null,
      error: 'Name can only be letters',
      checks: 1,
    },
    {
      entry: 'a check without network',
      typed: 'Bob',
      fault: { path: VALIDATE, drop: true },
      error: 'Name can only be letters',
      checks: 1,
    },
  ])('$entry', async ({ typed, fault, error, checks }) => {
    if (fault) server.faults.add(fault);
    const shell = await openStep();
    type(typed);
    pressContinue();

    // A null error marks the row that succeeds. Waiting for the next step's container makes sure
    // the answer has been handled before the stack, the store and the request body are read.
    if (error === null) {
      await screen.findByTestId('setBirthdateContainer');
      expect(shell.stack()).toEqual(['Home', 'SetEmail', 'SetName', 'SetBirthdate']);
      expect(shell.store.getState().registration.name).toBe('Bob');
      expect(callsTo(server, VALIDATE)[0].body).toEqual({ name: 'Bob' });
    } else {
      await screen.findByText(error);
      expect(shell.stack()).toEqual(['Home', 'SetEmail', 'SetName']);
      // The field still holds text here, so it is the stored error alone that disables the button;
      // the member has to edit the name before trying again.
      expect(screen.getByTestId('nameContinueBtn').props.accessibilityState?.disabled).toBe(true);
      // typing again clears it
      type(`${typed}x`);
      expect(screen.queryByText(error)).toBeNull();
    }
    // Checked after an awaited result in both branches, so a request set off by the press has had
    // time to be recorded.
    expect(callsTo(server, VALIDATE)).toHaveLength(checks);
  });

  it('is busy while the server checks; one check pushes one birth date step', async () => {
    const log = jest.spyOn(AnalyticsService, 'logNameOfComponentInit');
    // The delay keeps the check open long enough for the second press and the spinner to fall
    // inside it.
    server.faults.add({ path: VALIDATE, delayMs: 300 });
    const shell = await openStep();
    expect(log).toHaveBeenCalledWith('SetName');
    expect(screen.getByText('Your first name')).toBeTruthy();
    expect(screen.getByText('Yes, that should be your real name')).toBeTruthy();

    type('Bob');
    const button = screen.getByTestId('nameContinueBtn');
    // Nothing is awaited between the two presses, so the second one comes while the first check is
    // still running.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(screen.getByTestId('submit-button-spinner')).toBeTruthy();
    // The limit is raised above the library's default of one second, leaving ample room for the
    // 300 ms delay and the transition.
    await screen.findByTestId('setBirthdateContainer', {}, { timeout: 3000 });

    expect(callsTo(server, VALIDATE)).toHaveLength(1);
    expect(shell.stack()).toEqual(['Home', 'SetEmail', 'SetName', 'SetBirthdate']);
  });

  it('the back arrow goes back to the e-mail step, the wizard going on without errors', async () => {
    const shell = await openStep();
    type('Bo');
    pressContinue();
    await screen.findByText('Name shorter than 3 characters');

    fireEvent.press(screen.getByTestId('setNameBackBtn'));
    // The arrow pops one step only, and the refused name does not throw the member out of the
    // wizard.
    expect(shell.stack()).toEqual(['Home', 'SetEmail']);
    expect(shell.store.getState().registration).toMatchObject({ inProgress: true, errors: {} });
  });
});
