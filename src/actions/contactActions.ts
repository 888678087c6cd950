import {
  CONTACTS_FAIL,
  CONTACTS_FAVORITES_FAIL,
  CONTACTS_FAVORITES_REQUEST,
  CONTACTS_FAVORITES_SUCCESS,
  CONTACTS_REQUEST,
  CONTACTS_SUCCESS,
} from '../constants/actionTypes';
import { api } from '../services/api';
import type { Action } from '../store/types';
import type { ContactsPage } from '../types';

// Action creators of the conversations list. Each returns a function action that the
// store runs with its dispatcher.

type Dispatch = (action: Action) => unknown;

export type ContactsFolder = 'All' | 'Favorite';

export interface ContactsQuery {
  page: number;
  folder_type: ContactsFolder;
}

// Loads one page of a folder. The promise always fulfils; a failure is reported as
// the folder's failure action.
export function load({ page, folder_type }: ContactsQuery) {
  return async (dispatch: Dispatch): Promise<void> => {
    const favorites = folder_type === 'Favorite';
    dispatch({ type: favorites ? CONTACTS_FAVORITES_REQUEST : CONTACTS_REQUEST });
    const path = `/contacts?page=${encodeURIComponent(String(page))}&folder_type=${encodeURIComponent(folder_type)}`;
    try {
      const { data } = await api.get<ContactsPage>(path);
      dispatch({ type: favorites ? CONTACTS_FAVORITES_SUCCESS : CONTACTS_SUCCESS, payload: data });
    } catch {
      dispatch({ type: favorites ? CONTACTS_FAVORITES_FAIL : CONTACTS_FAIL });
    }
  };
}

export const contactActions = { load };
