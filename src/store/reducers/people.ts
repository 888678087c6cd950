import {
  FAVORITES_ADD_SUCCESS,
  PEOPLE_FAIL,
  PEOPLE_LOAD_MORE_FAIL,
  PEOPLE_LOAD_MORE_REQUEST,
  PEOPLE_LOAD_MORE_SUCCESS,
  PEOPLE_MOCK_DATA_SUCCESS,
  PEOPLE_REQUEST,
  PEOPLE_SET_SEARCH_PARAMS,
  PEOPLE_SUCCESS,
  SET_FIRST_PEOPLE_VISIT_FAIL,
  SET_FIRST_PEOPLE_VISIT_REQUEST,
  SET_FIRST_PEOPLE_VISIT_SUCCESS,
  STORAGE_LOAD,
} from '../../constants/actionTypes';
import { sameMemberId, type SearchParams, type UserCard, type UsersPage } from '../../types';
import { readUserCards } from '../../types/readRecords';
import type { Action } from '../types';
import {
  initialPagedUsers,
  withFirstPage,
  withNextPage,
  withSavedUsers,
  type PagedUsers,
} from './pagedUsers';

// The catalogue: its pages of members, paging state and the built-in sample members.
export interface PeopleState extends PagedUsers {
  searchParams: SearchParams | null;
  isSetFirstPeopleVisitFetching: boolean;
  /** `users` holds the sample members, whose pictures ship with the app. */
  mockDataLoaded: boolean;
}

export const initialState: PeopleState = {
  ...initialPagedUsers,
  searchParams: null,
  isSetFirstPeopleVisitFetching: false,
  mockDataLoaded: false,
};

export default function people(state: PeopleState = initialState, action: Action): PeopleState {
  // A bad record once saved would come back at every start.
  if (action.type === STORAGE_LOAD) state = withSavedUsers(state);
  switch (action.type) {
    case PEOPLE_REQUEST:
      return { ...state, isFetching: true };
    case PEOPLE_SUCCESS:
      return { ...withFirstPage(state, action.payload as UsersPage), mockDataLoaded: false };
    case PEOPLE_FAIL:
      // The list is kept, so mockDataLoaded stays true while it still holds sample members.
      return { ...state, isFetching: false };
    case PEOPLE_LOAD_MORE_REQUEST:
      return { ...state, isFetchingMore: true };
    case PEOPLE_LOAD_MORE_SUCCESS:
      return withNextPage(state, action.payload as UsersPage);
    case PEOPLE_LOAD_MORE_FAIL:
      return { ...state, isFetchingMore: false };
    case PEOPLE_MOCK_DATA_SUCCESS:
      return {
        ...state,
        users: readUserCards((action.payload as { users?: unknown } | undefined)?.users),
        mockDataLoaded: true,
      };
    case PEOPLE_SET_SEARCH_PARAMS:
      return { ...state, searchParams: (action.payload as SearchParams) ?? null };
    case SET_FIRST_PEOPLE_VISIT_REQUEST:
      return { ...state, isSetFirstPeopleVisitFetching: true };
    case SET_FIRST_PEOPLE_VISIT_SUCCESS:
    case SET_FIRST_PEOPLE_VISIT_FAIL:
      return { ...state, isSetFirstPeopleVisitFetching: false };
    // A move, and its undoing when refused: the entry takes the record's folder.
    case FAVORITES_ADD_SUCCESS: {
      const user = (action.payload as { user?: Partial<UserCard> } | undefined)?.user;
      if (!user) return state;
      return {
        ...state,
        users: state.users.map((entry) =>
          sameMemberId(entry.user_id, user.id)
            ? { ...entry, folder_type: user.folder_type, is_favorite: user.is_favorite }
            : entry,
        ),
      };
    }
    default:
      return state;
  }
}
