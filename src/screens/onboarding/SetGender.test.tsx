/** @jest-environment ./jest/httpEnvironment.js */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { standInServerForFile } from '../../../server/standInServerForFile.testutil';
import type { Member } from '../../../server/db';
import { callsTo, eventually } from '../../../test-support/actionsHarness.testutil';
import type { RenderedShell } from '../../../test-support/appShell.testutil';
import { handleAppStateChange } from '../../app/startup';
import { openWizardStep } from '../../../test-support/wizardStep.testutil';

// The gender step inside the whole shell, for a member whose account exists and whose
// sign-up is still in progress; the stand-in server answers the step's calls.

const Location = jest.requireMock('expo-location') as {
  __fake: { current: unknown; permission: string };
  getCurrentPositionAsync: jest.Mock;
};
/**
 * requireMock hands back the mocked modules themselves, so a test steers the answers through
 * __fake and can count or replace the calls that the step makes.
 */
const Tracking = jest.requireMock('expo-tracking-transparency') as {
  __fake: { answerToPrompt: string };
  requestTrackingPermissionsAsync: jest.Mock;
};

const server = standInServerForFile();
/**
 * Added anew before each test, so a gender saved by one test does not carry over to the next.
 */
let member: Member;

beforeEach(() => {
  member = server.db.addMember({ email: 'new@example.com', name: 'Nia' });
});

// A position lookup held open until the test ends, then refused, so that no fix and
// no time-out is left running after the test.
let releaseLookup: (() => void) | null = null;
/**
 * Holds one lookup; a later call gets the mock's usual behaviour. onStart runs as the lookup
 * begins, before its promise is returned, so a test can record what had happened by that moment.
 */
function holdLookup(onStart: () => void = () => undefined): void {
  Location.getCurrentPositionAsync.mockImplementationOnce(() => {
    onStart();
    return new Promise((_resolve, reject) => {
      releaseLookup = () => reject(new Error('released'));
    });
  });
}

// The held lookup is refused first, and the 50 ms inside act give the state changes that follow
// time to land. The variable is reset so that the next test does not release an old lookup, and
// the wait for the server comes last to cover calls still under way.
afterEach(async () => {
  if (releaseLookup) {
    releaseLookup();
    releaseLookup = null;
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
  }
  await server.idle();
});

const onGenderStep = (): Promise<RenderedShell> => openWizardStep(server, member, 'SetGender');

/**
 * The async act also lets the promises started by the press run on before the test continues.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

describe('the gender step', () => {
  it('stacks "I am a woman" above "I am a man" and saves the choice, then opens the location step', async () => {
    const shell = await onGenderStep();
    const labels = screen.getAllByRole('button').map((button) => button.props.testID);
    // The buttons are listed in the order they are rendered, so a lower index means higher on the
    // screen.
    expect(labels.indexOf('genderWomanBtn')).toBeLessThan(labels.indexOf('genderManBtn'));
    expect(screen.getByText('I am a woman')).toBeTruthy();

    await press('genderWomanBtn');
    await eventually(() => shell.stack().at(-1) === 'SetLocation');
    expect(callsTo(server, '/set-user-data').at(-1)?.body).toEqual({ gender: 'F' });
  });

  it('opens the location step also when the server refuses the save', async () => {
    const shell = await onGenderStep();
    // Added once the step is open, so the refusal meets the save. The step moves on because save
    // resolves either way.
    server.faults.add({
      path: '/set-user-data',
      status: 400,
      body: { error: 'incorrect_values', error_text: 'No' },
    });
    await press('genderManBtn');
    await eventually(() => shell.stack().at(-1) === 'SetLocation');
    expect(callsTo(server, '/set-user-data')).toHaveLength(1);
  });

  describe('the position lookup', () => {
    // The number is how many permission reports the server should get: one for 'granted', none for
    // 'denied'.
    it.each([
      ['granted', 1],
      ['denied', 0],
    ])(
      'on iOS starts once the tracking prompt is answered (%s), which is reported only when granted',
      async (answer, reports) => {
        Tracking.__fake.answerToPrompt = answer;
        let lookupAfterPrompt = false;
        holdLookup(() => {
          // Read at the moment the lookup starts. Had the step started both at once with the
          // lookup first, there would be no result yet and the flag would stay false.
          lookupAfterPrompt = Tracking.requestTrackingPermissionsAsync.mock.results.length === 1;
        });
        await onGenderStep();
        await eventually(() => Location.getCurrentPositionAsync.mock.calls.length === 1);
        expect(lookupAfterPrompt).toBe(true);
        await eventually(() => callsTo(server, '/endpoints/set-ios-track-permission').length === reports);
        expect(callsTo(server, '/endpoints/set-ios-track-permission')).toHaveLength(reports);
      },
    );

    it('on iOS still runs when the tracking prompt fails', async () => {
      // The rejection skips the report but still reaches the lookup, so one position call and no
      // report are expected.
      Tracking.requestTrackingPermissionsAsync.mockRejectedValueOnce(new Error('no prompt'));
      holdLookup();
      await onGenderStep();
      await eventually(() => Location.getCurrentPositionAsync.mock.calls.length === 1);
      expect(callsTo(server, '/endpoints/set-ios-track-permission')).toHaveLength(0);
    });

    it('on Android starts at once, without a tracking prompt', async () => {
      // Set before the step opens, because the step reads Platform.OS in its mount effect.
      jest.replaceProperty(Platform, 'OS', 'android');
      holdLookup();
      await onGenderStep();
      await eventually(() => Location.getCurrentPositionAsync.mock.calls.length === 1);
      expect(Tracking.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
    });
  });

  // The member comes back to the step, whether the lookup still runs or has ended.
  it.each([
    ['while the lookup runs', true],
    ['once the lookup has ended', false],
  ])('going to the background %s keeps the wizard on the step', async (_, holding) => {
    // Two ways to reach the two states: a held lookup leaves the mark on, while a denied
    // permission lets the lookup end without a position.
    if (holding) holdLookup();
    else Location.__fake.permission = 'denied';
    const shell = await onGenderStep();
    // Waits for the state under test before the app goes to the background: the lookup called in
    // one case, the mark lifted in the other.
    await eventually(() =>
      holding
        ? Location.getCurrentPositionAsync.mock.calls.length === 1
        : shell.store.getState().session.disableRegistrationDone === false,
    );
    // The app-state handler is called directly with the shell's store, so no real change of the
    // app's state is needed.
    act(() => handleAppStateChange('background', shell.store));
    expect(shell.store.getState().registration.inProgress).toBe(true);
    expect(shell.stack().at(-1)).toBe('SetGender');
  });
});
