/** @jest-environment ./jest/httpEnvironment.js */
import { act, screen } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { standInServerForFile } from '../../../server/standInServerForFile.testutil';
import type { Member } from '../../../server/db';
import { callsTo, eventually } from '../../../test-support/actionsHarness.testutil';
import { handleAppStateChange } from '../../app/startup';
import { openWizardStep, press } from '../../../test-support/wizardStep.testutil';

// The photo step inside the whole shell, with the camera, the library and the resizer
// faked and the stand-in server taking the upload.

const picker = () => require('expo-image-picker');
const manipulator = () => require('expo-image-manipulator');
const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions');

const server = standInServerForFile();
let member: Member;

beforeEach(() => {
  sheet.mockReset();
  member = server.db.addMember({ email: 'new@example.com', name: 'Nia' });
});

afterEach(() => server.idle());

const onPhotoStep = () => openWizardStep(server, member, 'SetPhoto');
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
      expect(manipulator().__fake.manipulations).toEqual([
        expect.objectContaining({
          source: 'file:///device/DCIM/big.jpg',
          resize: { width: 1500, height: 2000 },
          saved: expect.objectContaining({ format: 'jpeg', compress: 1 }),
        }),
      ]);
      expect(callsTo(server, '/photo/upload')).toHaveLength(1);
      expect((member.main_photo as { has_main_photo?: boolean }).has_main_photo).toBe(true);
      expect(suspended(shell)).toBe(false);
      expect(screen.queryByTestId('setPhotoLoading')).toBeNull();
    },
  );

  it.each<[string, () => void]>([
    ['a cancelled library', () => (picker().__fake.next = { canceled: true, assets: null })],
    ['an answer without a picture', () => (picker().__fake.next = { canceled: false, assets: [] })],
    ['a failing library', () => (picker().__fake.next = new Error('no access'))],
    ['a failing resizer', () => (manipulator().__fake.failAt = 'render')],
  ])('after %s removes the layer and keeps the step, with no request', async (_case, arrange) => {
    arrange();
    const shell = await onPhotoStep();
    await press('chooseFromLibraryBtn');
    await eventually(() => screen.queryByTestId('setPhotoLoading') === null);
    expect(shell.stack().at(-1)).toBe('SetPhoto');
    expect(callsTo(server, '/photo/upload')).toHaveLength(0);
    expect(suspended(shell)).toBe(true);
  });

  it('moves on after a failed upload too', async () => {
    server.faults.add({ path: '/photo/upload', status: 503, body: {} });
    const shell = await onPhotoStep();
    await press('takePictureBtn');
    await eventually(() => shell.stack().at(-1) === 'SetActivities');
    expect(callsTo(server, '/photo/upload')).toHaveLength(1);
    expect(suspended(shell)).toBe(false);
  });

  describe('the picture sheet', () => {
    it('offers the four options, and "Delete" does nothing', async () => {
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
      await act(async () => undefined);
      expect(picker().launchCameraAsync).not.toHaveBeenCalled();
      expect(picker().launchImageLibraryAsync).not.toHaveBeenCalled();
      expect(screen.queryByTestId('setPhotoLoading')).toBeNull();
      expect(shell.stack().at(-1)).toBe('SetPhoto');
    });

    it('"Choose from library" uploads and moves on', async () => {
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
    expect(suspended(shell)).toBe(true);
  });

  it('going to the background while the library is open does not end the wizard', async () => {
    let answer: (result: unknown) => void = () => undefined;
    picker().launchImageLibraryAsync.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const shell = await onPhotoStep();
    await press('chooseFromLibraryBtn');
    expect(screen.getByTestId('setPhotoLoading')).toBeTruthy();

    act(() => handleAppStateChange('background', shell.store));
    expect(shell.store.getState().registration.inProgress).toBe(true);

    await act(async () => answer({ canceled: true, assets: null }));
    await eventually(() => screen.queryByTestId('setPhotoLoading') === null);
    expect(shell.stack().at(-1)).toBe('SetPhoto');
  });
});
