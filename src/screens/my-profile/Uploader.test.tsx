/** @jest-environment ./jest/httpEnvironment.js */
import { act, render, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { keptUploads } from '../../../server/routes/photoUpload';
import { callsTo, harnessForFile } from '../../../test-support/actionsHarness.testutil';
import { showOptions } from '../../platform/actionSheet';
import { Uploader, type UploaderHandle, type UploaderProps } from './Uploader';

// Jest lifts this call above the imports, so the component gets the mock as well. By default the
// sheet resolves to undefined, which stands for a cancelled choice.
jest.mock('../../platform/actionSheet', () => ({ showOptions: jest.fn(async () => undefined) }));

const h = harnessForFile();
const sheet = jest.mocked(showOptions);
/**
 * Looked up at each use, giving the same mocked module that the upload code opens, along with its
 * `__fake` control.
 */
const picker = () => require('expo-image-picker');

/**
 * Renders the component with the harness's store and returns the ref, through which the tests call
 * `show`. `props` are spread last, so a test could replace the default callback.
 */
function mount(props: UploaderProps = {}) {
  const ref = createRef<UploaderHandle>();
  const successCallback = jest.fn();
  const screen = render(
    <Provider store={h.store}>
      <Uploader ref={ref} successCallback={successCallback} {...props} />
    </Provider>,
  );
  return { ref, successCallback, screen };
}

// Lets the steps that need no network (the sheet, the picker, the resizer) run out.
async function flush() {
  // Ten turns of the microtask queue, with no timers and no network. That is enough to show that
  // nothing further happened, but an upload has to be awaited with `calledBack`.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

const calledBack = (callback: jest.Mock, times = 1) =>
  waitFor(() => expect(callback).toHaveBeenCalledTimes(times));

/**
 * Cancel comes first, matching `cancelIndex: 0`; Camera is therefore answer 1 and Photo Library
 * answer 2.
 */
const OPTIONS = ['Cancel', 'Camera', 'Photo Library'];

// Covers both ways in: `show()` asks through the sheet, while `show(provider)` goes straight to
// the camera or library.
describe('Uploader', () => {
  it('draws nothing of its own', () => {
    expect(mount().screen.toJSON()).toBeNull();
  });

  // The rows pair album types with `isDocument` set, unset and false to show that it doesn't alter
  // the title, and that a missing album type is treated as "System".
  it.each<[string, UploaderProps, string]>([
    ['"System"', { albumType: 'System' }, 'Please note that your ID copy will not be disclosed'],
    [
      '"System" as a document',
      { albumType: 'System', isDocument: true },
      'Please note that your ID copy will not be disclosed',
    ],
    [
      '"System" not as a document',
      { albumType: 'System', isDocument: false },
      'Please note that your ID copy will not be disclosed',
    ],
    ['no album type (so "System")', {}, 'Please note that your ID copy will not be disclosed'],
    ['"Default"', { albumType: 'Default' }, 'Share photos of yourself.'],
    ['"Default" as a document', { albumType: 'Default', isDocument: true }, 'Share photos of yourself.'],
    ['a chat', { albumType: 'System', isChat: true }, ''],
  ])('titles the sheet of %s', async (_case, props, title) => {
    const { ref } = mount(props);
    act(() => ref.current!.show());
    expect(sheet).toHaveBeenCalledWith(OPTIONS, { title, cancelIndex: 0 });
  });

  // The default mock cancels the sheet, so neither opener may run and the callback stays silent.
  it('only opens the sheet when shown without a provider; cancelling it does nothing', async () => {
    const { ref, successCallback } = mount({ albumType: 'Default', maxImagesCount: 20 });
    act(() => ref.current!.show());
    await flush();
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(picker().launchCameraAsync).not.toHaveBeenCalled();
    expect(picker().launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(successCallback).not.toHaveBeenCalled();
  });

  it.each([
    ['Camera', 1, 'launchCameraAsync'],
    ['Photo Library', 2, 'launchImageLibraryAsync'],
  ])(
    'captures from the sheet\'s "%s" with the album type, then calls back',
    async (_option, index, opener) => {
      // Answers just the next sheet; later ones fall back to the cancelled default.
      sheet.mockResolvedValueOnce(index);
      const { ref, successCallback } = mount({ albumType: 'Default', maxImagesCount: 20 });
      act(() => ref.current!.show());
      await calledBack(successCallback);
      expect(picker()[opener]).toHaveBeenCalledTimes(1);
      // Checks what the server kept, which proves that the album type travelled with the upload.
      expect(keptUploads(h.server.db).map((one) => one.album_type)).toEqual(['Default']);
    },
  );

  it.each([
    ['CAMERA', 'launchCameraAsync'],
    ['GALLERY', 'launchImageLibraryAsync'],
  ])('captures at once for show("%s") and calls back once the upload has ended', async (provider, opener) => {
    const { ref, successCallback } = mount({ albumType: 'System' });
    // The check runs inside the callback, so it sees the store at that very moment. Checking after
    // the wait would miss a callback that came too early.
    successCallback.mockImplementation(() => {
      expect(h.store.getState().upload.isUploadComplete).toBe(true);
    });
    act(() => ref.current!.show(provider));
    await calledBack(successCallback);
    // A named provider must skip the sheet altogether.
    expect(sheet).not.toHaveBeenCalled();
    expect(picker()[opener]).toHaveBeenCalledTimes(1);
    expect(keptUploads(h.server.db).map((one) => one.album_type)).toEqual(['System']);
  });

  // The callback means that an upload has ended, not that it succeeded. Both halves use one
  // mounted component, so the counts at the end cover them together.
  it('calls back after a failed upload too, and not when the member cancels the picker', async () => {
    const { ref, successCallback } = mount({ albumType: 'Default' });
    // The server refuses the upload with a 400, yet the callback is still expected once.
    h.server.faults.add({ path: '/photo/upload', status: 400, body: { error: 'incorrect_photo' } });
    act(() => ref.current!.show('GALLERY'));
    await calledBack(successCallback);

    // Makes the next picker result a cancelled one, with no assets to send.
    picker().__fake.next = { canceled: true, assets: null };
    act(() => ref.current!.show('CAMERA'));
    await flush();
    expect(picker().launchCameraAsync).toHaveBeenCalledTimes(1);
    // Still one call, the one from the failed upload; the cancelled camera added neither a
    // callback nor a request.
    expect(successCallback).toHaveBeenCalledTimes(1);
    expect(callsTo(h.server, '/photo/upload')).toHaveLength(1);
  });

  // An unknown name must not fall back to the sheet, which is what separates it from calling
  // `show` without a provider.
  it('does nothing for any other provider', async () => {
    const { ref, successCallback } = mount();
    act(() => ref.current!.show('OTHER'));
    await flush();
    expect(sheet).not.toHaveBeenCalled();
    expect(picker().launchCameraAsync).not.toHaveBeenCalled();
    expect(picker().launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(successCallback).not.toHaveBeenCalled();
  });
});
