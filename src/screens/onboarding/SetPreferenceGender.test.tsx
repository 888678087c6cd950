/** @jest-environment ./jest/httpEnvironment.js */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { standInServerForFile } from '../../../server/standInServerForFile.testutil';
import type { Member } from '../../../server/db';
import { callsTo, eventually } from '../../../test-support/actionsHarness.testutil';
import type { RenderedShell } from '../../../test-support/appShell.testutil';
import { stackedButtons } from './SetPreferenceGender';
import { openWizardStep } from '../../../test-support/wizardStep.testutil';

const server = standInServerForFile();
let member: Member;

// The member is created anew before each test, and onPreferenceStep reads the variable when it is
// called, so that helper has to run inside a test and not while the file loads.
beforeEach(() => {
  member = server.db.addMember({ email: 'new@example.com', name: 'Nia' });
});

afterEach(() => server.idle());

const onPreferenceStep = (): Promise<RenderedShell> => openWizardStep(server, member, 'SetPreferenceGender');

describe('the preferred gender step', () => {
  it('shows the tile "Woman" left of "Man", and saves the choice before the location step', async () => {
    const shell = await onPreferenceStep();
    expect(screen.getByText('Who are you looking for')).toBeTruthy();
    // The list holds the test IDs of all buttons in tree order, so comparing two positions leaves
    // room for other buttons on the screen. The press below fails if the tile is not there at all.
    const order = screen.getAllByRole('button').map((button) => button.props.testID);
    expect(order.indexOf('preferWomanBtn')).toBeLessThan(order.indexOf('preferManBtn'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('preferWomanBtn'));
    });
    await eventually(() => shell.stack().at(-1) === 'SetLocation');
    // Takes the last call to the path, so earlier saves made while the step was being reached do
    // not count.
    expect(callsTo(server, '/set-user-data').at(-1)?.body).toEqual({ preference_gender: 'F' });
  });

  it('opens the location step also when the server refuses the save', async () => {
    const shell = await onPreferenceStep();
    // Added after the step has opened, so the refusal meets the save of the press and not the
    // calls that led here.
    server.faults.add({ path: '/set-user-data', status: 400, body: { error: 'incorrect_values' } });
    await act(async () => {
      fireEvent.press(screen.getByTestId('preferManBtn'));
    });
    // The screen pushes the next step only when the save's promise fulfils, so this also pins that
    // save does not reject on a 400.
    await eventually(() => shell.stack().at(-1) === 'SetLocation');
  });

  it.each([
    [
      'a man',
      'M',
      [
        ['F', '#F78888'],
        ['M', '#4886F1'],
      ],
    ],
    [
      'a woman',
      'F',
      [
        ['M', '#F78888'],
        ['F', '#4886F1'],
      ],
    ],
    [
      'a member of no known gender',
      undefined,
      [
        ['M', '#4886F1'],
        ['F', '#4886F1'],
      ],
    ],
  ])('in the first edition, %s sees the buttons stacked as %#', (_who, own, expected) => {
    // The comparison is sensitive to order: the first pair is the top button. With undefined
    // neither gender check matches, and both buttons come out in the same blue.
    expect(stackedButtons(own)).toEqual(expected);
  });
});
