/*
 * Runs the contacts reducer through folder loads, paging, folder switching and read marks,
 * comparing the resulting state with an expected one. The fixtures build up in steps: contacts go
 * into folders, and folders into one loaded state from which the table cases derive both their
 * start and their expected result. Every reduction goes through the same wrapped reducer. The
 * cases share these fixtures, so a reducer that changed its input in place could upset later
 * cases. The table compares by value; the last test compares by reference.
 */
import {
  CONTACTS_FAIL,
  CONTACTS_FAVORITES_FAIL,
  CONTACTS_FAVORITES_LOAD_MORE_FAIL,
  CONTACTS_FAVORITES_LOAD_MORE_REQUEST,
  CONTACTS_FAVORITES_LOAD_MORE_SUCCESS,
  CONTACTS_FAVORITES_REQUEST,
  CONTACTS_FAVORITES_SUCCESS,
  CONTACTS_FOLDER_SWITCH,
  CONTACTS_LOAD_MORE_FAIL,
  CONTACTS_LOAD_MORE_REQUEST,
  CONTACTS_LOAD_MORE_SUCCESS,
  CONTACTS_MARK_CHAT_AS_READ,
  CONTACTS_REQUEST,
  CONTACTS_SUCCESS,
  LOGIN_SUCCESS,
} from '../../constants/actionTypes';
import { CONTACTS_FOLDER_TYPE_ALL, CONTACTS_FOLDER_TYPE_FAVORITE } from '../../constants/settings';
import type { Contact } from '../../types';
import contacts, { initialState, type ContactsFolder, type ContactsState } from './contacts';
import { frozenReducer } from './frozenReducer.testutil';

const photo = {
  photo_id: 7,
  photo_path: 'https://img.test/p/',
  photo_extension: 'jpg',
  has_main_photo: true,
};
/**
 * The unread count starts at 3, not 0, so that a read mark makes a visible difference. Extra
 * fields are spread last and therefore win over the defaults.
 */
const contact = (contact_id: number, user_id: number, extra: Partial<Contact> = {}): Contact => ({
  contact_id,
  user_id,
  name: `Member ${user_id}`,
  main_photo: photo,
  last_message: 'Hi',
  last_message_type: 'Message',
  last_message_date: '2026-01-02T10:00:00',
  new_messages_count: 3,
  is_last_blur: false,
  ...extra,
});
/**
 * Ann is listed only in "All" below, while Bob and the blurred contact are in both folders, so one
 * read mark can be checked against two lists at once.
 */
const withAnn = contact(11, 1);
const withBob = contact(12, 2);
const blurred = contact(13, 3, { is_last_blur: true });

/**
 * A folder at rest after its first page: nothing is loading and page is already 2. Cases that
 * start or expect something else override just those fields.
 */
const folder = (items: Contact[]): ContactsFolder => ({
  items,
  isFetching: false,
  hasMore: true,
  page: 2,
  isFetchingMore: false,
});
const loaded: ContactsState = {
  ...initialState,
  all: folder([withAnn, withBob, blurred]),
  favorites: folder([withBob, blurred]),
};
/**
 * Returns a copy, so the shared contact keeps its count of 3 for the other cases.
 */
const read = (c: Contact): Contact => ({ ...c, new_messages_count: 0 });

const reduce = frozenReducer(contacts);

describe('contacts', () => {
  it('starts with two empty folders and "All" on screen', () => {
    const empty = { items: [], isFetching: false, hasMore: false, page: 1, isFetchingMore: false };
    // The action matters little here: the undefined state makes the reducer fall back to its
    // initial one, which this action must leave as it is.
    expect(reduce(undefined, { type: LOGIN_SUCCESS })).toEqual({
      all: empty,
      favorites: empty,
      activeFolder: 'All',
      activeChat: null,
    });
    // The expectation above spells the folder out as text; this ties the constant to the initial
    // value too, so changing only one of them fails.
    expect(initialState.activeFolder).toBe(CONTACTS_FOLDER_TYPE_ALL);
  });

  // Each row holds a name, a start state, an action and the expected state. A first load leaves
  // page at 2 whether it was 1 ("All") or already 2 ("Favorite"), so it sets the number, whereas
  // loading more counts on from it: 2 becomes 3, and 3 becomes 4. In the last row, contact 99
  // shares user_id 2 with Bob, whose contact_id is 12, so nothing may change.
  it.each<[string, ContactsState, { type: string; payload?: unknown }, ContactsState]>([
    [
      'CONTACTS_REQUEST marks "All" loading',
      loaded,
      { type: CONTACTS_REQUEST },
      { ...loaded, all: { ...loaded.all, isFetching: true } },
    ],
    [
      'CONTACTS_SUCCESS replaces the items of "All" only',
      { ...loaded, all: { ...folder([withAnn]), page: 1, isFetching: true } },
      { type: CONTACTS_SUCCESS, payload: { contacts: [withBob], has_more_contacts: false } },
      { ...loaded, all: { ...folder([withBob]), hasMore: false } },
    ],
    [
      'CONTACTS_FAIL keeps the items of "All"',
      { ...loaded, all: { ...loaded.all, isFetching: true } },
      { type: CONTACTS_FAIL },
      loaded,
    ],
    [
      'CONTACTS_FAVORITES_REQUEST marks "Favorite" loading',
      loaded,
      { type: CONTACTS_FAVORITES_REQUEST },
      { ...loaded, favorites: { ...loaded.favorites, isFetching: true } },
    ],
    [
      'CONTACTS_FAVORITES_SUCCESS replaces the items of "Favorite" only',
      loaded,
      { type: CONTACTS_FAVORITES_SUCCESS, payload: { contacts: [withAnn], has_more_contacts: true } },
      { ...loaded, favorites: folder([withAnn]) },
    ],
    [
      'CONTACTS_FAVORITES_FAIL keeps the items of "Favorite"',
      { ...loaded, favorites: { ...loaded.favorites, isFetching: true } },
      { type: CONTACTS_FAVORITES_FAIL },
      loaded,
    ],
    [
      'CONTACTS_LOAD_MORE_REQUEST marks "All" loading more',
      loaded,
      { type: CONTACTS_LOAD_MORE_REQUEST },
      { ...loaded, all: { ...loaded.all, isFetchingMore: true } },
    ],
    [
      'CONTACTS_LOAD_MORE_SUCCESS appends the page to "All" and counts the page on',
      { ...loaded, all: { ...folder([withAnn]), isFetchingMore: true } },
      { type: CONTACTS_LOAD_MORE_SUCCESS, payload: { contacts: [withBob], has_more_contacts: false } },
      { ...loaded, all: { ...folder([withAnn, withBob]), hasMore: false, page: 3 } },
    ],
    [
      'CONTACTS_LOAD_MORE_FAIL keeps the items and page of "All"',
      { ...loaded, all: { ...loaded.all, isFetchingMore: true } },
      { type: CONTACTS_LOAD_MORE_FAIL },
      loaded,
    ],
    [
      'CONTACTS_FAVORITES_LOAD_MORE_REQUEST marks "Favorite" loading more',
      loaded,
      { type: CONTACTS_FAVORITES_LOAD_MORE_REQUEST },
      { ...loaded, favorites: { ...loaded.favorites, isFetchingMore: true } },
    ],
    [
      'CONTACTS_FAVORITES_LOAD_MORE_SUCCESS appends the page to "Favorite" only',
      { ...loaded, favorites: { ...loaded.favorites, page: 3, isFetchingMore: true } },
      {
        type: CONTACTS_FAVORITES_LOAD_MORE_SUCCESS,
        payload: { contacts: [withAnn], has_more_contacts: true },
      },
      { ...loaded, favorites: { ...folder([withBob, blurred, withAnn]), page: 4 } },
    ],
    [
      'CONTACTS_FAVORITES_LOAD_MORE_FAIL keeps the items and page of "Favorite"',
      { ...loaded, favorites: { ...loaded.favorites, isFetchingMore: true } },
      { type: CONTACTS_FAVORITES_LOAD_MORE_FAIL },
      loaded,
    ],
    [
      'CONTACTS_FOLDER_SWITCH puts the folder on screen',
      loaded,
      { type: CONTACTS_FOLDER_SWITCH, payload: CONTACTS_FOLDER_TYPE_FAVORITE },
      { ...loaded, activeFolder: 'Favorite' },
    ],
    [
      'marking a conversation read zeroes its count in both folders',
      loaded,
      { type: CONTACTS_MARK_CHAT_AS_READ, payload: withBob },
      {
        ...loaded,
        all: folder([withAnn, read(withBob), blurred]),
        favorites: folder([read(withBob), blurred]),
      },
    ],
    [
      'a blurred last message keeps its count in "All" and loses it in "Favorite"',
      loaded,
      { type: CONTACTS_MARK_CHAT_AS_READ, payload: blurred },
      { ...loaded, favorites: folder([withBob, read(blurred)]) },
    ],
    [
      'entries are matched by contact_id, never by user_id',
      loaded,
      { type: CONTACTS_MARK_CHAT_AS_READ, payload: contact(99, 2) },
      loaded,
    ],
  ])('%s', (_name, state, action, expected) => {
    // Equality is by value, so a row expecting the loaded state also passes when the reducer
    // returns an equal copy.
    expect(reduce(state, action)).toEqual(expected);
  });

  it('leaves the other folder the very same record', () => {
    const next = reduce(loaded, {
      type: CONTACTS_SUCCESS,
      payload: { contacts: [], has_more_contacts: false },
    });
    // toBe needs the same object: a favorites folder rebuilt with equal contents would pass the
    // table above but fail here.
    expect(next.favorites).toBe(loaded.favorites);
  });
});
