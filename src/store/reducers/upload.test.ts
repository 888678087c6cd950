/*
 * Takes the upload slice through a batch: opened by a request, counted by progress, closed by
 * success or failure, and left alone by actions of other features. All cases but the idle one go
 * through the frozen wrapper, so they also show that the reducer makes a new record instead of
 * writing into the old one. The idle case calls the reducer directly, because it starts from no
 * state at all.
 */
import * as T from '../../constants/actionTypes';
import type { Action } from '../types';
import upload, { initialState, type UploadState } from './upload';
import { frozenReducer } from './frozenReducer.testutil';

// Frozen all the way down, so that a reducer writing into its input throws.
const reduce = frozenReducer(upload);

// The end of an earlier batch of two documents.
const earlier: UploadState = {
  isFetching: false,
  isUploadComplete: true,
  uploadedItems: 2,
  totalItems: 2,
  isDocument: true,
  albumType: 'Docs',
};

describe('upload', () => {
  it('starts idle', () => {
    // An undefined state takes the default parameter and an unknown type returns it untouched, so
    // the very same object must come back.
    expect(upload(undefined, { type: '@@init' })).toBe(initialState);
    expect(initialState).toEqual({
      isFetching: false,
      isUploadComplete: false,
      uploadedItems: 0,
      totalItems: 0,
      isDocument: false,
      albumType: '',
    });
  });

  it.each<[string, UploadState, Action, UploadState]>([
    [
      'UPLOAD_PHOTO_REQUEST opens a batch and keeps the rest',
      earlier,
      { type: T.UPLOAD_PHOTO_REQUEST },
      { ...earlier, isFetching: true, isUploadComplete: false },
    ],
    [
      'UPLOAD_PHOTO_PROGRESS takes the counts',
      { ...initialState, isFetching: true },
      { type: T.UPLOAD_PHOTO_PROGRESS, payload: { uploadedItems: 1, totalItems: 3 } },
      { ...initialState, isFetching: true, uploadedItems: 1, totalItems: 3 },
    ],
    [
      'UPLOAD_PHOTO_SUCCESS gives the record of the batch',
      { ...earlier, isFetching: true, isUploadComplete: false },
      {
        type: T.UPLOAD_PHOTO_SUCCESS,
        payload: { user_info: { name: 'Ana' }, albumType: 'Default', isDocument: false },
      },
      {
        isFetching: false,
        isUploadComplete: true,
        uploadedItems: 0,
        totalItems: 0,
        isDocument: false,
        albumType: 'Default',
      },
    ],
  ])('%s', (_name, state, action, expected) => {
    expect(reduce(state, action)).toStrictEqual(expected);
  });

  it('UPLOAD_PHOTO_FAIL ends the batch and clears the last album type and document flag', () => {
    const next = reduce(
      { ...earlier, isFetching: true, isUploadComplete: false },
      { type: T.UPLOAD_PHOTO_FAIL },
    );
    // The strict comparison tells a missing key from one holding undefined, so both optional keys
    // must be left out, not blanked.
    expect(next).toStrictEqual({
      isFetching: false,
      isUploadComplete: true,
      uploadedItems: 0,
      totalItems: 0,
    });
    expect(next).not.toHaveProperty('isDocument');
    expect(next).not.toHaveProperty('albumType');
  });

  it.each([T.STORAGE_LOAD, T.MY_PROFILE_SUCCESS, T.CHAT_UPLOAD_SUCCESS])(
    'leaves the slice as it is on %s',
    (type) => {
      // The payload holds a field named like one of this slice, so a reducer that merged foreign
      // payloads would fail here.
      expect(reduce(earlier, { type, payload: { isFetching: true } })).toBe(earlier);
    },
  );
});
