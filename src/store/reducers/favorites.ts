import {
  FAVORITES_ADD_SUCCESS,
  FAVORITES_FAIL,
  FAVORITES_LOAD_MORE_FAIL,
  FAVORITES_LOAD_MORE_REQUEST,
  FAVORITES_LOAD_MORE_SUCCESS,
  FAVORITES_REQUEST,
  FAVORITES_SUCCESS,
  STORAGE_LOAD,
} from '../../constants/actionTypes';
import { sameMemberId, type UsersPage } from '../../types';
import { readUserCard } from '../../types/readRecords';
import type { Action } from '../types';
import {
  initialPagedUsers,
  withFirstPage,
  withNextPage,
  withSavedUsers,
  type PagedUsers,
} from './pagedUsers';

// The member's favourites, paged like the catalogue.
export type FavoritesState = PagedUsers;

export const initialState: FavoritesState = initialPagedUsers;

export default function favorites(state: FavoritesState = initialState, action: Action): FavoritesState {
  // A bad record once saved would come back at every start.
  if (action.type === STORAGE_LOAD) state = withSavedUsers(state);
  switch (action.type) {
    case FAVORITES_REQUEST:
      return { ...state, isFetching: true };
    case FAVORITES_SUCCESS:
      return withFirstPage(state, action.payload as UsersPage);
    case FAVORITES_FAIL:
      return { ...state, isFetching: false };
    case FAVORITES_LOAD_MORE_REQUEST:
      return { ...state, isFetchingMore: true };
    case FAVORITES_LOAD_MORE_SUCCESS:
      return withNextPage(state, action.payload as UsersPage);
    case FAVORITES_LOAD_MORE_FAIL:
      return { ...state, isFetchingMore: false };
    case FAVORITES_ADD_SUCCESS: {
      // The record comes already marked with its new state.
      const user = readUserCard((action.payload as { user?: unknown } | undefined)?.user);
      if (!user) return state;
      const others = state.users.filter((entry) => !sameMemberId(entry.id, user.id));
      // Added again (a second tap, or a member already on a loaded page): moved to the
      // front, listed once.
      return { ...state, users: user.is_favorite ? [user, ...others] : others };
    }
    default:
      return state;
  }
}
