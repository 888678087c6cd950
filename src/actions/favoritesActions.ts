import {
  FAVORITES_ADD_SUCCESS,
  FAVORITES_FAIL,
  FAVORITES_LOAD_MORE_FAIL,
  FAVORITES_LOAD_MORE_REQUEST,
  FAVORITES_LOAD_MORE_SUCCESS,
  FAVORITES_REQUEST,
  FAVORITES_SUCCESS,
} from '../constants/actionTypes';
import { CONTACTS_FOLDER_TYPE_FAVORITE } from '../constants/folders';
import { textWith, translator } from '../i18n/translator';
import { api, type ApiResponse } from '../services/api';
import type { Action } from '../store/types';
import type { MemberId } from '../types/member';
import type { UsersPage } from '../types/people';
import { showToast } from '../ui/components/ToastProvider';

// Action creators of the favourites list and of moving a member into or out of it.
// Each returns a function action that the store runs with its dispatcher.

type Dispatch = (action: Action) => unknown;

const FOLDER_INCOME = 'Income';
const TOAST_MS = 5000;

/** A catalogue or favourites entry, or the shown profile with its member id as `id`. */
export interface FavoriteCandidate {
  id: MemberId;
  user_id: MemberId;
  name?: string;
  is_favorite?: boolean;
  folder_type?: string;
  [field: string]: unknown;
}

export interface MoveBody {
  user_id: MemberId;
  folder_type: string;
  old_folder_type: string;
}

const favoritesPath = (page?: number) =>
  page === undefined ? '/users/favorites' : `/users/favorites?page=${encodeURIComponent(String(page))}`;

// The first page, or without a page the list as the server gives it; a failure keeps
// the list.
export function load(params?: { page?: number }) {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: FAVORITES_REQUEST });
    try {
      const { data } = await api.get<UsersPage>(favoritesPath(params?.page));
      dispatch({ type: FAVORITES_SUCCESS, payload: data });
    } catch {
      dispatch({ type: FAVORITES_FAIL });
    }
  };
}

export function loadMore(params: { page: number }) {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: FAVORITES_LOAD_MORE_REQUEST });
    try {
      const { data } = await api.get<UsersPage>(favoritesPath(params.page));
      dispatch({ type: FAVORITES_LOAD_MORE_SUCCESS, payload: data });
    } catch {
      dispatch({ type: FAVORITES_LOAD_MORE_FAIL });
    }
  };
}

// Moves the member into the favourites, or out of them when already there. Every list
// and the open profile change at once, through a flipped copy of the record (callers
// pass their own slice entries, which must not change in place); the toast shows
// before the server answers. The returned promise is the move request's: a failure
// rejects it and undoes nothing, the next load of the list shows the server's state.
export function toggle(member: FavoriteCandidate) {
  return (dispatch: Dispatch): Promise<ApiResponse> => {
    const wasFavorite = member.is_favorite === true || member.folder_type === CONTACTS_FOLDER_TYPE_FAVORITE;
    const folder = wasFavorite ? FOLDER_INCOME : CONTACTS_FOLDER_TYPE_FAVORITE;
    const changed: FavoriteCandidate = { ...member, is_favorite: !wasFavorite, folder_type: folder };
    const name = { name: member.name ?? '' };
    showToast({
      type: 'success',
      text1: translator.gettext('Success!'),
      text2: wasFavorite
        ? textWith('You have successfully removed {{name}} from your favorites', name)
        : textWith('You have successfully added {{name}} to your favorites', name),
      visibilityTime: TOAST_MS,
    });
    dispatch({ type: FAVORITES_ADD_SUCCESS, payload: { user: changed } });
    const body: MoveBody = {
      user_id: member.user_id,
      folder_type: folder,
      old_folder_type: wasFavorite ? CONTACTS_FOLDER_TYPE_FAVORITE : FOLDER_INCOME,
    };
    return api.post('/contacts/move', body);
  };
}

export const favoritesActions = { load, loadMore, toggle };
