/*
 * Tests the favourites reducer, covering both its paging and the adding and removing of single
 * members. Each table row gives a state, an action and the full state expected, so a field changed
 * by mistake fails the row as well. Most rows start from `loaded`, with Ann and Bob listed and
 * page 2 next; Cyd is the member who arrives from outside. The reducer runs inside
 * `frozenReducer`.
 */
import {
  FAVORITES_ADD_SUCCESS,
  FAVORITES_FAIL,
  FAVORITES_LOAD_MORE_FAIL,
  FAVORITES_LOAD_MORE_REQUEST,
  FAVORITES_LOAD_MORE_SUCCESS,
  FAVORITES_REQUEST,
  FAVORITES_SUCCESS,
  LOGIN_SUCCESS,
} from '../../constants/actionTypes';
import type { UserCard } from '../../types';
import favorites, { initialState, type FavoritesState } from './favorites';
import { frozenReducer } from './frozenReducer.testutil';

const photo = {
  photo_id: 7,
  photo_path: 'https://img.test/p/',
  photo_extension: 'jpg',
  has_main_photo: true,
};
/**
 * Complete enough to pass through `readUserCard`, which the reducer applies to a member being
 * added. `is_favorite` is true, so a plain card means "add".
 */
const card = (id: number, name: string): UserCard => ({
  id,
  user_id: id,
  name,
  about: '',
  main_photo: photo,
  is_favorite: true,
  folder_type: 'Favorite',
});
const ann = card(1, 'Ann');
const bob = card(2, 'Bob');
const cyd = card(3, 'Cyd');
/**
 * The same member after being taken out of the favourites. The reducer chooses between adding and
 * removing by `is_favorite`.
 */
const unmarked = (user: UserCard): UserCard => ({ ...user, is_favorite: false, folder_type: 'Income' });

const reduce = frozenReducer(favorites);
/**
 * `page` is the next one to ask for, so 2 means that one page has been loaded.
 */
const loaded: FavoritesState = { ...initialState, users: [ann, bob], page: 2, hasMore: true };

describe('favorites', () => {
  it('starts empty at page 1', () => {
    // LOGIN_SUCCESS is not handled, so the default state comes back.
    expect(reduce(undefined, { type: LOGIN_SUCCESS })).toEqual({
      users: [],
      isFetching: false,
      hasMore: false,
      page: 1,
      isFetchingMore: false,
    });
  });

  // Adding and removing share FAVORITES_ADD_SUCCESS. The reducer first drops every entry with the
  // member's id, then puts the member back if still a favourite: [Ann, Bob, Cyd] with Bob added
  // again becomes [Ann, Cyd] and then [Bob, Ann, Cyd]. Ids 2 and '2' must match for that, or Bob
  // would be listed twice. `page` stays put in these rows; only loading a page moves it.
  it.each<[string, FavoritesState, { type: string; payload?: unknown }, FavoritesState]>([
    [
      'FAVORITES_REQUEST marks the first page loading',
      loaded,
      { type: FAVORITES_REQUEST },
      { ...loaded, isFetching: true },
    ],
    [
      'FAVORITES_SUCCESS replaces the list and asks for page 2 next',
      { ...loaded, page: 4, isFetching: true },
      { type: FAVORITES_SUCCESS, payload: { users: [cyd], show_more_link: false } },
      { ...loaded, users: [cyd], hasMore: false, page: 2 },
    ],
    ['FAVORITES_FAIL keeps the list', { ...loaded, isFetching: true }, { type: FAVORITES_FAIL }, loaded],
    [
      'FAVORITES_LOAD_MORE_REQUEST marks a further page loading',
      loaded,
      { type: FAVORITES_LOAD_MORE_REQUEST },
      { ...loaded, isFetchingMore: true },
    ],
    [
      'FAVORITES_LOAD_MORE_SUCCESS appends in order and moves the page on',
      { ...loaded, isFetchingMore: true },
      { type: FAVORITES_LOAD_MORE_SUCCESS, payload: { users: [cyd], show_more_link: true } },
      { ...loaded, users: [ann, bob, cyd], page: 3 },
    ],
    [
      'FAVORITES_LOAD_MORE_FAIL leaves the page where it was',
      { ...loaded, page: 3, isFetchingMore: true },
      { type: FAVORITES_LOAD_MORE_FAIL },
      { ...loaded, page: 3 },
    ],
    [
      'a new favourite is put first',
      loaded,
      { type: FAVORITES_ADD_SUCCESS, payload: { user: cyd } },
      { ...loaded, users: [cyd, ann, bob] },
    ],
    [
      'a favourite added again is moved to the front, listed once',
      { ...loaded, users: [ann, bob, cyd] },
      { type: FAVORITES_ADD_SUCCESS, payload: { user: { ...bob, name: 'Bob B.' } } },
      { ...loaded, users: [{ ...bob, name: 'Bob B.' }, ann, cyd] },
    ],
    [
      'a favourite added again from a profile opened by a push (id as text) is listed once',
      loaded,
      { type: FAVORITES_ADD_SUCCESS, payload: { user: { ...bob, id: '2' } } },
      { ...loaded, users: [{ ...bob, id: '2' }, ann] },
    ],
    [
      'a member no longer a favourite loses every entry with that id',
      { ...loaded, users: [ann, bob, ann] },
      { type: FAVORITES_ADD_SUCCESS, payload: { user: unmarked(ann) } },
      { ...loaded, users: [bob] },
    ],
    [
      'removing a member that is not listed leaves the list as it was',
      loaded,
      { type: FAVORITES_ADD_SUCCESS, payload: { user: unmarked(cyd) } },
      loaded,
    ],
  ])('%s', (_name, state, action, expected) => {
    // Compares content, not identity: removing a member who is not listed still builds a new
    // state, equal to the old one.
    expect(reduce(state, action)).toEqual(expected);
  });
});
