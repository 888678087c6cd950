/*
 * Keeps the two conversation folders, `all` and `favorites`, each with its own list, page number
 * and loading flags. A request action raises a flag; a success action passes its payload through
 * `pageLoaded` or `morePage`, which also lower the flag; a fail action lowers the flag and leaves
 * the list held. On STORAGE_LOAD both folders already in the state are read again before the
 * switch runs. Each folder holds its own copy of a contact, so marking a chat as read has to go
 * through both. Objects are replaced and not written into, and the same object is returned where
 * nothing changed.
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
  STORAGE_LOAD,
} from '../../constants/actionTypes';
import { CONTACTS_FOLDER_TYPE_ALL } from '../../constants/folders';
import type { Contact, ContactsPage } from '../../types';
import { readContacts } from '../../types/readRecords';
import type { Action } from '../types';

// One folder of the conversations list; the screens load only its first page.
export interface ContactsFolder {
  items: Contact[];
  /**
   * Covers the first page only; a further page has `isFetchingMore`, so the end of one load does
   * not lower the flag of the other.
   */
  isFetching: boolean;
  hasMore: boolean;
  /**
   * The page to ask for next: 1 before anything is loaded, 2 after a first page. A failed load
   * leaves it alone, so the same page can be asked for again.
   */
  page: number;
  isFetchingMore: boolean;
}

export interface ContactsState {
  all: ContactsFolder;
  favorites: ContactsFolder;
  /** CONTACTS_FOLDER_TYPE_ALL or CONTACTS_FOLDER_TYPE_FAVORITE. */
  activeFolder: string;
  activeChat: unknown;
}

/**
 * Both folders of `initialState` point at this one object, so a write into it would show up in
 * both. Change a folder by copying it.
 */
const emptyFolder: ContactsFolder = {
  items: [],
  isFetching: false,
  hasMore: false,
  page: 1,
  isFetchingMore: false,
};

export const initialState: ContactsState = {
  all: emptyFolder,
  favorites: emptyFolder,
  activeFolder: CONTACTS_FOLDER_TYPE_ALL,
  activeChat: null,
};

/**
 * Starts the list over: a folder at page 4 goes back to the entries of this page alone, with page
 * 2 next. `isFetchingMore` is carried over as it was.
 */
function pageLoaded(folder: ContactsFolder, page: ContactsPage | undefined): ContactsFolder {
  return {
    ...folder,
    items: readContacts(page?.contacts),
    hasMore: Boolean(page?.has_more_contacts),
    page: 2,
    isFetching: false,
  };
}

/**
 * Puts the new entries after those held and moves the page on by one, for example from 2 to 3. The
 * step is counted here, on success, and not when the request starts.
 */
function morePage(folder: ContactsFolder, page: ContactsPage | undefined): ContactsFolder {
  return {
    ...folder,
    items: [...folder.items, ...readContacts(page?.contacts)],
    hasMore: Boolean(page?.has_more_contacts),
    page: folder.page + 1,
    isFetchingMore: false,
  };
}

// The saved folder, read as an answer is: a bad record once saved would come back at every start.
function savedFolder(folder: ContactsFolder): ContactsFolder {
  const items = readContacts(folder.items);
  // The array is compared by identity: if `readContacts` hands back the one it was given, the
  // folder object is kept too, which is what `withSavedFolders` checks for.
  return items === folder.items ? folder : { ...folder, items };
}

function withSavedFolders(state: ContactsState): ContactsState {
  const all = savedFolder(state.all);
  const favorites = savedFolder(state.favorites);
  // With both folders unchanged the state itself is returned, so code comparing by reference sees
  // no change.
  return all === state.all && favorites === state.favorites ? state : { ...state, all, favorites };
}

function markRead(folder: ContactsFolder, contactId: Contact['contact_id']): ContactsFolder {
  // `map` makes a new array even when no entry matches, so an unlisted contact is caught first and
  // the folder keeps its identity.
  if (!folder.items.some((item) => item.contact_id === contactId)) return folder;
  return {
    ...folder,
    items: folder.items.map((item) =>
      item.contact_id === contactId ? { ...item, new_messages_count: 0 } : item,
    ),
  };
}

export default function contacts(state: ContactsState = initialState, action: Action): ContactsState {
  // This works on the state and not on the payload, so the saved slice must already be in the
  // state when the action arrives. STORAGE_LOAD has no case below; the `default` branch returns
  // the state reassigned here.
  if (action.type === STORAGE_LOAD) state = withSavedFolders(state);
  switch (action.type) {
    case CONTACTS_REQUEST:
      return { ...state, all: { ...state.all, isFetching: true } };
    case CONTACTS_SUCCESS:
      return { ...state, all: pageLoaded(state.all, action.payload) };
    case CONTACTS_FAIL:
      return { ...state, all: { ...state.all, isFetching: false } };
    case CONTACTS_LOAD_MORE_REQUEST:
      return { ...state, all: { ...state.all, isFetchingMore: true } };
    case CONTACTS_LOAD_MORE_SUCCESS:
      return { ...state, all: morePage(state.all, action.payload) };
    case CONTACTS_LOAD_MORE_FAIL:
      return { ...state, all: { ...state.all, isFetchingMore: false } };
    case CONTACTS_FAVORITES_REQUEST:
      return { ...state, favorites: { ...state.favorites, isFetching: true } };
    case CONTACTS_FAVORITES_SUCCESS:
      return { ...state, favorites: pageLoaded(state.favorites, action.payload) };
    case CONTACTS_FAVORITES_FAIL:
      return { ...state, favorites: { ...state.favorites, isFetching: false } };
    case CONTACTS_FAVORITES_LOAD_MORE_REQUEST:
      return { ...state, favorites: { ...state.favorites, isFetchingMore: true } };
    case CONTACTS_FAVORITES_LOAD_MORE_SUCCESS:
      return { ...state, favorites: morePage(state.favorites, action.payload) };
    case CONTACTS_FAVORITES_LOAD_MORE_FAIL:
      return { ...state, favorites: { ...state.favorites, isFetchingMore: false } };
    case CONTACTS_FOLDER_SWITCH:
      // Switching changes only which folder is active; both lists and their pages stay loaded.
      return { ...state, activeFolder: action.payload };
    case CONTACTS_MARK_CHAT_AS_READ: {
      const contact = action.payload as Contact | undefined;
      if (!contact) return state;
      return {
        ...state,
        // A blurred last message has not been shown yet, so "All" keeps its count.
        all: contact.is_last_blur ? state.all : markRead(state.all, contact.contact_id),
        favorites: markRead(state.favorites, contact.contact_id),
      };
    }
    default:
      return state;
  }
}
