import {
  FAVORITES_ADD_SUCCESS,
  FAVORITES_FAIL,
  FAVORITES_LOAD_MORE_FAIL,
  FAVORITES_LOAD_MORE_REQUEST,
  FAVORITES_LOAD_MORE_SUCCESS,
  FAVORITES_REQUEST,
  FAVORITES_SUCCESS,
} from '../../constants/actionTypes';
import { sameMemberId, type UserCard, type UsersPage } from '../../types';
import type { Action } from '../types';

// The member's favourites, paged like the catalogue.
export interface FavoritesState {
  users: UserCard[];
  isFetching: boolean;
  hasMore: boolean;
  /** The page to ask for next. */
  page: number;
  isFetchingMore: boolean;
}

export const initialState: FavoritesState = {
  users: [],
  isFetching: false,
  hasMore: false,
  page: 1,
  isFetchingMore: false,
};

export default function favorites(state: FavoritesState = initialState, action: Action): FavoritesState {
  switch (action.type) {
    case FAVORITES_REQUEST:
      return { ...state, isFetching: true };
    case FAVORITES_SUCCESS: {
      const page = action.payload as UsersPage;
      return {
        ...state,
        users: page?.users ?? [],
        hasMore: Boolean(page?.show_more_link),
        page: 2,
        isFetching: false,
      };
    }
    case FAVORITES_FAIL:
      return { ...state, isFetching: false };
    case FAVORITES_LOAD_MORE_REQUEST:
      return { ...state, isFetchingMore: true };
    case FAVORITES_LOAD_MORE_SUCCESS: {
      const page = action.payload as UsersPage;
      return {
        ...state,
        users: [...state.users, ...(page?.users ?? [])],
        hasMore: Boolean(page?.show_more_link),
        page: state.page + 1,
        isFetchingMore: false,
      };
    }
    case FAVORITES_LOAD_MORE_FAIL:
      return { ...state, isFetchingMore: false };
    case FAVORITES_ADD_SUCCESS: {
      // The record comes already marked with its new state.
      const user = (action.payload as { user?: UserCard } | undefined)?.user;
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
