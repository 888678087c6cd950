import type { UserCard, UsersPage } from '../../types';
import { readUserCards } from '../../types/readRecords';

// The paging fields that the catalogue and the favourites share.
export interface PagedUsers {
  users: UserCard[];
  isFetching: boolean;
  hasMore: boolean;
  /** The page to ask for next: always the one after the last page received. */
  page: number;
  isFetchingMore: boolean;
}

export const initialPagedUsers: PagedUsers = {
  users: [],
  isFetching: false,
  hasMore: false,
  page: 1,
  isFetchingMore: false,
};

// The first page replaces the list; an answer without its list counts as empty.
export function withFirstPage<S extends PagedUsers>(state: S, page: UsersPage | undefined): S {
  return {
    ...state,
    users: readUserCards(page?.users),
    hasMore: Boolean(page?.show_more_link),
    page: 2,
    isFetching: false,
  };
}

// The saved list, read as an answer is.
export function withSavedUsers<S extends PagedUsers>(state: S): S {
  const users = readUserCards(state.users);
  return users === state.users ? state : { ...state, users };
}

export function withNextPage<S extends PagedUsers>(state: S, page: UsersPage | undefined): S {
  return {
    ...state,
    users: [...state.users, ...readUserCards(page?.users)],
    hasMore: Boolean(page?.show_more_link),
    page: state.page + 1,
    isFetchingMore: false,
  };
}
