/*
 * Drives the own-profile reducer through its actions and compares the resulting slice with the one
 * before. Nearly every case goes through reduce, which runs the reducer first on copies and then
 * on the deeply frozen originals, so identity checks with toBe still refer to the records declared
 * here. The cases start from the loaded record and lay a few fields over it by spreading, since
 * the record itself is frozen after its first use. They cover the request flags, the merging of
 * server records, the save errors and the privacy of photos in albums.
 */
import * as T from '../../constants/actionTypes';
import type { Action } from '../types';
import myProfile, { initialState, type MyProfileState } from './myProfile';
import { frozenReducer } from './frozenReducer.testutil';

// Frozen all the way down, so that a reducer writing into its input throws.
const reduce = frozenReducer(myProfile);

/**
 * Builds a new record at each call, public unless told otherwise. Two calls with the same id are
 * equal but not identical, so the toBe checks below compare with the array or record that was
 * really passed in.
 */
const photo = (photo_id: number, is_private: 0 | 1 = 0) => ({
  photo_id,
  photo_path: 'https://img.example/p/',
  photo_extension: 'jpg',
  is_private,
});

// A member whose profile has been loaded once.
const loaded: MyProfileState = {
  ...initialState,
  user_id: 7,
  name: 'Ana',
  about: 'Hello',
  coins: 40,
  main_photo: {
    photo_id: 11,
    photo_path: 'https://img.example/p/',
    photo_extension: 'jpg',
    has_main_photo: true,
  },
  albums: [{ album_type: 'Default', photos_count: 2, photos: [photo(11), photo(12)] }],
  errors: { name: 'Name can only be letters', birthdate: 'You must be at least 18 years old' },
};

// Each row gives a title, the fields laid over the loaded record, the action, and the fields
// expected to differ afterwards. The starting fields hold something other than the expected
// result, for example isMyProfileLoad 3 before a failure that sets it to 100, so a reducer that
// ignored the action would fail the row.
describe('myProfile flags', () => {
  it.each<[string, Partial<MyProfileState>, Action, Partial<MyProfileState>]>([
    ['COINS_REFRESH_REQUEST', {}, { type: T.COINS_REFRESH_REQUEST }, { coinsIsFetching: true }],
    [
      'COINS_REFRESH_SUCCESS',
      { coinsIsFetching: true },
      { type: T.COINS_REFRESH_SUCCESS, payload: 95 },
      { coins: 95, coinsIsFetching: false },
    ],
    [
      'COINS_REFRESH_SUCCESS of an empty balance list',
      { coinsIsFetching: true },
      { type: T.COINS_REFRESH_SUCCESS },
      { coins: undefined, coinsIsFetching: false },
    ],
    [
      'COINS_REFRESH_FAILURE',
      { coinsIsFetching: true },
      { type: T.COINS_REFRESH_FAILURE },
      { coinsIsFetching: false },
    ],
    [
      'MY_PROFILE_REQUEST ends a save under way',
      { isFetching: true },
      { type: T.MY_PROFILE_REQUEST },
      { isFetching: false },
    ],
    [
      'MY_PROFILE_FAIL',
      { isFetching: true, isMyProfileLoad: 3 },
      { type: T.MY_PROFILE_FAIL },
      { isFetching: false, isMyProfileLoad: 100 },
    ],
    ['MY_PROFILE_LOADED', {}, { type: T.MY_PROFILE_LOADED, payload: 55 }, { isMyProfileLoad: 55 }],
    ['MY_PROFILE_SAVE_REQUEST', {}, { type: T.MY_PROFILE_SAVE_REQUEST }, { isFetching: true }],
    ['PHOTO_MAKE_MAIN_REQUEST', {}, { type: T.PHOTO_MAKE_MAIN_REQUEST }, { isFetching: true }],
    ['PHOTO_MAKE_MAIN_FAIL', { isFetching: true }, { type: T.PHOTO_MAKE_MAIN_FAIL }, { isFetching: false }],
    ['PHOTO_DELETE_REQUEST', {}, { type: T.PHOTO_DELETE_REQUEST }, { deletePhotoLoading: true }],
    [
      'PHOTO_DELETE_FAIL',
      { deletePhotoLoading: true },
      { type: T.PHOTO_DELETE_FAIL },
      { deletePhotoLoading: false },
    ],
    [
      'PHOTO_MAKE_PRIVATE_REQUEST',
      {},
      { type: T.PHOTO_MAKE_PRIVATE_REQUEST, payload: 11 },
      { isPhotosStatusChangeFetching: true },
    ],
    [
      'PHOTO_MAKE_PUBLIC_REQUEST',
      {},
      { type: T.PHOTO_MAKE_PUBLIC_REQUEST, payload: 11 },
      { isPhotosStatusChangeFetching: true },
    ],
    [
      'PHOTO_MAKE_PRIVATE_FAIL',
      { isPhotosStatusChangeFetching: true },
      { type: T.PHOTO_MAKE_PRIVATE_FAIL },
      { isPhotosStatusChangeFetching: false },
    ],
    [
      'PHOTO_MAKE_PUBLIC_FAIL',
      { isPhotosStatusChangeFetching: true },
      { type: T.PHOTO_MAKE_PUBLIC_FAIL },
      { isPhotosStatusChangeFetching: false },
    ],
    ['UPLOAD_PHOTO_REQUEST', {}, { type: T.UPLOAD_PHOTO_REQUEST }, { isFetching: true }],
    ['UPLOAD_PHOTO_FAIL', { isFetching: true }, { type: T.UPLOAD_PHOTO_FAIL }, { isFetching: false }],
    [
      'MY_PROFILE_RESET_UPLOADE_FLAG',
      { isUploadedPhotos: true },
      { type: T.MY_PROFILE_RESET_UPLOADE_FLAG },
      { isUploadedPhotos: false },
    ],
    ['ACCOUNT_DELETE_REQUEST', {}, { type: T.ACCOUNT_DELETE_REQUEST }, { isFetching: true }],
    [
      'ACCOUNT_DELETE_SUCCESS',
      { isFetching: true },
      { type: T.ACCOUNT_DELETE_SUCCESS },
      { isFetching: false },
    ],
    ['ACCOUNT_DELETE_FAIL', { isFetching: true }, { type: T.ACCOUNT_DELETE_FAIL }, { isFetching: false }],
  ])('%s changes only its fields', (_name, before, action, changes) => {
    // The fields of the row win over those of loaded, and the spread leaves the shared record
    // untouched for the next row.
    const state = { ...loaded, ...before };
    // Comparing the whole slice also catches a change to a field the row does not name. toEqual
    // takes an undefined field and an absent one as equal, so the row with the empty balance list
    // proves that the old 40 coins are gone, not that the key is still there.
    expect(reduce(state, action)).toEqual({ ...state, ...changes });
  });

  // These actions carry a payload with a name and albums, which would show up if the slice merged
  // it. On STORAGE_LOAD the state is read again by readMyUserInfo, so that row also needs the
  // reader to hand back the same object for a well-formed record.
  it.each([
    T.STORAGE_LOAD,
    T.TRIP_SAVE_SUCCESS,
    T.PHOTO_INFO_SUCCESS,
    T.GIFT_ASSIGN_SUCCESS,
    T.PROFILE_SUCCESS,
  ])('leaves the slice as it is on %s', (type) => {
    // Identity matters beyond equality: a new object for an unrelated action would look like a
    // change to code that compares slices by reference.
    expect(reduce(loaded, { type, payload: { name: 'Other', albums: [] } })).toBe(loaded);
  });

  // An undefined state makes the default parameter apply, and an action type without a case
  // returns that very record.
  it('starts from its initial record', () => {
    expect(myProfile(undefined, { type: '@@init' })).toBe(initialState);
    expect(initialState).toMatchObject({
      gender: 'M',
      coins: 0,
      isMyProfileLoad: 100,
      errors: {},
      isFetching: false,
    });
  });
});

// The merge is shallow, so the precedence is: old slice first, then the server's fields, then the
// flags set by the case itself.
describe('myProfile merges of the server record', () => {
  // The server's record lacks `about` and brings a field the slice does not know.
  const server = {
    name: 'Ana Maria',
    coins: 12,
    main_photo: {
      photo_id: 12,
      photo_path: 'https://img.example/q/',
      photo_extension: 'png',
      has_main_photo: true,
    },
    albums: [{ album_type: 'Default', photos_count: 1, photos: [photo(12)] }],
    preference_gender: 'F',
    // App fields in a server record do not outlive the case's own flags.
    isFetching: true,
  };

  // The third item of each row holds the flags that the case must set after merging.
  // PHOTO_DELETE_SUCCESS ends only deletePhotoLoading, so isFetching stays true there, while the
  // other rows turn it to false although the server record says true.
  it.each<[string, Action, Partial<MyProfileState>]>([
    [
      'MY_PROFILE_SUCCESS',
      { type: T.MY_PROFILE_SUCCESS, payload: server },
      { isFetching: false, isMyProfileLoad: 100 },
    ],
    ['MY_PROFILE_SAVE_SUCCESS', { type: T.MY_PROFILE_SAVE_SUCCESS, payload: server }, { isFetching: false }],
    ['PHOTO_MAKE_MAIN_SUCCESS', { type: T.PHOTO_MAKE_MAIN_SUCCESS, payload: server }, { isFetching: false }],
    [
      'PHOTO_DELETE_SUCCESS',
      { type: T.PHOTO_DELETE_SUCCESS, payload: server },
      { deletePhotoLoading: false, isFetching: true },
    ],
    [
      'UPLOAD_PHOTO_SUCCESS',
      {
        type: T.UPLOAD_PHOTO_SUCCESS,
        payload: { user_info: server, albumType: 'Default', isDocument: false },
      },
      { isFetching: false, isUploadedPhotos: true },
    ],
  ])('%s replaces the fields it brings and keeps the rest', (_name, action, flags) => {
    // All three values differ from their resting state, which shows which case touches which flag:
    // isMyProfileLoad goes from 1 to 100 only for MY_PROFILE_SUCCESS and stays 1 in the other
    // rows.
    const before = { ...loaded, isFetching: true, deletePhotoLoading: true, isMyProfileLoad: 1 };
    const next = reduce(before, action);
    // The spreads repeat the expected precedence. Coins go from 40 to 12, and preference_gender is
    // carried into the slice although its type does not declare it.
    expect(next).toEqual({ ...before, ...server, ...flags });
    // The server record has no about key, so the value from the earlier load has to survive.
    expect(next.about).toBe('Hello');
    // Success does not clear the field errors; they stay the same object until a failed save or a
    // clearing action replaces them.
    expect(next.errors).toBe(before.errors);
    // Nested records are taken whole from the server, not merged into the old ones.
    expect(next.main_photo).toBe(server.main_photo);
    // The old album listed photos 11 and 12, the new one only 12. Joining the two lists would keep
    // a photo the server no longer reports.
    expect(next.albums).toBe(server.albums);
  });

  // Here the payload has no user_info, so there is nothing to merge, yet the upload still counts
  // as done.
  it('keeps the earlier values when an upload answer holds no profile', () => {
    const next = reduce(
      { ...loaded, isFetching: true },
      { type: T.UPLOAD_PHOTO_SUCCESS, payload: { albumType: 'Default' } },
    );
    expect(next).toEqual({ ...loaded, isFetching: false, isUploadedPhotos: true });
  });
});

describe('myProfile save errors', () => {
  // The loaded record starts with errors for name and birthdate, and the answer names only
  // birthdate. The name error must vanish, which a merge of the two records would not do.
  it('a failed save replaces the whole errors record and ends the save', () => {
    const next = reduce(
      { ...loaded, isFetching: true },
      { type: T.MY_PROFILE_SAVE_FAIL, payload: { birthdate: 'You must be at least 18 years old' } },
    );
    expect(next.errors).toEqual({ birthdate: 'You must be at least 18 years old' });
    expect(next.isFetching).toBe(false);
  });

  // An empty record is still a record, so it is stored as the new errors and both old entries go.
  it('a failed save with another code empties the errors', () => {
    expect(reduce(loaded, { type: T.MY_PROFILE_SAVE_FAIL, payload: {} }).errors).toEqual({});
  });

  const both = { name: 'Name can only be letters', birthdate: 'You must be at least 18 years old' };
  // Each row gives a title, the errors before, the payload and the errors after. Only a key that
  // has an entry is removed alone: with name and birthdate held, the key name leaves birthdate. A
  // key without an entry clears everything, just as a missing key does.
  it.each<[string, Record<string, string>, unknown, Record<string, string>]>([
    ['a key with an entry removes only that entry', both, { key: 'name' }, { birthdate: both.birthdate }],
    ['no key empties the record', both, { key: undefined }, {}],
    ['no payload empties the record', both, undefined, {}],
    ['a key without an entry empties the record', { birthdate: both.birthdate }, { key: 'name' }, {}],
    ['the last entry leaves an empty record', { name: both.name }, { key: 'name' }, {}],
  ])('clearing: %s', (_name, errors, payload, expected) => {
    const next = reduce({ ...loaded, errors }, { type: T.MY_PROFILE_SAVE_ERRORS_CLEAR, payload });
    expect(next.errors).toEqual(expected);
    // Only errors may differ; the other fields keep the values of loaded.
    expect(next).toEqual({ ...loaded, errors: expected });
  });
});

describe('myProfile photo privacy', () => {
  // Photo 2 sits in all four albums, but only Default and Copy have a photos_count above zero.
  // Empty counts 0 and Uncounted has no count, so the update is expected to pass over both.
  const albums = [
    { album_type: 'Default', photos_count: 3, photos: [photo(1), photo(2), photo(3, 1)] },
    { album_type: 'Empty', photos_count: 0, photos: [photo(2)] },
    { album_type: 'Uncounted', photos: [photo(2)] },
    { album_type: 'Copy', photos_count: 1, photos: [photo(2)] },
  ];
  const state = { ...loaded, albums, isPhotosStatusChangeFetching: true };

  it('makes the photo private in every counted album that holds it', () => {
    const next = reduce(state, { type: T.PHOTO_MAKE_PRIVATE_SUCCESS, payload: 2 });
    // Each photo is reduced to its id and its privacy flag. Photo 2 turns to 1 in the first and
    // last albums, while photo 3 was already private and photo 1 stays public.
    expect(next.albums.map((a) => a.photos!.map((p) => [p.photo_id, p.is_private]))).toEqual([
      [
        [1, 0],
        [2, 1],
        [3, 1],
      ],
      [[2, 0]],
      [[2, 0]],
      [[2, 1]],
    ]);
    expect(next.isPhotosStatusChangeFetching).toBe(false);
    // Untouched albums and photos are the very same records.
    expect(next.albums[1]).toBe(albums[1]);
    expect(next.albums[2]).toBe(albums[2]);
    // Photo 1 lies in an album that did change, so this checks that only the matching photo is
    // replaced within it.
    expect(next.albums[0].photos![0]).toBe(albums[0].photos[0]);
  });

  // Photo 3 is the third photo of Default and the only one that starts private, so its flag must
  // go from 1 to 0.
  it('makes a photo public again', () => {
    const next = reduce(state, { type: T.PHOTO_MAKE_PUBLIC_SUCCESS, payload: 3 });
    expect(next.albums[0].photos![2].is_private).toBe(0);
    expect(next.isPhotosStatusChangeFetching).toBe(false);
  });

  // The only album holds photo 2 but counts 0, so no photo is changed. The flag still has to be
  // cleared, or the change would look as if it were under way for ever.
  it('changes nothing for an unknown photo or a photo in an uncounted album', () => {
    const next = reduce(
      { ...loaded, albums: [albums[1]], isPhotosStatusChangeFetching: true },
      { type: T.PHOTO_MAKE_PRIVATE_SUCCESS, payload: 2 },
    );
    expect(next.albums).toEqual([albums[1]]);
    expect(next.isPhotosStatusChangeFetching).toBe(false);
  });
});
