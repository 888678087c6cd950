/*
 * Tests the notifications reducer: its starting state, the loading of pages, and the marking of
 * single entries as read or accepted. Table rows start mostly from `loaded`, which holds two
 * entries, and a third arrives as the new page. The reducer is wrapped by `frozenReducer`, and
 * results are compared by content.
 */
import {
  EVENTS_FAIL,
  EVENTS_REQUEST,
  EVENTS_REQUEST_ACCEPT_SUCCESS,
  EVENTS_SET_READ,
  EVENTS_SUCCESS,
  LOGIN_SUCCESS,
  STORAGE_LOAD,
} from '../../constants/actionTypes';
import type { UserEvent } from '../../types';
import events, { initialState, type EventsState } from './events';
import { frozenReducer } from './frozenReducer.testutil';

const photo = {
  photo_id: 7,
  photo_path: 'https://img.test/p/',
  photo_extension: 'jpg',
  has_main_photo: true,
};
/**
 * The member's id is the entry's id plus 100, so entry 2 belongs to member 102. A reducer matching
 * on the wrong one of the two would find nothing.
 */
const event = (id: number, type: string, is_read = false): UserEvent => ({
  id,
  type,
  is_read,
  user: { id: id + 100, name: `Member ${id}`, gender: 'F', main_photo: photo },
});
const visit = event(1, 'visitor');
const fav = event(2, 'add_to_favorite');
const like = event(3, 'photo_like');

/**
 * Holds entries 1 and 2. `like`, entry 3, is left out so that the rows can tell replacing, which
 * gives [3], from appending, which gives [1, 2, 3].
 */
const loaded: EventsState = { results: [visit, fav], has_more: true, isFetching: false };
const reduce = frozenReducer(events);

describe('events', () => {
  it('starts empty and loading', () => {
    // The reducer does not handle LOGIN_SUCCESS, so this shows the default state. `isFetching` is
    // true before any request has been made.
    expect(reduce(undefined, { type: LOGIN_SUCCESS })).toEqual({
      results: [],
      has_more: false,
      isFetching: true,
    });
  });

  // `offset` sits beside `payload` in the action type because the reducer reads it from there. In
  // the STORAGE_LOAD row the state is already the saved list, as it is after the merge. In the
  // accept row the payload 2 is the id of the entry, not its `request_id`, which is 4 and must
  // survive.
  it.each<[string, EventsState, { type: string; payload?: unknown; offset?: unknown }, EventsState]>([
    [
      'the saved list is dropped at start',
      loaded,
      { type: STORAGE_LOAD, payload: { events: loaded } },
      initialState,
    ],
    ['EVENTS_REQUEST marks a load', loaded, { type: EVENTS_REQUEST }, { ...loaded, isFetching: true }],
    [
      'EVENTS_SUCCESS with offset null replaces the list',
      { ...loaded, isFetching: true },
      { type: EVENTS_SUCCESS, payload: { events: [like], has_more: false }, offset: null },
      { results: [like], has_more: false, isFetching: false },
    ],
    [
      'EVENTS_SUCCESS with offset 0 replaces the list',
      loaded,
      { type: EVENTS_SUCCESS, payload: { events: [like], has_more: true }, offset: 0 },
      { results: [like], has_more: true, isFetching: false },
    ],
    [
      'EVENTS_SUCCESS with offset 20 appends',
      loaded,
      { type: EVENTS_SUCCESS, payload: { events: [like], has_more: false }, offset: 20 },
      { results: [visit, fav, like], has_more: false, isFetching: false },
    ],
    ['EVENTS_FAIL keeps the list', { ...loaded, isFetching: true }, { type: EVENTS_FAIL }, loaded],
    [
      'EVENTS_SET_READ marks that entry read',
      loaded,
      { type: EVENTS_SET_READ, payload: 2 },
      { ...loaded, results: [visit, { ...fav, is_read: true }] },
    ],
    [
      'EVENTS_SET_READ with an unknown id changes nothing',
      loaded,
      { type: EVENTS_SET_READ, payload: 9 },
      loaded,
    ],
    [
      'EVENTS_REQUEST_ACCEPT_SUCCESS marks that entry accepted, keeping its data',
      { ...loaded, results: [visit, { ...fav, data: { request_id: 4 } }] },
      { type: EVENTS_REQUEST_ACCEPT_SUCCESS, payload: 2 },
      { ...loaded, results: [visit, { ...fav, data: { request_id: 4, accepted: true } }] },
    ],
    [
      'EVENTS_REQUEST_ACCEPT_SUCCESS with an unknown id changes nothing',
      loaded,
      { type: EVENTS_REQUEST_ACCEPT_SUCCESS, payload: 9 },
      loaded,
    ],
  ])('%s', (_name, state, action, expected) => {
    expect(reduce(state, action)).toEqual(expected);
  });
});
