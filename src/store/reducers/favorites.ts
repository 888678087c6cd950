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
      // The record comes already marked with its new state; a refused move comes back
      // with the place the member had in the list.
      const payload = (action.payload ?? {}) as { user?: unknown; index?: number };
      const user = readUserCard(payload.user);
      const { index } = payload;
      if (!user) return state;
      const others = state.users.filter((entry) => !sameMemberId(entry.id, user.id));
      if (!user.is_favorite) return { ...state, users: others };
      // Added again (a second tap, or a member already on a loaded page): listed once, at
      // the front unless a place is given.
      const at = typeof index === 'number' && index >= 0 ? Math.min(index, others.length) : 0;
      return { ...state, users: [...others.slice(0, at), user, ...others.slice(at)] };
    }
    default:
      return state;
  }
}
