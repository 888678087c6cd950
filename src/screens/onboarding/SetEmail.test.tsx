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

// The e-mail step in the whole shell, over a real store and the stand-in server, as
// the welcome screen opens it: the wizard started, the step pushed over "Home".

const CHECK = '/users/check-can-email-register';
/**
 * Both failing cases below end with this text, the dropped connection included.
 */
const TAKEN = 'This email is already registered.';

const server = standInServerForFile();

/**
 * The shell comes first because pointApiAt needs its store. No check is sent before "Continue" is
 * pressed, so a test may set up members and faults before or after this call.
 */
async function openStep(): Promise<RenderedShell> {
  const shell = await renderShell({
    state: { registration: { ...initialTree.registration, inProgress: true } },
  });
  pointApiAt(server, shell.store);
  navigateTo('SetEmail');
  return shell;
}

/**
 * changeText hands over the whole new text of the field; it does not append to what was there.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('email'), text);
const pressContinue = () => fireEvent.press(screen.getByTestId('emailContinueBtn'));
/**
 * A button without an accessibilityState counts as enabled, since undefined is not true.
 */
const isDisabled = () => screen.getByTestId('emailContinueBtn').props.accessibilityState?.disabled === true;

describe('SetEmail', () => {
  it('moves on with the trimmed address once the server confirms it, and keeps it', async () => {
    // The spy has to be in place before the step opens, because the step logs its name as it
    // mounts.
    const log = jest.spyOn(AnalyticsService, 'logNameOfComponentInit');
    const shell = await openStep();
    expect(screen.getByText('Your email')).toBeTruthy();
    expect(screen.getByText('For logging in, password recovery, etc.')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('SetEmail');

    type('  new.member+1@example.com ');
    pressContinue();
    await screen.findByTestId('setNameContainer');

    expect(shell.stack()).toEqual(['Home', 'SetEmail', 'SetName']);
    expect(shell.store.getState().registration.email).toBe('new.member+1@example.com');
    // The plus travels as %2B, since a bare plus in a query is commonly read as a space; the
    // spaces typed around the address are gone.
    expect(callsTo(server, CHECK).map((call) => call.query)).toEqual(['?email=new.member%2B1%40example.com']);
  });

  it.each([
    ['an address already taken', () => server.db.addMember({ email: 'taken@example.com', name: 'Tia' })],
    ['a check without network', () => server.faults.add({ path: CHECK, drop: true })],
  ])('stays with "%s" and shows that the address is registered', async (_case, arrange) => {
    arrange();
    const shell = await openStep();
    type('taken@example.com');
    pressContinue();
    await screen.findByText(TAKEN);

    expect(shell.stack()).toEqual(['Home', 'SetEmail']);
    // The field still holds text here, so it is the error that keeps "Continue" disabled.
    expect(isDisabled()).toBe(true);
    expect(shell.store.getState().registration.isFetching).toBe(false);
  });

  it('is busy while the server checks, and one press makes one check', async () => {
    // The delay keeps the check pending long enough for the spinner and the extra presses to meet
    // it.
    server.faults.add({ path: CHECK, delayMs: 300 });
    const shell = await openStep();
    type('slow@example.com');
    const button = screen.getByTestId('emailContinueBtn');
    // Two presses go to the button found before the check began, and a third below goes to the one
    // drawn while it runs. Together they may make a single call.
    fireEvent.press(button);
    fireEvent.press(button);

    expect(screen.getByTestId('submit-button-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('emailContinueBtn'));
    await screen.findByTestId('setNameContainer', {}, { timeout: 3000 });

    expect(callsTo(server, CHECK)).toHaveLength(1);
    expect(shell.stack()).toEqual(['Home', 'SetEmail', 'SetName']);
  });

  it('typing clears the error and enables "Continue" again', async () => {
    server.db.addMember({ email: 'taken@example.com', name: 'Tia' });
    const shell = await openStep();
    type('taken@example.com');
    pressContinue();
    await screen.findByText(TAKEN);

    // One letter less is enough: a change of any kind drops the error, before the new address has
    // been checked.
    type('taken@example.co');
    expect(screen.queryByText(TAKEN)).toBeNull();
    expect(shell.store.getState().registration.errors).toEqual({});
    expect(isDisabled()).toBe(false);
  });

  it('starts without the errors left by another form, and an empty field cannot go on', async () => {
    // Rendered without openStep so that an error can be seeded in the store. The API is not
    // pointed at the server, as this test never presses "Continue". The old error must go on
    // mount, and the button stays disabled because the field is empty.
    const shell = await renderShell({
      state: {
        registration: { ...initialTree.registration, inProgress: true, errors: { email: 'Old error' } },
      },
    });
    navigateTo('SetEmail');
    expect(screen.queryByText('Old error')).toBeNull();
    expect(shell.store.getState().registration.errors).toEqual({});
    expect(isDisabled()).toBe(true);
  });

  it('the back arrow ends the wizard and shows the welcome screen', async () => {
    const shell = await openStep();
    fireEvent.press(screen.getByTestId('setEmailBackBtn'));

    // The back arrow must do both: a pop alone would leave inProgress true, as it is after the
    // return from the name step in the next test.
    expect(shell.store.getState().registration.inProgress).toBe(false);
    expect(shell.stack()).toEqual(['Home']);
  });

  it('shows the text typed before when the member comes back from the name step', async () => {
    const shell = await openStep();
    type(' back@example.com');
    pressContinue();
    await screen.findByTestId('setNameContainer');

    fireEvent.press(screen.getByTestId('setNameBackBtn'));
    expect(shell.stack()).toEqual(['Home', 'SetEmail']);
    // The leading space is still there: the field keeps the text as typed, while the trimmed
    // address is what the store holds.
    expect(screen.getByTestId('email').props.value).toBe(' back@example.com');
    expect(shell.store.getState().registration.inProgress).toBe(true);
  });
});
