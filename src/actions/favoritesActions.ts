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
import { latestLoads } from '../helpers/latestLoads';
import { textWith, translator } from '../i18n/translator';
import { api, type ApiResponse } from '../services/api';
import { failureText } from '../services/failureText';
import type { RootState } from '../store/rootReducer';
import type { Action } from '../store/types';
import { sameMemberId, type MemberId } from '../types/member';
import type { UsersPage } from '../types/people';
import { showFailureToast, showToast } from '../ui/components/ToastProvider';

// Action creators of the favourites list and of moving a member into or out of it.
// Each returns a function action that the store runs with its dispatcher.

type Dispatch = (action: Action) => unknown;
type GetState = () => Pick<RootState, 'favorites'>;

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

// Only the latest first page is applied; a further page asked before it belongs to the
// list it replaced.
const firstPages = latestLoads();
const MORE = 'more';

// The first page, or without a page the list as the server gives it; a failure keeps
// the list. An overtaken answer ends as a failure, so that the newer one is awaited.
export function load(params?: { page?: number }) {
  return async (dispatch: Dispatch): Promise<void> => {
    const isLatest = firstPages.start(dispatch);
    firstPages.invalidate(dispatch, MORE);
    dispatch({ type: FAVORITES_REQUEST });
    try {
      const { data } = await api.get<UsersPage>(favoritesPath(params?.page));
      if (!isLatest()) return;
      // A further page asked while this one loaded belongs to the list it replaces.
      firstPages.invalidate(dispatch, MORE);
      dispatch({ type: FAVORITES_SUCCESS, payload: data });
    } catch {
      if (isLatest()) dispatch({ type: FAVORITES_FAIL });
    }
  };
}

export function loadMore(params: { page: number }) {
  return async (dispatch: Dispatch): Promise<void> => {
    const isLatest = firstPages.start(dispatch, MORE);
    dispatch({ type: FAVORITES_LOAD_MORE_REQUEST });
    try {
      const { data } = await api.get<UsersPage>(favoritesPath(params.page));
      dispatch(
        isLatest()
          ? { type: FAVORITES_LOAD_MORE_SUCCESS, payload: data }
          : { type: FAVORITES_LOAD_MORE_FAIL },
      );
    } catch {
      dispatch({ type: FAVORITES_LOAD_MORE_FAIL });
    }
  };
}

// Moves the member into the favourites, or out of them when already there. Every list
// and the open profile change at once, through a flipped copy of the record (callers
// pass their own slice entries, which must not change in place); the toast shows
// before the server answers. The returned promise is the move request's. A refused or
// lost move is undone everywhere (a removed favourite goes back to its place) and the
// member is told why; the promise still rejects, so a caller's follow-up does not run.
export function toggle(member: FavoriteCandidate) {
  return (dispatch: Dispatch, getState?: GetState): Promise<ApiResponse> => {
    const wasFavorite = member.is_favorite === true || member.folder_type === CONTACTS_FOLDER_TYPE_FAVORITE;
    const folder = wasFavorite ? FOLDER_INCOME : CONTACTS_FOLDER_TYPE_FAVORITE;
    const changed: FavoriteCandidate = { ...member, is_favorite: !wasFavorite, folder_type: folder };
    const index = getState?.().favorites.users.findIndex((entry) => sameMemberId(entry.id, member.id)) ?? -1;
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
    const move = api.post('/contacts/move', body);
    move.catch((failure: unknown) => {
      const before: FavoriteCandidate = { ...member, is_favorite: wasFavorite };
      // The same move back, with the place the member had in the favourites.
      dispatch({ type: FAVORITES_ADD_SUCCESS, payload: { user: before, index } });
      showFailureToast(failureText(failure));
    });
    return move;
  };
}

export const favoritesActions = { load, loadMore, toggle };
