/** @jest-environment ./jest/httpEnvironment.js */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { tinyJpeg } from '../../jest/tinyJpeg';
import type { Fault } from '../../server/faults';
import { keptUploads } from '../../server/routes/photoUpload';
import {
  CHAT_UPLOAD_FAIL,
  CHAT_UPLOAD_FILE_SUCCESS,
  CHAT_UPLOAD_REQUEST,
  CHAT_UPLOAD_SUCCESS,
  NOTIFICATION_SHOW,
  UPLOAD_PHOTO_FAIL,
  UPLOAD_PHOTO_REQUEST,
  UPLOAD_PHOTO_SUCCESS,
} from '../constants/actionTypes';
import { PROVIDER_CAMERA, PROVIDER_GALLERY } from '../constants/folders';
import { api } from '../services/api';
import { callsTo, eventually, harnessForFile } from '../../test-support/actionsHarness.testutil';
import { capture, upload, uploadChat, type UploadItem } from './uploadActions';

/**
 * Follows photos from the picker or a file to the server and back into the store, for the member's
 * albums and for chat. The upload tests send real files from a temporary folder and compare the
 * recorded actions with the store and the uploads the server kept. The capture tests first set the
 * fakes of the image picker and the resizer, then check that a usable picture goes on to the same
 * upload and that an unusable one sends nothing. The chat tests queue their answers as faults, and
 * the order in which they are added decides which picture gets which answer.
 */
const h = harnessForFile();

/**
 * mkdtempSync adds a random ending to the name, so test runs side by side do not write into each
 * other's folder.
 */
const folder = mkdtempSync(join(tmpdir(), 'upload-actions-'));
let fileCount = 0;
/**
 * Writes the same small picture under a new number at each call, 1.jpg, 2.jpg and so on, so every
 * item has a URI of its own and the tests can tell which file was sent.
 */
function jpegFile(): string {
  fileCount += 1;
  const path = join(folder, `${fileCount}.jpg`);
  writeFileSync(path, tinyJpeg);
  return `file://${path}`;
}

/**
 * The extra fields are spread last and win over the defaults. A JPEG is written even when the
 * caller gives its own uri, because the default is worked out first.
 */
const item = (extra: Partial<UploadItem> = {}): UploadItem => ({
  uri: jpegFile(),
  albumType: 'Default',
  ...extra,
});

/**
 * Required at the call instead of imported, which also gives untyped access to the __fake controls
 * that the real module's types do not have.
 */
const picker = () => require('expo-image-picker');
const manipulator = () => require('expo-image-manipulator');

/**
 * Holds after success and failure alike: the upload counts as complete even when it failed, and
 * neither slice may still be fetching.
 */
function endsSettled() {
  const { upload: slice, myProfile } = h.store.getState();
  expect(slice.isUploadComplete).toBe(true);
  expect(slice.isFetching).toBe(false);
  expect(myProfile.isFetching).toBe(false);
}

/**
 * Reads the first album straight from the server's record of the member, with an empty list when
 * there is no album yet.
 */
const photosOnServer = () => (h.member.albums as { photos: unknown[] }[] | undefined)?.[0]?.photos ?? [];

/**
 * Plain text that the server refuses as a picture, which gives a genuine refusal without a fault
 * being set.
 */
const notJpegFile = (): string => {
  const path = join(folder, 'notes.txt');
  writeFileSync(path, 'not a picture');
  return `file://${path}`;
};

describe('upload', () => {
  // Each item is a JPEG the server takes or a file it refuses; the fault, when given,
  // meets the first call.
  type Kind = 'taken' | 'refused';
  const itemOf = (kind: Kind) => item(kind === 'refused' ? { uri: notJpegFile() } : {});

  // The columns are the case, the items, the fault, the last action and the number of calls. The
  // last item sent decides the ending: refused then taken is a success, taken then refused a
  // failure. A 503 is still an answer, so the second item is sent; a dropped connection stops the
  // loop after one call of two. An empty list fails without calling the server.
  it.each<[string, Kind[], Partial<Fault> | null, string, number]>([
    ['a refused item, then a taken one', ['refused', 'taken'], null, UPLOAD_PHOTO_SUCCESS, 2],
    [
      'a server fault, then a taken item',
      ['taken', 'taken'],
      { status: 503, body: {} },
      UPLOAD_PHOTO_SUCCESS,
      2,
    ],
    ['no answer for the first of two items', ['taken', 'taken'], { drop: true }, UPLOAD_PHOTO_FAIL, 1],
    ['one refused item', ['refused'], null, UPLOAD_PHOTO_FAIL, 1],
    ['a taken item, then a refused one', ['taken', 'refused'], null, UPLOAD_PHOTO_FAIL, 2],
    ['an empty list', [], null, UPLOAD_PHOTO_FAIL, 0],
  ])('%s', async (_case, kinds, fault, ending, sent) => {
    if (fault) h.server.faults.add({ path: '/photo/upload', ...fault });
    // Kept by reference, because a failure must leave the very same albums object in the store,
    // not an equal copy.
    const albumsBefore = h.store.getState().myProfile.albums;

    await expect(h.dispatch(upload(kinds.map(itemOf)))).resolves.toBeUndefined();

    // One request and one ending are sent for the whole list, however many items it holds.
    expect(h.types()).toEqual([UPLOAD_PHOTO_REQUEST, ending]);
    expect(callsTo(h.server, '/photo/upload')).toHaveLength(sent);
    endsSettled();
    if (ending === UPLOAD_PHOTO_FAIL) expect(h.store.getState().myProfile.albums).toBe(albumsBefore);
    else expect(h.store.getState().myProfile.albums?.[0].photos).toHaveLength(photosOnServer().length);
  });

  it('ends with the last answer, its album and flag, and merges the profile it carries', async () => {
    // The two items differ in album and flag, so a success action built from the first one would
    // be noticed.
    await h.dispatch(upload([item(), item({ albumType: 'System', isDocument: true })]));

    const success = h.actions.find((action) => action.type === UPLOAD_PHOTO_SUCCESS)!;
    expect(success.payload).toEqual({ user_info: expect.any(Object), albumType: 'System', isDocument: true });
    // The last answer already carries both photos, which is why the answers before it need not be
    // merged.
    expect(success.payload.user_info.albums[0].photos).toHaveLength(2);
    const { myProfile, upload: slice } = h.store.getState();
    expect(myProfile.albums?.[0].photos).toHaveLength(2);
    expect(myProfile.main_photo?.has_main_photo).toBe(true);
    expect(myProfile.isUploadedPhotos).toBe(true);
    // The whole slice is compared, so the progress numbers must be back at zero while the album
    // and flag of the last item remain.
    expect(slice).toEqual({
      isFetching: false,
      isUploadComplete: true,
      uploadedItems: 0,
      totalItems: 0,
      albumType: 'System',
      isDocument: true,
    });
  });

  // Form fields are text, so the flag goes out as '0' or '1', and a missing flag must count as
  // false.
  it.each<[string, string, boolean | undefined]>([
    ['0', 'absent', undefined],
    ['0', 'false', false],
    ['1', 'true', true],
  ])('sends is_document %s when the flag is %s', async (sent, _case, isDocument) => {
    await h.dispatch(upload([item({ albumType: 'Default', isDocument })]));
    expect(keptUploads(h.server.db).map((one) => [one.album_type, one.is_document])).toEqual([
      ['Default', sent],
    ]);
  });

  it('sends the form with the token and the multipart type of the HTTP client', async () => {
    await h.dispatch(upload([item()]));
    const [call] = callsTo(h.server, '/photo/upload');
    expect(call.headers['x-auth-token']).toBe(h.store.getState().credentials.token);
    // The boundary is what lets the server split the form into parts. A content type written by
    // hand without it would make the body unreadable.
    expect(call.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe('capture', () => {
  // The shape of the picker's answer for one picture; width and height matter because the new size
  // is worked out from them.
  const picked = (width: number, height: number) => ({
    canceled: false,
    assets: [{ uri: 'file:///device/DCIM/big.jpg', width, height }],
  });

  it.each([
    ['camera', PROVIDER_CAMERA],
    ['library', PROVIDER_GALLERY],
  ] as const)(
    'halves a picture from the %s into a JPEG at full quality and uploads it',
    async (_source, provider) => {
      // Half of 4000 by 3000 is the 2000 by 1500 expected from the resizer below.
      picker().__fake.next = picked(4000, 3000);

      await expect(h.dispatch(capture(provider, 'Default'))).resolves.toBe(true);

      const [manipulation] = manipulator().__fake.manipulations;
      expect(manipulation).toMatchObject({
        source: 'file:///device/DCIM/big.jpg',
        resize: { width: 2000, height: 1500 },
        saved: { format: 'jpeg', compress: 1 },
      });
      expect(h.types()).toEqual([UPLOAD_PHOTO_REQUEST, UPLOAD_PHOTO_SUCCESS]);
      // capture sets no document flag, so the server receives '0'.
      expect(keptUploads(h.server.db).map((one) => [one.album_type, one.is_document])).toEqual([
        ['Default', '0'],
      ]);
      expect(h.store.getState().myProfile.albums?.[0].photos).toHaveLength(1);
    },
  );

  it('opens the front camera at quality 0.9 in full screen, after asking for the camera', async () => {
    // No picture is arranged here, so the fake answers with its default one; what counts is the
    // options passed to it.
    await h.dispatch(capture(PROVIDER_CAMERA, 'Default'));
    expect(picker().requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(picker().launchCameraAsync).toHaveBeenCalledWith({
      cameraType: 'front',
      quality: 0.9,
      mediaTypes: ['images'],
      presentationStyle: 'fullScreen',
    });
    expect(picker().launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('opens the library for one photo in full screen, without the camera permission', async () => {
    await h.dispatch(capture(PROVIDER_GALLERY, 'Default'));
    expect(picker().launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      selectionLimit: 1,
      allowsMultipleSelection: false,
      presentationStyle: 'fullScreen',
    });
    expect(picker().requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  // Each row breaks a different step on the way to the upload: the choice, the permission, the
  // picker, the reading, the writing or the source itself. The changes are wrapped in functions so
  // that they are made inside the test and not while the table is built.
  it.each<[string, string, () => void]>([
    ['the member cancels', PROVIDER_CAMERA, () => (picker().__fake.next = { canceled: true, assets: null })],
    [
      'the library gives no picture',
      PROVIDER_GALLERY,
      () => (picker().__fake.next = { canceled: false, assets: [] }),
    ],
    ['the camera is refused', PROVIDER_CAMERA, () => (picker().__fake.cameraPermission = 'denied')],
    ['the picker throws', PROVIDER_GALLERY, () => (picker().__fake.next = new Error('No activity'))],
    ['the resizer cannot read the picture', PROVIDER_CAMERA, () => (manipulator().__fake.failAt = 'render')],
    ['the resizer cannot write the JPEG', PROVIDER_GALLERY, () => (manipulator().__fake.failAt = 'save')],
    ['the source is neither camera nor library', 'OTHER', () => undefined],
  ])('uploads nothing and answers false when %s', async (_case, provider, arrange) => {
    arrange();
    // The cast lets the unknown source 'OTHER' past the type check.
    await expect(h.dispatch(capture(provider as typeof PROVIDER_CAMERA, 'Default'))).resolves.toBe(false);
    // Not even a failure action is expected, since the upload was never started.
    expect(h.types()).toEqual([]);
    expect(callsTo(h.server, '/photo/upload')).toHaveLength(0);
  });

  it('answers true after an upload that failed, so the follow-up still runs', async () => {
    h.server.faults.add({ path: '/photo/upload', drop: true });
    // True means that a picture was handed to the upload, not that the server took it; the outcome
    // is found in the actions.
    await expect(h.dispatch(capture(PROVIDER_CAMERA, 'Default'))).resolves.toBe(true);
    expect(h.types()).toEqual([UPLOAD_PHOTO_REQUEST, UPLOAD_PHOTO_FAIL]);
  });
});

describe('uploadChat', () => {
  // No stand-in route takes photo messages yet: faults answer for it, and the forms are
  // read as the client was handed them.
  const chatPost = { path: '/chat/post' };

  it('posts each picture with the partner and a file id of its own, and hands on each answer', async () => {
    // Two faults on one path are used up in the order they were added, so the first picture gets
    // 'first' and the second 'second'.
    h.server.faults.add({ ...chatPost, status: 200, body: { result: 'first' } });
    h.server.faults.add({ ...chatPost, status: 200, body: { result: 'second' } });
    // The spy lets the calls through and keeps the form objects, whose parts can then be read.
    const post = jest.spyOn(api, 'post');
    const uris = [jpegFile(), jpegFile()];

    await h.dispatch(
      uploadChat(
        uris.map((uri) => ({ uri })),
        77,
      ),
    );

    expect(h.actions).toEqual([
      { type: CHAT_UPLOAD_REQUEST, payload: { uid: 77 } },
      { type: CHAT_UPLOAD_FILE_SUCCESS, payload: { result: 'first' } },
      { type: CHAT_UPLOAD_FILE_SUCCESS, payload: { result: 'second' } },
      { type: CHAT_UPLOAD_SUCCESS },
    ]);
    const forms = post.mock.calls.map(([path, form]) => [path, (form as unknown as RNForm).getParts()]);
    // The third part is the file id, after the picture and the partner's id; a change in the order
    // of the fields would break this index.
    const fileIds = forms.map(([, parts]) => (parts as RNPart[])[2].string);
    forms.forEach(([path, parts], index) => {
      expect(path).toBe('/chat/post');
      // The partner's id 77 is a number in the call but text in the form.
      expect(parts).toEqual([
        expect.objectContaining({
          fieldName: 'user_photo',
          uri: uris[index],
          type: 'image/jpeg',
          name: 'photo.jpg',
        }),
        expect.objectContaining({ fieldName: 'user_id', string: '77' }),
        expect.objectContaining({ fieldName: 'file_id', string: expect.stringMatching(/^file_\d+$/) }),
      ]);
    });
    // Two ids make a set of two only when they differ, even though the pictures were sent in quick
    // succession.
    expect(new Set(fileIds).size).toBe(2);
    post.mockRestore();
  });

  it('stores a refusal as a notice 300 ms later and goes on; a call without an answer stops the rest', async () => {
    // The first picture meets the refusal, the second the dropped connection, and the third is
    // never sent, which leaves the two calls counted at the end.
    h.server.faults.add({
      ...chatPost,
      status: 400,
      body: { error: 'no_coins', error_text: 'Not enough coins' },
    });
    h.server.faults.add({ ...chatPost, drop: true });
    const started = Date.now();

    await h.dispatch(uploadChat([{ uri: jpegFile() }, { uri: jpegFile() }, { uri: jpegFile() }], 77));

    // The notice comes from a timer that the dispatch does not wait for, so it may arrive after
    // the upload has ended.
    await eventually(() => h.types().includes(NOTIFICATION_SHOW));
    // Ten milliseconds of slack, because the timer and the clock can round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    const notices = h.actions.filter((action) => action.type === NOTIFICATION_SHOW);
    // Exactly one notice: the refusal has a text to show, while the dropped call adds none.
    expect(notices).toEqual([
      { type: NOTIFICATION_SHOW, payload: { type: 'error', text: 'Not enough coins' } },
    ]);
    // The notice is left out here because its place among the other actions depends on timing.
    expect(h.types().filter((type) => type !== NOTIFICATION_SHOW)).toEqual([
      CHAT_UPLOAD_REQUEST,
      CHAT_UPLOAD_FAIL,
    ]);
    expect(callsTo(h.server, '/chat/post')).toHaveLength(2);
  });
});

/**
 * Only the fields of a form part that these tests read; a text field carries string, a file
 * carries uri.
 */
interface RNPart {
  fieldName: string;
  string?: string;
  uri?: string;
}
/**
 * React Native's FormData offers getParts, which the standard type lacks, hence the cast where it
 * is used.
 */
interface RNForm {
  getParts(): RNPart[];
}
