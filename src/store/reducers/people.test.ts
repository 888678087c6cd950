/*
 * Checks the people slice: its list of cards, its paging, the sample members, the stored filter
 * and the report of the first visit. Each case hands a state and an action to reduce, which checks
 * that neither is changed and returns the next state. The expected states are spread from the same
 * few records, so a row shows just the fields that should differ. A favourite added elsewhere must
 * also show on the cards already listed.
 */
import {
  FAVORITES_ADD_SUCCESS,
  LOGIN_SUCCESS,
  PEOPLE_FAIL,
  PEOPLE_LOAD_MORE_FAIL,
  PEOPLE_LOAD_MORE_REQUEST,
  PEOPLE_LOAD_MORE_SUCCESS,
  PEOPLE_MOCK_DATA_SUCCESS,
  PEOPLE_REQUEST,
  PEOPLE_SET_SEARCH_PARAMS,
  PEOPLE_SUCCESS,
  SET_FIRST_PEOPLE_VISIT_FAIL,
  SET_FIRST_PEOPLE_VISIT_REQUEST,
  SET_FIRST_PEOPLE_VISIT_SUCCESS,
} from '../../constants/actionTypes';
import type { UserCard } from '../../types';
import { frozenReducer } from './frozenReducer.testutil';
import people, { initialState, type PeopleState } from './people';
import { initialState as noFilter } from './peopleSearch';

/**
 * One photo record is shared by all cards, since no case here depends on the picture.
 */
const photo = {
  photo_id: 7,
  photo_path: 'https://img.test/p/',
  photo_extension: 'jpg',
  has_main_photo: true,
};
/**
 * Gives id and user_id the same number, and lets extra override any default because it is spread
 * last.
 */
const card = (id: number, name: string, extra: Partial<UserCard> = {}): UserCard => ({
  id,
  user_id: id,
  name,
  about: '',
  main_photo: photo,
  is_favorite: false,
  folder_type: 'Income',
  ...extra,
});
/**
 * These cards are reused across the rows and are frozen once reduce has seen them, so a variant
 * has to be made by spreading, as the favourite rows do.
 */
const ann = card(1, 'Ann');
const bob = card(2, 'Bob');
const cyd = card(3, 'Cyd');
const sample = card(901, 'Sample', { gender: 'F' });

const reduce = frozenReducer(people);
/**
 * The state after one page has arrived: page is 2 because it names the page to ask for next.
 */
const loaded: PeopleState = { ...initialState, users: [ann, bob], page: 2, hasMore: true };
/**
 * Sample members are shown while page is still 1 and hasMore is false, as no real page has been
 * received.
 */
const withSamples: PeopleState = { ...initialState, users: [sample], mockDataLoaded: true };

describe('people', () => {
  it('starts from its initial record', () => {
    expect(reduce(undefined, { type: LOGIN_SUCCESS })).toEqual({
      users: [],
      isFetching: false,
      hasMore: false,
      page: 1,
      isFetchingMore: false,
      searchParams: null,
      isSetFirstPeopleVisitFetching: false,
      mockDataLoaded: false,
    });
  });

  // Each row gives a title, the state before, the action and the whole state expected after it.
  // PEOPLE_SUCCESS starts from page 5 with samples and must end at page 2 with mockDataLoaded
  // false, whatever the page was. PEOPLE_LOAD_MORE_SUCCESS turns Ann and Bob plus Bob and Cyd into
  // four cards and moves page from 2 to 3. In the favourite rows the text id '2' matches Bob's
  // number 2, while a record with only user_id 1 does not match Ann.
  it.each<[string, PeopleState, { type: string; payload?: unknown }, PeopleState]>([
    ['PEOPLE_REQUEST shows the spinner', loaded, { type: PEOPLE_REQUEST }, { ...loaded, isFetching: true }],
    [
      'PEOPLE_SUCCESS replaces the list and the sample members, and asks for page 2 next',
      { ...withSamples, isFetching: true, page: 5 },
      { type: PEOPLE_SUCCESS, payload: { users: [cyd], show_more_link: true } },
      { ...initialState, users: [cyd], hasMore: true, page: 2 },
    ],
    [
      'PEOPLE_FAIL keeps the list and mockDataLoaded with it',
      { ...withSamples, isFetching: true },
      { type: PEOPLE_FAIL },
      withSamples,
    ],
    [
      'PEOPLE_LOAD_MORE_REQUEST marks a further page loading',
      loaded,
      { type: PEOPLE_LOAD_MORE_REQUEST },
      { ...loaded, isFetchingMore: true },
    ],
    [
      'PEOPLE_LOAD_MORE_SUCCESS appends in order, duplicates included, and moves the page on',
      { ...loaded, isFetchingMore: true },
      { type: PEOPLE_LOAD_MORE_SUCCESS, payload: { users: [bob, cyd], show_more_link: false } },
      { ...loaded, users: [ann, bob, bob, cyd], hasMore: false, page: 3 },
    ],
    [
      'PEOPLE_LOAD_MORE_FAIL leaves the page where it was',
      { ...loaded, page: 3, isFetchingMore: true },
      { type: PEOPLE_LOAD_MORE_FAIL },
      { ...loaded, page: 3 },
    ],
    [
      'PEOPLE_MOCK_DATA_SUCCESS shows the sample members and keeps the paging',
      loaded,
      { type: PEOPLE_MOCK_DATA_SUCCESS, payload: { users: [sample] } },
      { ...loaded, users: [sample], mockDataLoaded: true },
    ],
    [
      'PEOPLE_SET_SEARCH_PARAMS stores the filter',
      loaded,
      { type: PEOPLE_SET_SEARCH_PARAMS, payload: noFilter },
      { ...loaded, searchParams: noFilter },
    ],
    [
      'SET_FIRST_PEOPLE_VISIT_REQUEST marks the report under way',
      loaded,
      { type: SET_FIRST_PEOPLE_VISIT_REQUEST },
      { ...loaded, isSetFirstPeopleVisitFetching: true },
    ],
    [
      'SET_FIRST_PEOPLE_VISIT_SUCCESS ends it',
      { ...loaded, isSetFirstPeopleVisitFetching: true },
      { type: SET_FIRST_PEOPLE_VISIT_SUCCESS },
      loaded,
    ],
    [
      'SET_FIRST_PEOPLE_VISIT_FAIL ends it too',
      { ...loaded, isSetFirstPeopleVisitFetching: true },
      { type: SET_FIRST_PEOPLE_VISIT_FAIL },
      loaded,
    ],
    [
      'FAVORITES_ADD_SUCCESS marks every card of that member, in place',
      { ...loaded, users: [ann, bob, ann] },
      {
        type: FAVORITES_ADD_SUCCESS,
        payload: { user: { ...ann, is_favorite: true, folder_type: 'Favorite' } },
      },
      {
        ...loaded,
        users: [
          { ...ann, is_favorite: true, folder_type: 'Favorite' },
          bob,
          { ...ann, is_favorite: true, folder_type: 'Favorite' },
        ],
      },
    ],
    [
      'FAVORITES_ADD_SUCCESS from a profile opened by a push (id as text) still finds the card',
      loaded,
      {
        type: FAVORITES_ADD_SUCCESS,
        payload: { user: { id: '2', is_favorite: true, folder_type: 'Favorite' } },
      },
      { ...loaded, users: [ann, { ...bob, is_favorite: true, folder_type: 'Favorite' }] },
    ],
    [
      'FAVORITES_ADD_SUCCESS with a record without id changes no card',
      loaded,
      {
        type: FAVORITES_ADD_SUCCESS,
        payload: { user: { user_id: 1, is_favorite: true, folder_type: 'Favorite' } },
      },
      loaded,
    ],
  ])('%s', (_name, state, action, expected) => {
    // The whole state is compared, so a flag left raised or a paging field changed by mistake
    // fails the row too.
    expect(reduce(state, action)).toEqual(expected);
  });

  // Identity is checked here, not just equality, so a needless copy of the state would fail.
  it('returns the same record for an action of another slice', () => {
    expect(reduce(loaded, { type: LOGIN_SUCCESS })).toBe(loaded);
  });
});
