/** @jest-environment ./jest/httpEnvironment.js */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';
import Toast from 'react-native-toast-message';

import { standInServerForFile } from '../../../server/standInServerForFile.testutil';
import type { Member } from '../../../server/db';
import { callsTo, eventually } from '../../../test-support/actionsHarness.testutil';
import { handleAppStateChange } from '../../app/startup';
import { navigateTo } from '../../../test-support/appShell.testutil';
import { navigationRef } from '../../navigation/navigationRef';
import { settle } from './settle.testutil';
import { openWizardStep, press, awaitPushQuestionAfterFile } from '../../../test-support/wizardStep.testutil';

// The photo step inside the whole shell, with the camera, the library and the resizer
// faked and the stand-in server taking the upload.

const picker = () => require('expo-image-picker');
/**
 * Looked up when called, which gives the tests the controls under __fake that set the next answer
 * or the point of failure.
 */
const manipulator = () => require('expo-image-manipulator');
/**
 * One spy serves the whole file; the sheet tests give it an implementation that picks an option at
 * once by its index.
 */
const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions');

/**
 * Expected when a failure brings no text of its own, as with an empty 500 answer or a dropped
 * connection.
 */
const NO_ANSWER = 'Please check your network connection and try again.';

const server = standInServerForFile();
let member: Member;

beforeEach(() => {
  // Also drops the implementation a sheet test has set, so its choice cannot answer the sheet of a
  // later test.
  sheet.mockReset();
  member = server.db.addMember({ email: 'new@example.com', name: 'Nia' });
});

afterEach(() => server.idle());
awaitPushQuestionAfterFile();

const onPhotoStep = () => openWizardStep(server, member, 'SetPhoto');
/**
 * Reads the session's mark that holds off the end of the wizard. The parameter type asks only for
 * the part of the shell used here.
 */
const suspended = (shell: { store: { getState(): { session: { disableRegistrationDone: boolean } } } }) =>
  shell.store.getState().session.disableRegistrationDone;

describe('the photo step', () => {
  it('shows its header, the picture and both buttons, and suspends the end of the wizard', async () => {
    const shell = await onPhotoStep();
    for (const text of [
      'Your best photo',
      'Pick the one you would like other people to see',
      'Skip',
      'Take picture',
      'Choose from library',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(suspended(shell)).toBe(true);
  });

  // Each row pairs a button with the picker function it must open; the rest of the path is the
  // same for both.
  it.each([
    ['the library', 'chooseFromLibraryBtn', 'launchImageLibraryAsync'],
    ['the camera', 'takePictureBtn', 'launchCameraAsync'],
  ])(
    'uploads a picture from %s at half its size, then opens the activities step',
    async (_c, button, opener) => {
      picker().__fake.next = {
        canceled: false,
        assets: [{ uri: 'file:///device/DCIM/big.jpg', width: 3000, height: 4000 }],
      };
      const shell = await onPhotoStep();
      await press(button);
      await eventually(() => shell.stack().at(-1) === 'SetActivities');

      expect(picker()[opener]).toHaveBeenCalledTimes(1);
      // Comparing the whole list shows that there was a single resize. Half of 3000 by 4000 is
      // 1500 by 2000.
      expect(manipulator().__fake.manipulations).toEqual([
        expect.objectContaining({
          source: 'file:///device/DCIM/big.jpg',
          resize: { width: 1500, height: 2000 },
          saved: expect.objectContaining({ format: 'jpeg', compress: 1 }),
        }),
      ]);
      expect(callsTo(server, '/photo/upload')).toHaveLength(1);
      // Read from the server's own record of the member, so it proves that the upload arrived
      // there and not merely that the app moved on.
      expect((member.main_photo as { has_main_photo?: boolean }).has_main_photo).toBe(true);
      // Moving on lifts the mark before it pushes, so it is already false when the activities step
      // appears.
      expect(suspended(shell)).toBe(false);
      expect(screen.queryByTestId('setPhotoLoading')).toBeNull();
    },
  );

  // The rows hold functions, so a fake is changed only inside its own test and not while the table
  // is being built.
  it.each<[string, () => void]>([
    ['a cancelled library', () => (picker().__fake.next = { canceled: true, assets: null })],
    ['an answer without a picture', () => (picker().__fake.next = { canceled: false, assets: [] })],
    ['a failing library', () => (picker().__fake.next = new Error('no access'))],
    ['a failing resizer', () => (manipulator().__fake.failAt = 'render')],
  ])('after %s removes the layer and keeps the step, with no request', async (_case, arrange) => {
    arrange();
    const shell = await onPhotoStep();
    await press('chooseFromLibraryBtn');
    // The step removes the layer in a finally block, so it goes whether the capture returns
    // normally or throws.
    await eventually(() => screen.queryByTestId('setPhotoLoading') === null);
    expect(shell.stack().at(-1)).toBe('SetPhoto');
    expect(callsTo(server, '/photo/upload')).toHaveLength(0);
    // The mark stays because the member has not moved on.
    expect(suspended(shell)).toBe(true);
  });

  // The member is told and stays; "Skip" still moves on, and nothing was uploaded.
  it.each<[string, object, string]>([
    ['a refusal without a text', { status: 500, body: {} }, NO_ANSWER],
    [
      'a refusal with a text',
      { status: 400, body: { error: 'bad_photo', error_text: 'The photo is too small.' } },
      'The photo is too small.',
    ],
    ['no answer at all', { drop: true }, NO_ANSWER],
  ])('after a failed upload (%s) tells why and keeps the step', async (_case, fault, told) => {
    server.faults.add({ path: '/photo/upload', ...fault });
    const shell = await onPhotoStep();
    await press('takePictureBtn');
    await settle(() => screen.queryByTestId('setPhotoLoading') === null);
    // One request shows that the upload was attempted and not sent again after the failure.
    expect(callsTo(server, '/photo/upload')).toHaveLength(1);
    expect(shell.stack().at(-1)).toBe('SetPhoto');
    expect(screen.getByText(told)).toBeTruthy();
    expect(screen.queryByText('Success!')).toBeNull();
    expect(suspended(shell)).toBe(true);
    // Takes the toast down before the next press; act covers the state change this causes.
    act(() => Toast.hide());

    await press('setPhotoSkipBtn');
    expect(shell.stack().at(-1)).toBe('SetActivities');
    // The photo record may be missing altogether, so the check accepts undefined as well as false.
    expect((member.main_photo as { has_main_photo?: boolean } | undefined)?.has_main_photo).not.toBe(true);
  });

  it('does not move on when the member went back during the upload', async () => {
    // The delay leaves time to go back while the upload is still waiting for its answer.
    server.faults.add({ path: '/photo/upload', delayMs: 300 });
    // Starting from the location step gives the photo step a wizard step beneath it to go back to.
    const shell = await openWizardStep(server, member, 'SetLocation');
    navigateTo('SetPhoto');
    await press('takePictureBtn');
    // Going back before the upload is recorded would test an interrupted capture instead of an
    // interrupted upload.
    await eventually(() => callsTo(server, '/photo/upload').length === 1);
    act(() => navigationRef.goBack());
    // Lets the late answer arrive and the step's code after it run. The extra 50 ms give an
    // unwanted push time to show up in the stack.
    await act(async () => {
      await server.idle();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(shell.stack().at(-1)).toBe('SetLocation');
    expect(shell.stack()).not.toContain('SetActivities');
  });

  it('takes one picture for a double press', async () => {
    const shell = await onPhotoStep();
    // Both presses share one act, so the loading layer is not drawn between them and cannot be
    // what stops the second.
    await act(async () => {
      fireEvent.press(screen.getByTestId('takePictureBtn'));
      fireEvent.press(screen.getByTestId('takePictureBtn'));
    });
    await eventually(() => shell.stack().at(-1) === 'SetActivities');
    expect(picker().launchCameraAsync).toHaveBeenCalledTimes(1);
    expect(callsTo(server, '/photo/upload')).toHaveLength(1);
    // Counts the entries, because a second push of the same step would leave the top of the stack
    // looking right.
    expect(shell.stack().filter((name) => name === 'SetActivities')).toHaveLength(1);
  });

  describe('the picture sheet', () => {
    it('offers the four options, and "Delete" does nothing', async () => {
      // Index 2 is "Delete" in the list of options checked below.
      sheet.mockImplementation((_options, onSelect) => onSelect(2));
      const shell = await onPhotoStep();
      await press('takePictureIcon');
      expect(sheet).toHaveBeenCalledWith(
        expect.objectContaining({
          options: ['Take picture', 'Choose from library', 'Delete', 'Cancel'],
          destructiveButtonIndex: 2,
          cancelButtonIndex: 3,
        }),
        expect.any(Function),
      );
      // An empty async act lets the code that waits for the sheet's choice run on, so a capture
      // started by it would be seen by the checks below.
      await act(async () => undefined);
      expect(picker().launchCameraAsync).not.toHaveBeenCalled();
      expect(picker().launchImageLibraryAsync).not.toHaveBeenCalled();
      expect(screen.queryByTestId('setPhotoLoading')).toBeNull();
      expect(shell.stack().at(-1)).toBe('SetPhoto');
    });

    it('"Choose from library" uploads and moves on', async () => {
      // Index 1 is "Choose from library", so the choice must take the same path as the library
      // button.
      sheet.mockImplementation((_options, onSelect) => onSelect(1));
      const shell = await onPhotoStep();
      await press('takePictureIcon');
      await eventually(() => shell.stack().at(-1) === 'SetActivities');
      expect(picker().launchImageLibraryAsync).toHaveBeenCalledTimes(1);
      expect(callsTo(server, '/photo/upload')).toHaveLength(1);
    });
  });

  it('Skip opens the activities step without a request and lifts the suspension', async () => {
    const shell = await onPhotoStep();
    // Requests from opening the step are dropped, so the zero below speaks for Skip alone.
    server.calls.length = 0;
    await press('setPhotoSkipBtn');
    expect(shell.stack().at(-1)).toBe('SetActivities');
    expect(server.calls).toHaveLength(0);
    expect(suspended(shell)).toBe(false);
  });

  it('going back keeps the suspension', async () => {
    const shell = await onPhotoStep();
    await press('setPhotoBackBtn');
    expect(shell.stack()).not.toContain('SetPhoto');
    // Going back does not pass through the function that lifts the mark, and unmounting does not
    // lift it either.
    expect(suspended(shell)).toBe(true);
  });

  it('going to the background while the library is open does not end the wizard', async () => {
    // The resolver is taken out of the promise, so the library stays open until the test answers
    // for it.
    let answer: (result: unknown) => void = () => undefined;
    picker().launchImageLibraryAsync.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const shell = await onPhotoStep();
    await press('chooseFromLibraryBtn');
    expect(screen.getByTestId('setPhotoLoading')).toBeTruthy();

    // Calls the app's handler directly with the shell's store, in place of a real change of the
    // app's state.
    act(() => handleAppStateChange('background', shell.store));
    expect(shell.store.getState().registration.inProgress).toBe(true);

    // Answering as cancelled ends the capture, which lets the layer go and leaves no promise
    // pending.
    await act(async () => answer({ canceled: true, assets: null }));
    await eventually(() => screen.queryByTestId('setPhotoLoading') === null);
    expect(shell.stack().at(-1)).toBe('SetPhoto');
  });
});
