/*
 * Drives the slice of the open profile through loading, failure, reset, photo likes, flags set by
 * other features, and the answers kept without a screen. Most cases start from one loaded member
 * with id 42 and compare the whole slice, so an unexpected change to another field fails too.
 * Where the reducer has nothing to change, toBe checks that the very same object comes back, which
 * an equal copy would not pass.
 */
import * as T from '../../constants/actionTypes';
import type { PhotoAlbum } from '../../types/profile';
import type { Action } from '../types';
import profile, { initialState, type ProfileState } from './profile';
import { frozenReducer } from './frozenReducer.testutil';

// Frozen all the way down, so that a reducer writing into its input throws.
const reduce = frozenReducer(profile);

/**
 * The defaults let a case name only the numbers it relies on: photo(1, 4) is photo 1 with four
 * votes, not yet liked.
 */
const photo = (photo_id: number, vote_count = 0, is_liked = false) => ({
  photo_id,
  photo_path: 'https://img.example/p/',
  photo_extension: 'jpg',
  vote_count,
  is_liked,
});

/**
 * Serves both as a server answer and as the fields of a loaded slice. It has no is_verified, which
 * lets the merge case show that a field missing from the answer survives.
 */
const member = {
  user_id: 42,
  name: 'Mira',
  about: 'Traveller',
  age: 30,
  is_favorite: false,
  main_photo: {
    photo_id: 5,
    photo_path: 'https://img.example/p/',
    photo_extension: 'jpg',
    has_main_photo: true,
  },
  albums: [{ album_type: 'Default', photos_count: 1, photos: [photo(5)] }],
};

/**
 * memberId is set by hand because a loaded record brings only user_id, while requests, resets and
 * favourite moves are matched against memberId. isFetching is set as well, since the initial
 * record starts with it true.
 */
const shown: ProfileState = { ...initialState, ...member, isFetching: false, memberId: 42 };

const types = (albums: PhotoAlbum[]) => albums.map((album) => album.album_type);

describe('profile load', () => {
  it('starts on its loader', () => {
    expect(profile(undefined, { type: '@@init' })).toBe(initialState);
    expect(initialState).toMatchObject({
      isFetching: true,
      hasError: false,
      errorName: null,
      main_photo: {},
    });
    // toMatchObject ignores extra keys, so the absence of the flag needs a check of its own.
    expect(initialState).not.toHaveProperty('is_favorite');
  });

  it.each<[string, unknown]>([
    ['the same member', 42],
    ['the same member given as text', '42'],
  ])('PROFILE_REQUEST for %s keeps its fields until the answer', (_, id) => {
    // Both flags start true, so the case can see the request clear them.
    const before = { ...shown, hasError: true, isAssignedGift: true };
    // The id is stored as it was received: after a request for '42' the slice holds the text, not
    // the number 42. Only sameMemberId makes the two count as one member.
    expect(reduce(before, { type: T.PROFILE_REQUEST, payload: id })).toEqual({
      ...before,
      hasError: false,
      isFetching: true,
      isAssignedGift: false,
      memberId: id,
    });
  });

  it('PROFILE_REQUEST for another member drops the previous one at once', () => {
    // 7 does not match the held 42, so the base is the initial record and only memberId differs
    // from it.
    expect(reduce(shown, { type: T.PROFILE_REQUEST, payload: 7 })).toEqual({
      ...initialState,
      memberId: 7,
    });
  });

  it.each<[string, unknown, boolean]>([
    ['without an id', undefined, true],
    ['for the member held', 42, true],
    ['for another member', 7, false],
  ])('PROFILE_RESET %s empties the slice: %p', (_, id, empties) => {
    // A reset that names a member applies only while that member is held. With 42 held, a reset
    // for 7 returns the slice untouched, so leaving one profile cannot empty another that has
    // since been opened.
    const next = reduce(shown, { type: T.PROFILE_RESET, payload: id });
    expect(next).toBe(empties ? initialState : shown);
  });

  it('PROFILE_SUCCESS merges the member over the slice', () => {
    // is_verified is true only in the starting state and missing from the payload, so its survival
    // shows a merge and not a replacement.
    const next = reduce({ ...initialState, is_verified: true }, { type: T.PROFILE_SUCCESS, payload: member });
    expect(next).toEqual({ ...initialState, ...member, is_verified: true, isFetching: false });
    expect(next.main_photo).toBe(member.main_photo);
  });

  it('PROFILE_SUCCESS without albums keeps the albums held', () => {
    const next = reduce(shown, { type: T.PROFILE_SUCCESS, payload: { name: 'Mira B.' } });
    expect(next.albums).toBe(shown.albums);
    expect(next.name).toBe('Mira B.');
  });

  // The comparison uses plain < and >, so capitals, with their lower character codes, come first:
  // 'Default', 'Zed', 'default'. A locale-aware comparison would put the two spellings of default
  // side by side.
  it.each<[string, PhotoAlbum['album_type'][], PhotoAlbum['album_type'][]]>([
    ['texts by character codes', ['System', 'Default'], ['Default', 'System']],
    ['numbers by value', [3, 1, 2], [1, 2, 3]],
    ['capitals before small letters', ['default', 'Zed', 'Default'], ['Default', 'Zed', 'default']],
  ])('PROFILE_SUCCESS sorts the albums: %s', (_name, received, expected) => {
    // The payload is frozen too: sorting its own list in place would throw.
    const albums = received.map((album_type) => ({ album_type, photos_count: 0, photos: [] }));
    const next = reduce(initialState, { type: T.PROFILE_SUCCESS, payload: { ...member, albums } });
    expect(types(next.albums)).toEqual(expected);
    expect(types(albums)).toEqual(received);
  });

  it('PROFILE_SUCCESS keeps the server order of albums of one type', () => {
    const albums = [
      { album_type: 'System', photos_count: 0, tag: 'a' },
      { album_type: 'Default', photos_count: 0, tag: 'b' },
      { album_type: 'System', photos_count: 0, tag: 'c' },
      { album_type: 'Default', photos_count: 0, tag: 'd' },
    ];
    const next = reduce(initialState, { type: T.PROFILE_SUCCESS, payload: { albums } });
    // Received as System a, Default b, System c, Default d. Both Default albums move to the front,
    // and each pair keeps its order: b, d, then a, c.
    expect(next.albums.map((album) => (album as { tag?: string }).tag)).toEqual(['b', 'd', 'a', 'c']);
  });

  it('PROFILE_FAIL drops the fields, keeps the loader and the member it was for', () => {
    const next = reduce(shown, {
      type: T.PROFILE_FAIL,
      payload: { error: 'profile_visibility_restricted', error_text: 'Restricted', data: { until: 3 } },
    });
    // error_text is not stored; only error and data are taken from the payload. memberId stays 42,
    // so a later reset or reload for that member still matches.
    expect(next).toEqual({
      ...initialState,
      hasError: true,
      errorName: 'profile_visibility_restricted',
      errorData: { until: 3 },
      isFetching: true,
      memberId: 42,
    });
  });

  it('PROFILE_RESET gives the initial record', () => {
    expect(reduce({ ...shown, hasError: true, errorName: 'x' }, { type: T.PROFILE_RESET })).toBe(
      initialState,
    );
  });
});

describe('profile photo likes', () => {
  // Photo 1 is in all three albums, but the middle one has a photos_count of 0. That shows the
  // count, and not only the list of photos, decides whether an album is updated.
  const albums = [
    { album_type: 'Default', photos_count: 2, photos: [photo(1, 4), photo(2, 0)] },
    { album_type: 'Empty', photos_count: 0, photos: [photo(1, 4)] },
    { album_type: 'Other', photos_count: 1, photos: [photo(1, 4)] },
  ];
  const state = { ...shown, albums };
  const like = { type: T.PHOTO_LIKE_SUCCESS, payload: { id: 1, user_id: 42 } };

  it('marks the photo in every counted album that holds it', () => {
    const next = reduce(state, like);
    // The votes of photo 1 go from 4 to 5 in the first and third albums and stay at 4 in the one
    // counted as empty.
    expect(next.albums.map((a) => a.photos!.map((p) => [p.photo_id, p.is_liked, p.vote_count]))).toEqual([
      [
        [1, true, 5],
        [2, false, 0],
      ],
      [[1, false, 4]],
      [[1, true, 5]],
    ]);
    // Untouched albums and photos keep their identity, even when a neighbour in the same list was
    // replaced.
    expect(next.albums[1]).toBe(albums[1]);
    expect(next.albums[0].photos![1]).toBe(albums[0].photos[1]);
  });

  it('a second like of a liked photo counts again', () => {
    // The reducer adds one without looking at is_liked, so two likes take the count from 4 to 5
    // and then to 6.
    expect(reduce(reduce(state, like), like).albums[0].photos![0]).toMatchObject({
      is_liked: true,
      vote_count: 6,
    });
  });

  it('a photo without a vote count gets its first vote', () => {
    // vote_count is missing here; without the fallback to 0 in the reducer, undefined + 1 would
    // give NaN.
    const bare = { photo_id: 1, photo_path: 'p/', photo_extension: 'jpg' };
    const next = reduce({ ...shown, albums: [{ album_type: 'A', photos_count: 1, photos: [bare] }] }, like);
    expect(next.albums[0].photos![0]).toMatchObject({ is_liked: true, vote_count: 1 });
  });
});

describe('profile flags of other features', () => {
  // An expected value of undefined means that the action must not touch the slice.
  it.each<[string, string, { id: unknown; is_favorite: boolean }, boolean | undefined]>([
    ['a move of the member held sets its flag', T.FAVORITES_ADD_SUCCESS, { id: 42, is_favorite: true }, true],
    [
      'an id given as text is the same member',
      T.FAVORITES_ADD_SUCCESS,
      { id: '42', is_favorite: true },
      true,
    ],
    ['a move back sets it back', T.FAVORITES_ADD_SUCCESS, { id: 42, is_favorite: false }, false],
    ['a move of another member leaves it', T.FAVORITES_ADD_SUCCESS, { id: 99, is_favorite: true }, undefined],
  ])('%s', (_, type, user, expected) => {
    // The flag starts as the opposite of the expected value, so a reducer that ignores the move
    // fails. For another member it starts false while the action carries true, so a move applied
    // by mistake would show.
    const before = { ...shown, is_favorite: expected === undefined ? false : !expected };
    const next = reduce(before, { type, payload: { user } });
    if (expected === undefined) expect(next).toBe(before);
    else expect(next).toEqual({ ...before, is_favorite: expected });
  });

  it('CHAT_REQUEST clears isAssignedGift only', () => {
    const before = { ...shown, isAssignedGift: true };
    expect(reduce(before, { type: T.CHAT_REQUEST, payload: 42 })).toEqual({
      ...shown,
      isAssignedGift: false,
    });
  });

  it.each([T.GIFT_ASSIGN_SUCCESS, T.PHOTO_LIKE_REQUEST, T.PHOTO_LIKE_FAIL, T.STORAGE_LOAD])(
    'leaves the slice as it is on %s',
    (type) => {
      // The payload carries keys that other cases of the reducer read, so a type routed to the
      // wrong case would change something. For STORAGE_LOAD, toBe also requires that rereading an
      // intact record gives back the same object.
      expect(
        reduce(shown, { type, payload: { name: 'Other', next_offset: 9, photo_info: { photo_id: 5 } } }),
      ).toBe(shown);
    },
  );
});

describe('profile operations without a screen', () => {
  const albums = [
    { album_type: 1, photos_count: 2, photos: [photo(5, 3), photo(6)] },
    { album_type: 2, photos_count: 0, photos: [photo(5, 3)] },
  ];
  // trip is already filled, so the meeting case can tell a merge into meet from a replacement that
  // would lose 't-1'.
  const state: ProfileState = { ...shown, albums, meet: { guide: null, profile: null, trip: 't-1' } };

  it.each<[string, Action, Partial<ProfileState>]>([
    [
      'PROFILE_NEXT_REQUEST',
      { type: T.PROFILE_NEXT_REQUEST, payload: 40 },
      { isFetching: true, nextProfileOffset: 40 },
    ],
    [
      'PROFILE_NEXT_SUCCESS',
      { type: T.PROFILE_NEXT_SUCCESS, payload: { user_id: 7, next_offset: 41 } },
      { nextProfileOffset: 41 },
    ],
    [
      'PROFILE_PREVIOUS_SUCCESS',
      { type: T.PROFILE_PREVIOUS_SUCCESS, payload: { user_id: 7, name: 'Ida' } },
      { user_id: 7, name: 'Ida' },
    ],
    [
      'PROFILE_MEET_SUCCESS',
      { type: T.PROFILE_MEET_SUCCESS, payload: { profile: true } },
      { meet: { guide: null, profile: true, trip: 't-1' } },
    ],
  ])('%s', (_name, action, change) => {
    // The previous-profile answer changes user_id to 7, yet memberId stays 42, because only a
    // profile request sets it to a new member.
    expect(reduce(state, action)).toEqual({ ...state, ...change });
  });

  it('PHOTO_INFO_SUCCESS writes the photo record over that photo in counted albums', () => {
    // The record is spread over the stored photo: votes go from 3 to 9 and comment is added, while
    // the path and is_liked, absent from the payload, stay.
    const next = reduce(state, {
      type: T.PHOTO_INFO_SUCCESS,
      payload: { photo_info: { photo_id: 5, vote_count: 9, comment: 'Sea' } },
    });
    expect(next.albums[0].photos).toEqual([{ ...photo(5, 9), comment: 'Sea' }, photo(6)]);
    expect(next.albums[1]).toBe(albums[1]);
  });

  it('PHOTO_INFO_SUCCESS without a photo record keeps the slice', () => {
    expect(reduce(state, { type: T.PHOTO_INFO_SUCCESS, payload: {} })).toBe(state);
  });
});
