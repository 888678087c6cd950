/** @jest-environment ./jest/httpEnvironment.js */
import * as T from '../constants/actionTypes';
import { initialState as initialMyProfile } from '../store/reducers/myProfile';
import { Navigation } from '../navigation/Navigation';
import { socialAuth } from '../platform/socialAuth';
import { showFailureToast } from '../ui/components/ToastProvider';
import {
  callsTo,
  eventually,
  harnessForFile,
  type RecordingDispatch,
} from '../../test-support/actionsHarness.testutil';
import {
  buyFilters,
  clearErrors,
  deleteAccount,
  deletePhoto,
  done,
  loadMyProfile,
  loadMyProfile2,
  makeMain,
  makePrivatePhoto,
  makePublicPhoto,
  refreshCoins,
  resetUploadedFlag,
  save,
} from './myProfileActions';

// Everything in the toast module stays real except showFailureToast, which becomes a mock so that
// the tests can read the text the member would be shown.
jest.mock('../ui/components/ToastProvider', () => ({
  ...jest.requireActual('../ui/components/ToastProvider'),
  showFailureToast: jest.fn(),
}));

const NETWORK = 'Please check your network connection and try again.';

type Dispatched = Parameters<RecordingDispatch>[0];
/**
 * Begins with an old name error in the slice. The exact `{}` expected in the "save errors" group
 * therefore shows that a failed save leaves no earlier error behind.
 */
const h = harnessForFile({ state: { myProfile: { ...initialMyProfile, errors: { name: 'old' } } } });

describe('save', () => {
  it('posts the fields and takes the saved profile', async () => {
    const saved = await h.dispatch(save({ name: 'Anna', occupation: 'Pilot' }));
    expect(callsTo(h.server, '/set-user-data')[0].body).toEqual({ name: 'Anna', occupation: 'Pilot' });
    expect(saved).toMatchObject({ user_id: h.member.user_id, name: 'Anna', occupation: 'Pilot' });
    // The promise resolves with the same profile that the success action carries, so a caller may
    // use the result without reading the slice.
    expect(h.actions).toEqual([
      { type: T.MY_PROFILE_SAVE_REQUEST },
      { type: T.MY_PROFILE_SAVE_SUCCESS, payload: saved },
    ]);
    expect(h.store.getState().myProfile).toMatchObject({ name: 'Anna', isFetching: false });
  });

  // Key 1 is written before key 0, yet JavaScript lists integer-like keys in ascending order. Both
  // inputs thus mean Museums first and Local food second, and must give the same text.
  it.each([
    ['the editor’s list', ['Museums', 'Local food']],
    ['the sign-up step’s record keyed by position', { 1: 'Local food', 0: 'Museums' }],
  ])('gets the saved activities back as the JSON text of a list from %s', async (_, activities) => {
    const saved = await h.dispatch(save({ activities }));
    expect(saved.activities).toBe('["Museums","Local food"]');
    expect(h.store.getState().myProfile.activities).toBe('["Museums","Local food"]');
  });

  // No activities come back as an empty string and not as "[]". A reader of the field has to check
  // for that before parsing, since JSON.parse throws on an empty string.
  it('gets "" for activities when none are saved', async () => {
    expect((await h.dispatch(save({ activities: [] }))).activities).toBe('');
  });

  // The birth year is counted back from the current one, so with a birthday on 1 January the
  // member is 10 whenever the test runs. The unknown place is refused too, but belongs to no field
  // with an error text, hence the empty record.
  it.each([
    [
      'an under-age birth date',
      { day: 1, month: 1, year: new Date().getFullYear() - 10 },
      { birthdate: 'You must be at least 18 years old' },
    ],
    ['a name with digits', { name: 'R2D2' }, { name: 'Name can only be letters' }],
    ['an unknown place', { city_id: 1 }, {}],
  ])('stores the field errors of %s and resolves with nothing', async (_, fields, errors) => {
    // A refused save does not reject; the missing profile is how a caller tells it from a saved
    // one.
    await expect(h.dispatch(save(fields))).resolves.toBeUndefined();
    expect(h.actions).toEqual([
      { type: T.MY_PROFILE_SAVE_REQUEST },
      { type: T.MY_PROFILE_SAVE_FAIL, payload: errors },
    ]);
    expect(h.store.getState().myProfile).toMatchObject({ errors, isFetching: false });
    // Shown for the refusal without a field error as well; otherwise the member would see nothing
    // at all in that case.
    expect(showFailureToast).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a server fault', { status: 502 }],
    ['no answer', { drop: true }],
  ])('ends the save with empty errors after %s', async (_, fault) => {
    h.server.faults.add({ path: '/set-user-data', ...fault });
    await expect(h.dispatch(save({ name: 'Anna' }))).resolves.toBeUndefined();
    expect(h.types()).toEqual([T.MY_PROFILE_SAVE_REQUEST, T.MY_PROFILE_SAVE_FAIL]);
    // The name is still the initial empty one: the sent "Anna" reaches the slice only through a
    // successful answer.
    expect(h.store.getState().myProfile).toMatchObject({ errors: {}, isFetching: false, name: '' });
    expect(showFailureToast).toHaveBeenCalledWith(NETWORK);
  });
});

const UNDER_AGE = 'You must be at least 18 years old';
const NAME_ERROR = 'Name can only be letters';

describe('save errors', () => {
  // The error code alone decides the field and its text. "Too young" is replaced by the app's own
  // sentence, and the last row, which has the right sentence but no code, maps to nothing.
  it.each<[string, object, Record<string, string>]>([
    [
      '"incorrect_date", whatever its text',
      { error: 'incorrect_date', error_text: 'Too young' },
      { birthdate: UNDER_AGE },
    ],
    [
      '"incorrect_name", whatever its text',
      { error: 'incorrect_name', error_text: 'Letters!' },
      { name: NAME_ERROR },
    ],
    ['"incorrect_values"', { error: 'incorrect_values', error_text: 'No.' }, {}],
    ['an error text without a code', { error_text: 'You must be at least 18 years old' }, {}],
  ])('maps %s', async (_, body, errors) => {
    h.server.faults.add({ path: '/set-user-data', status: 400, body });
    await expect(h.dispatch(save({ name: 'Anna' }))).resolves.toBeUndefined();
    expect(h.store.getState().myProfile.errors).toEqual(errors);
  });

  // A plain-text body has no error code to look up; the save must still end normally, with an
  // empty record.
  it('maps a body that is not JSON to no field error', async () => {
    h.server.faults.add({
      path: '/set-user-data',
      status: 400,
      text: 'Bad request',
      contentType: 'text/plain',
    });
    await h.dispatch(save({ name: 'Anna' }));
    expect(h.store.getState().myProfile.errors).toEqual({});
  });

  // Each failed save replaces the whole error record. Merging would keep the name error on screen
  // although the second save sent no name.
  it('keeps only the date error after a name error and then a date error', async () => {
    await h.dispatch(save({ name: 'R2D2' }));
    expect(h.store.getState().myProfile.errors).toEqual({ name: NAME_ERROR });
    await h.dispatch(save({ day: 1, month: 1, year: new Date().getFullYear() - 5 }));
    expect(h.store.getState().myProfile.errors).toEqual({ birthdate: UNDER_AGE });
  });

  // Only the occupation is sent. The name comes from the server's answer, while `drink` and
  // `isUploadedPhotos` are not in that answer and must survive the merge.
  it('merges the saved fields and keeps the ones the answer lacks', async () => {
    await h.reset({
      state: {
        myProfile: { ...initialMyProfile, drink: 'never', isUploadedPhotos: true, occupation: 'Old' },
      },
    });
    await h.dispatch(save({ occupation: 'Pilot' }));
    expect(h.store.getState().myProfile).toMatchObject({
      occupation: 'Pilot',
      name: 'Ann',
      gender: 'F',
      drink: 'never',
      isUploadedPhotos: true,
      isFetching: false,
    });
  });
});

describe('clearErrors', () => {
  // A key removes just its own error and is harmless when that error is absent; without a key the
  // whole record is emptied.
  it.each<[Record<string, string>, string | undefined, Record<string, string>]>([
    [{ name: NAME_ERROR, birthdate: UNDER_AGE }, 'name', { birthdate: UNDER_AGE }],
    [{ birthdate: UNDER_AGE }, 'name', {}],
    [{ name: NAME_ERROR, birthdate: UNDER_AGE }, undefined, {}],
    [{}, 'name', {}],
  ])('turns %j with the key %j into %j', async (errors, key, left) => {
    await h.reset({ state: { myProfile: { ...initialMyProfile, errors } } });
    h.dispatch(clearErrors(key));
    // In the row without a key the payload holds an undefined `key`, which toEqual treats like a
    // missing one. The slice check below is what shows that everything was cleared.
    expect(h.actions).toEqual([{ type: T.MY_PROFILE_SAVE_ERRORS_CLEAR, payload: { key } }]);
    expect(h.store.getState().myProfile.errors).toEqual(left);
  });
});

describe('loadMyProfile', () => {
  it('takes the profile of the answer and resolves with it', async () => {
    await expect(h.dispatch(loadMyProfile())).resolves.toMatchObject({ name: 'Ann' });
    expect(h.types()).toEqual([T.MY_PROFILE_REQUEST, T.MY_PROFILE_SUCCESS]);
    expect(h.store.getState().myProfile).toMatchObject({ name: 'Ann', user_id: h.member.user_id });
  });

  it('drops an answer that comes after a newer load was asked', async () => {
    // Holds the first answer back for 300 ms, long enough for the second load to be asked and
    // answered in between.
    h.server.faults.add({ path: '/user-info', delayMs: 300 });
    const older = h.dispatch(loadMyProfile());
    // The second load must not start until the first request has reached the server; otherwise the
    // delay could fall on the wrong one.
    await eventually(() => callsTo(h.server, '/user-info').length === 1);
    h.member.name = 'Anna';
    await expect(h.dispatch(loadMyProfile())).resolves.toMatchObject({ name: 'Anna' });
    // Renames the member once more, so that an older answer put together after its delay would
    // carry a name that must not show up in the slice.
    h.member.name = 'Stale';
    await expect(older).resolves.toBeUndefined();
    // The overtaken load ends silently, with neither success nor failure: two requests but one
    // outcome. A late MY_PROFILE_FAIL would report a failure although the newer load succeeded.
    expect(h.types()).toEqual([T.MY_PROFILE_REQUEST, T.MY_PROFILE_REQUEST, T.MY_PROFILE_SUCCESS]);
    expect(h.store.getState().myProfile.name).toBe('Anna');
  });

  // Status 200 is not enough: an answer without `user_info` is treated like a refusal or a lost
  // connection.
  it.each([
    ['an answer without user_info', { status: 200, body: { result: true } }],
    ['a refusal', { status: 400, body: { error: 'x', error_text: 'No.' } }],
    ['no answer', { drop: true }],
  ])('keeps the profile as it was after %s', async (_, fault) => {
    await h.reset({ state: { myProfile: { ...initialMyProfile, name: 'Kept', isMyProfileLoad: 0 } } });
    h.server.faults.add({ path: '/user-info', ...fault });
    await expect(h.dispatch(loadMyProfile())).resolves.toBeUndefined();
    expect(h.types()).toEqual([T.MY_PROFILE_REQUEST, T.MY_PROFILE_FAIL]);
    // Loading counts as finished after a failure too: `isMyProfileLoad` goes from 0 to 100, the
    // same value that `done` sets, while the name stays as it was.
    expect(h.store.getState().myProfile).toMatchObject({
      name: 'Kept',
      isFetching: false,
      isMyProfileLoad: 100,
    });
    // Unlike the photo operations, a failed profile load stores no notice, not even when the
    // refusal came with a text.
    expect(h.store.getState().notifications.items).toEqual([]);
  });
});

const photo = (photo_id: number, is_private: 0 | 1 = 0) => ({
  photo_id,
  photo_path: 'https://photos.example.com/u/',
  photo_extension: 'jpg',
  is_private,
});

// Three own photos on the server, the first one main, loaded into the slice.
async function withPhotos(): Promise<void> {
  // Changes the test server's own record of the member, so the photos reach the slice by a real
  // load and later operations find them on the server as well.
  Object.assign(h.member, {
    albums: [{ album_type: 'own', photos_count: 3, photos: [photo(11), photo(12), photo(13)] }],
    main_photo: { ...photo(11), has_main_photo: true },
  });
  await h.dispatch(loadMyProfile());
  // Forgets the actions of this load; the tests below compare the full list of what their own
  // operation dispatched.
  h.actions.length = 0;
}

const ownPhotoIds = () => h.store.getState().myProfile.albums[0].photos!.map((p) => p.photo_id);

describe('own photos', () => {
  beforeEach(withPhotos);

  it('makes a photo main: it moves to the front', async () => {
    await expect(h.dispatch(makeMain(13))).resolves.toBeUndefined();
    expect(callsTo(h.server, '/photo/make-main')[0].body).toEqual({ id: 13 });
    expect(h.types()).toEqual([T.PHOTO_MAKE_MAIN_REQUEST, T.PHOTO_MAKE_MAIN_SUCCESS]);
    // From 11, 12, 13 the chosen 13 goes to the front, and the other two keep their order.
    expect(ownPhotoIds()).toEqual([13, 11, 12]);
    expect(h.store.getState().myProfile.main_photo).toMatchObject({ photo_id: 13, has_main_photo: true });
  });

  // The main photo 11 is the first of three, so its neighbour 12 takes over, and `photos_count`
  // drops from 3 to 2 along with the list.
  it('deletes the main photo: the next one becomes main and the count follows', async () => {
    await h.dispatch(deletePhoto(11));
    expect(callsTo(h.server, '/photo/delete')[0].body).toEqual({ id: 11 });
    expect(h.types()).toEqual([T.PHOTO_DELETE_REQUEST, T.PHOTO_DELETE_SUCCESS]);
    expect(ownPhotoIds()).toEqual([12, 13]);
    expect(h.store.getState().myProfile.albums[0].photos_count).toBe(2);
    expect(h.store.getState().myProfile.main_photo).toMatchObject({ photo_id: 12, has_main_photo: true });
  });

  it('deletes the last photo: no main photo is left', async () => {
    // One at a time, with the main photo last: 11 stays main until no other photo is left to take
    // its place.
    for (const id of [12, 13, 11]) await h.dispatch(deletePhoto(id));
    const { albums, main_photo } = h.store.getState().myProfile;
    expect(albums[0]).toMatchObject({ photos_count: 0, photos: [] });
    // An absent main photo is a record of empty strings with `has_main_photo` false, not null, so
    // readers have to test the flag.
    expect(main_photo).toEqual({ photo_id: '', photo_path: '', photo_extension: '', has_main_photo: false });
  });

  it('makes a photo private and public again, on the device and on the server', async () => {
    await h.dispatch(makePrivatePhoto(12));
    // The two privacy requests name the photo `photo_id`, whereas make-main and delete send it as
    // `id`.
    expect(callsTo(h.server, '/photo/make-private')[0].body).toEqual({ photo_id: 12 });
    // The reducer gets the bare photo id as payload and changes the album by it; nothing of the
    // server's answer is passed on.
    expect(h.actions.at(-1)).toEqual({ type: T.PHOTO_MAKE_PRIVATE_SUCCESS, payload: 12 });
    const privacy = () => h.store.getState().myProfile.albums[0].photos!.map((p) => p.is_private);
    expect(privacy()).toEqual([0, 1, 0]);
    // The first check saw only the device's own change. Loading the profile again replaces the
    // albums with the server's, which shows that the photo is private there too.
    await h.dispatch(loadMyProfile());
    expect(privacy()).toEqual([0, 1, 0]);

    await h.dispatch(makePublicPhoto(12));
    expect(callsTo(h.server, '/photo/make-public')[0].body).toEqual({ photo_id: 12 });
    expect(privacy()).toEqual([0, 0, 0]);
  });

  // The album is judged by `photos_count` and not by the length of its list. With a count of 0,
  // photo 12 stays public in the slice although the success action names it, and the progress flag
  // is still cleared.
  it('leaves an album whose count is 0 as it was when a photo in it is made private', async () => {
    const albums = [{ album_type: 'own', photos_count: 0, photos: [photo(12)] }];
    h.store.dispatch({ type: T.MY_PROFILE_SUCCESS, payload: { albums } });
    await h.dispatch(makePrivatePhoto(12));
    expect(h.actions.at(-1)).toEqual({ type: T.PHOTO_MAKE_PRIVATE_SUCCESS, payload: 12 });
    expect(h.store.getState().myProfile.albums).toEqual(albums);
    expect(h.store.getState().myProfile.isPhotosStatusChangeFetching).toBe(false);
  });
});

describe('own photo failures', () => {
  beforeEach(withPhotos);

  // `as const` keeps the last column as literal names, so `flag` accepts only real progress fields
  // of the slice. Both privacy operations share one field.
  const operations = [
    ['makeMain', makeMain, '/photo/make-main', 'isFetching'],
    ['deletePhoto', deletePhoto, '/photo/delete', 'deletePhotoLoading'],
    ['makePrivatePhoto', makePrivatePhoto, '/photo/make-private', 'isPhotosStatusChangeFetching'],
    ['makePublicPhoto', makePublicPhoto, '/photo/make-public', 'isPhotosStatusChangeFetching'],
  ] as const;

  const flag = (name: (typeof operations)[number][3]) => h.store.getState().myProfile[name];

  it.each(operations)('%s clears its flag after success', async (_, operation, _path, name) => {
    const seen: boolean[] = [];
    const unsubscribe = h.store.subscribe(() => seen.push(flag(name)));
    await h.dispatch(operation(12));
    unsubscribe();
    // Exactly two store changes, the request setting the flag and the success clearing it; any
    // further action would add a third entry.
    expect(seen).toEqual([true, false]);
    expect(h.store.getState().notifications.items).toEqual([]);
  });

  // Photo 99 is not among the three loaded ones, so the server refuses it. The failure action
  // comes first and clears the flag, then the server's sentence is stored as a notice.
  it.each(operations)('%s stores the server’s text of a refusal', async (_, operation, _path, name) => {
    await h.dispatch(operation(99));
    expect(h.types().slice(1)).toEqual([expect.stringMatching(/_FAIL$/), T.NOTIFICATION_SHOW]);
    expect(flag(name)).toBe(false);
    expect(h.store.getState().notifications.items).toEqual([
      { id: expect.any(Number), type: 'error', text: 'This photo does not exist.' },
    ]);
  });

  // Without an answer there is no server text to store, so the operation stops after its failure
  // action and the photos stay in place.
  it.each(operations)('%s stores no notice without an answer', async (_, operation, path, name) => {
    h.server.faults.add({ path, drop: true });
    await expect(h.dispatch(operation(12))).resolves.toBeUndefined();
    expect(h.types()).toHaveLength(2);
    expect(h.types()[1]).toMatch(/_FAIL$/);
    expect(flag(name)).toBe(false);
    expect(h.store.getState().notifications.items).toEqual([]);
    expect(ownPhotoIds()).toEqual([11, 12, 13]);
  });
});

describe('refreshCoins', () => {
  // The balance is read from a list. An empty list still counts as success and stores null, while
  // an answer that is no list is a failure and keeps the old balance, as the next test shows with
  // 7.
  it.each<[string, object | null, number | null]>([
    ['the balance', null, 30],
    ['an empty list', { status: 200, body: [] }, null],
  ])('stores %s', async (_, fault, coins) => {
    h.member.coins = 30;
    if (fault) h.server.faults.add({ path: '/user-info/refresh-coins', ...fault });
    await expect(h.dispatch(refreshCoins())).resolves.toBeUndefined();
    expect(h.actions).toEqual([
      { type: T.COINS_REFRESH_REQUEST },
      { type: T.COINS_REFRESH_SUCCESS, payload: coins },
    ]);
    expect(h.store.getState().myProfile).toMatchObject({ coins, coinsIsFetching: false });
  });

  it.each([
    ['no answer', { drop: true }],
    ['an answer that is not a list', { status: 200, body: { coins: 3 } }],
  ])('keeps the balance after %s', async (_, fault) => {
    await h.reset({ state: { myProfile: { ...initialMyProfile, coins: 7 } } });
    h.server.faults.add({ path: '/user-info/refresh-coins', ...fault });
    await h.dispatch(refreshCoins());
    expect(h.types()).toEqual([T.COINS_REFRESH_REQUEST, T.COINS_REFRESH_FAILURE]);
    expect(h.store.getState().myProfile).toMatchObject({ coins: 7, coinsIsFetching: false });
  });
});

describe('deleteAccount', () => {
  let removePermissions: jest.SpyInstance;
  let logOut: jest.SpyInstance;

  beforeEach(() => {
    // Both Facebook calls are replaced, and withdrawing the permissions succeeds unless a test
    // says otherwise.
    removePermissions = jest.spyOn(socialAuth.facebook, 'removePermissions').mockResolvedValue(true);
    logOut = jest.spyOn(socialAuth.facebook, 'logOut').mockImplementation(() => undefined);
  });

  // A member who signed in with Facebook.
  const withFacebook = () => {
    const { token, secret, user_id } = h.store.getState().credentials;
    // Logs in again with the same token, secret and member, so the server still accepts the
    // requests; the only addition is the Facebook token, which marks the member as having used
    // Facebook.
    h.store.dispatch({
      type: T.LOGIN_SUCCESS,
      payload: { token, secret, user_data: { user_id }, fbAccessToken: 'fb-token-ann' },
    });
  };

  it('deletes the account and signs out on the device, without Facebook for a member who never used it', async () => {
    const token = h.store.getState().credentials.token;
    await expect(h.dispatch(deleteAccount())).resolves.toBe(true);
    // The device is signed out by LOGOUT_SUCCESS alone, without the start and end actions of an
    // ordinary sign-out, and only after the deletion has succeeded.
    expect(h.types()).toEqual([T.ACCOUNT_DELETE_REQUEST, T.ACCOUNT_DELETE_SUCCESS, T.LOGOUT_SUCCESS]);
    expect(callsTo(h.server, '/users/delete')[0].method).toBe('GET');
    expect(removePermissions).not.toHaveBeenCalled();
    expect(h.store.getState().session).toMatchObject({ isLogged: false, isLogout: true });
    expect(h.store.getState().credentials).toMatchObject({ token: '', user_id: null });
    expect(h.server.db.members.has(h.member.user_id)).toBe(false);
    expect(h.server.db.memberByToken(token)).toBeUndefined();
  });

  it('withdraws the Facebook permissions without waiting, then logs out of Facebook', async () => {
    withFacebook();
    let answer: (removed: boolean) => void = () => undefined;
    // Leaves the withdrawal pending until the test calls `answer`, so deleteAccount can resolve
    // with true only if it does not wait for Facebook.
    removePermissions.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    await expect(h.dispatch(deleteAccount())).resolves.toBe(true);
    expect(h.types()).toEqual([T.ACCOUNT_DELETE_REQUEST, T.ACCOUNT_DELETE_SUCCESS, T.LOGOUT_SUCCESS]);
    // The Facebook token has to be taken before LOGOUT_SUCCESS, which puts the slices back to
    // their initial records.
    expect(removePermissions).toHaveBeenCalledWith('fb-token-ann');
    expect(logOut).not.toHaveBeenCalled();
    answer(true);
    await eventually(() => logOut.mock.calls.length === 1);
  });

  it('stays logged in to Facebook when the permissions could not be withdrawn', async () => {
    withFacebook();
    removePermissions.mockResolvedValue(false);
    await h.dispatch(deleteAccount());
    // Lets the promise callbacks that are already queued run first; without this pause, a logOut
    // following the false result could come after the check and go unnoticed.
    await new Promise((resolve) => setImmediate(resolve));
    expect(removePermissions).toHaveBeenCalledTimes(1);
    expect(logOut).not.toHaveBeenCalled();
  });

  // The number is how many notices are stored: one for the refusal, which has a text, and none for
  // the others. The last two rows show that a 200 counts as a deletion only with a suitable body.
  it.each([
    ['a refusal', { status: 400, body: { error: 'cannot_delete', error_text: 'Try again later.' } }, 1],
    ['no answer', { drop: true }, 0],
    [
      'a 200 whose body is not JSON',
      { status: 200, text: '<html>maintenance</html>', contentType: 'text/html' },
      0,
    ],
    ['a 200 whose body is a list', { status: 200, body: [] }, 0],
  ])('keeps the member signed in after %s and tells them why', async (_, fault, notices) => {
    withFacebook();
    h.server.faults.add({ path: '/users/delete', ...fault });
    await expect(h.dispatch(deleteAccount())).resolves.toBe(false);
    // Only the first two actions are compared, because the refusal adds a notice action after
    // them.
    expect(h.types().slice(0, 2)).toEqual([T.ACCOUNT_DELETE_REQUEST, T.ACCOUNT_DELETE_FAIL]);
    expect(h.store.getState().session.isLogged).toBe(true);
    expect(h.store.getState().credentials.user_id).toBe(h.member.user_id);
    expect(h.store.getState().myProfile.isFetching).toBe(false);
    expect(h.store.getState().notifications.items.map((item) => item.text)).toEqual(
      notices ? ['Try again later.'] : [],
    );
    // A toast appears in all four cases, with the server's own sentence where there is one and the
    // network text otherwise.
    expect(showFailureToast).toHaveBeenCalledWith(notices ? 'Try again later.' : NETWORK);
    expect(h.server.db.members.has(h.member.user_id)).toBe(true);
    // Permissions must not be withdrawn for an account that still exists, since the member goes on
    // using it.
    expect(removePermissions).not.toHaveBeenCalled();
  });
});

describe('buyFilters', () => {
  let showOverlay: jest.SpyInstance;
  let dismissOverlay: jest.SpyInstance;

  beforeEach(() => {
    // These spies have no replacement, so the real overlay calls still run and are merely
    // recorded.
    showOverlay = jest.spyOn(Navigation, 'showOverlay');
    dismissOverlay = jest.spyOn(Navigation, 'dismissOverlay');
  });

  it('spends the coins and resolves with the answer, dispatching nothing', async () => {
    h.member.coins = 30;
    const answer = await h.dispatch(buyFilters('age'));
    expect(answer).toMatchObject({ status: 200, data: { result: true } });
    expect(callsTo(h.server, '/buy-filters')[0].body).toEqual({ filter: 'age' });
    // The age filter costs 15 here: 30 coins become 15, and the filter is added to the member's
    // list on the server.
    expect(h.member).toMatchObject({ coins: 15, search_filters: ['age'] });
    // The slice is not told about the purchase, so a caller that shows the balance has to refresh
    // it, for instance with refreshCoins.
    expect(h.actions).toEqual([]);
    expect(showOverlay.mock.calls[0][0]).toMatchObject({ component: { name: 'Common.LoaderOverlay' } });
    expect(dismissOverlay).toHaveBeenCalledWith('Common.LoaderOverlay');
  });

  it('rejects with the server’s refusal when the coins do not suffice', async () => {
    h.member.coins = 14;
    // Unlike save and the photo operations, this one passes the failure on, and the caller has to
    // handle the rejection.
    await expect(h.dispatch(buyFilters('languages'))).rejects.toMatchObject({
      response: { data: { error: 'not_enough_coins' } },
    });
    expect(h.member).toMatchObject({ coins: 14 });
    expect(h.actions).toEqual([]);
    // The loader is taken down after a refusal as well; otherwise it would go on covering the
    // screen.
    expect(dismissOverlay).toHaveBeenCalledTimes(1);
  });
});

describe('the operations nothing calls', () => {
  it('loadMyProfile2 resolves with nothing, rejects with nothing, and dispatches nothing', async () => {
    await expect(h.dispatch(loadMyProfile2())).resolves.toBeUndefined();
    h.server.faults.add({ path: '/user-info', drop: true });
    await expect(h.dispatch(loadMyProfile2())).rejects.toBeUndefined();
    expect(h.actions).toEqual([]);
  });

  it.each<[string, () => Dispatched, object, object]>([
    ['done', () => done(), { type: T.MY_PROFILE_LOADED, payload: 100 }, { isMyProfileLoad: 100 }],
    [
      'resetUploadedFlag',
      () => resetUploadedFlag(),
      { type: T.MY_PROFILE_RESET_UPLOADE_FLAG },
      { isUploadedPhotos: false },
    ],
  ])('%s dispatches its one action', async (_, creator, action, effect) => {
    // Both fields start at the opposite of what the actions set, 0 against 100 and true against
    // false, so an action without effect would be noticed.
    await h.reset({
      state: { myProfile: { ...initialMyProfile, isMyProfileLoad: 0, isUploadedPhotos: true } },
    });
    h.dispatch(creator());
    expect(h.actions).toEqual([action]);
    expect(h.store.getState().myProfile).toMatchObject(effect);
  });
});
