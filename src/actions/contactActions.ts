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
} from '../constants/actionTypes';
import { CONTACTS_FOLDER_TYPE_FAVORITE } from '../constants/folders';
import { latestLoads } from '../helpers/latestLoads';
import { api } from '../services/api';
import type { Action } from '../store/types';
import type { Contact, ContactsPage } from '../types';

// Action creators of the conversations list. Each returns a function action that the
// store runs with its dispatcher.

type Dispatch = (action: Action) => unknown;

export type ContactsFolder = 'All' | 'Favorite';

export interface ContactsQuery {
  page: number;
  /** "Favorite" loads that folder; any other value loads "All". */
  folder_type: ContactsFolder | (string & {});
}

interface Family {
  request: string;
  success: string;
  fail: string;
}

const families = {
  load: {
    all: { request: CONTACTS_REQUEST, success: CONTACTS_SUCCESS, fail: CONTACTS_FAIL },
    favorites: {
      request: CONTACTS_FAVORITES_REQUEST,
      success: CONTACTS_FAVORITES_SUCCESS,
      fail: CONTACTS_FAVORITES_FAIL,
    },
  },
  loadMore: {
    all: {
      request: CONTACTS_LOAD_MORE_REQUEST,
      success: CONTACTS_LOAD_MORE_SUCCESS,
      fail: CONTACTS_LOAD_MORE_FAIL,
    },
    favorites: {
      request: CONTACTS_FAVORITES_LOAD_MORE_REQUEST,
      success: CONTACTS_FAVORITES_LOAD_MORE_SUCCESS,
      fail: CONTACTS_FAVORITES_LOAD_MORE_FAIL,
    },
  },
};

// Per folder, only the latest first page is applied, and a further page only when no
// first page has started since it was asked.
const folderLoads = latestLoads();

// One page of a folder under the folder's family of actions. The promise always
// fulfils; a failure is reported as the family's failure action. An overtaken first
// page is dropped (the newer one answers for it); an overtaken further page ends as a
// failure.
function loadPage(kind: keyof typeof families, { page, folder_type }: ContactsQuery) {
  return async (dispatch: Dispatch): Promise<void> => {
    const favorites = folder_type === CONTACTS_FOLDER_TYPE_FAVORITE;
    const family: Family = favorites ? families[kind].favorites : families[kind].all;
    const folderKey = favorites ? 'favorites' : 'all';
    const moreKey = `${folderKey}:more`;
    const isLatest = folderLoads.start(dispatch, kind === 'load' ? folderKey : moreKey);
    if (kind === 'load') folderLoads.invalidate(dispatch, moreKey);
    dispatch({ type: family.request });
    const path = `/contacts?page=${encodeURIComponent(String(page))}&folder_type=${encodeURIComponent(folder_type)}`;
    try {
      const { data } = await api.get<ContactsPage>(path);
      if (isLatest()) {
        // A further page asked while this first page loaded belongs to the list it replaces.
        if (kind === 'load') folderLoads.invalidate(dispatch, moreKey);
        dispatch({ type: family.success, payload: data });
      } else if (kind === 'loadMore') dispatch({ type: family.fail });
    } catch {
      if (isLatest() || kind === 'loadMore') dispatch({ type: family.fail });
    }
  };
}

// Loads a folder's first page (or any page) in place of what it held.
export function load(query: ContactsQuery) {
  return loadPage('load', query);
}

// Appends a further page; `page` is the folder's next page.
export function loadMore(query: ContactsQuery) {
  return loadPage('loadMore', query);
}

// Clears the unread count of the tapped conversation.
export function markChatAsRead(contact: Contact) {
  return (dispatch: Dispatch): void => {
    dispatch({ type: CONTACTS_MARK_CHAT_AS_READ, payload: contact });
  };
}

export function switchFolder(folder: ContactsFolder) {
  return (dispatch: Dispatch): void => {
    dispatch({ type: CONTACTS_FOLDER_SWITCH, payload: folder });
  };
}

export const contactActions = { load, loadMore, markChatAsRead, switchFolder };
