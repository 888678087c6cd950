import {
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
} from '../constants/actionTypes';
import { mockUsersFor } from '../constants/mockUsers';
import { latestLoads } from '../helpers/latestLoads';
import { api } from '../services/api';
import type { RootState } from '../store/rootReducer';
import type { Action } from '../store/types';
import type { SearchParams, UsersPage } from '../types/people';

// Action creators of the catalogue. Each returns a function action that the store runs
// with its dispatcher; loads report failures as actions and never reject.

type Dispatch = (action: Action) => unknown;

/** The filter, or any part of it, with the page to ask for (1 is the first). */
export interface LoadParams {
  page: number;
  gender?: SearchParams['gender'] | '';
  age?: readonly (number | string)[];
  languages?: readonly { id: number | string }[];
  [field: string]: unknown;
}

// "/users?page=3&gender=F&age[]=25&age[]=40&languages[]=1": every value URL-encoded,
// the keys as written; the place fields are never sent.
export function catalogQuery(params: LoadParams): string {
  let path = `/users?page=${encodeURIComponent(String(params.page))}`;
  if (params.gender !== null && params.gender !== undefined && params.gender !== '') {
    path += `&gender=${encodeURIComponent(String(params.gender))}`;
  }
  if (Array.isArray(params.age)) {
    for (const bound of params.age) path += `&age[]=${encodeURIComponent(String(bound))}`;
  }
  if (Array.isArray(params.languages)) {
    for (const language of params.languages) {
      path += `&languages[]=${encodeURIComponent(String(language?.id))}`;
    }
  }
  return path;
}

// Only the latest first page is applied: a slower one under an older filter would fill
// the list with members outside the new one. A further page asked before the latest
// first page belongs to a list that has been replaced.
const catalogLoads = latestLoads();
const MORE = 'more';

/** The first page under the member's filter as it stands. */
export function firstPageParams(state: Pick<RootState, 'peopleSearch'>): LoadParams {
  return { ...state.peopleSearch, page: 1 };
}

// A first load started as the signed-in screens are chosen, before the catalogue is
// drawn, so that its answer can be there as the catalogue first draws. The catalogue's
// own first load of the same path, soon after, is that load rather than a second one,
// unless it failed; any other first load makes it stale, as it would any.
export const AHEAD_KEPT_MS = 15_000;
interface Ahead {
  path: string;
  at: number;
  failed: boolean;
  done: Promise<void>;
}
const aheadOf = new WeakMap<object, Ahead>();

export function loadAhead(params: LoadParams) {
  return (dispatch: Dispatch): Promise<void> => {
    const path = catalogQuery(params);
    const ahead: Ahead = { path, at: Date.now(), failed: false, done: Promise.resolve() };
    aheadOf.set(dispatch, ahead);
    ahead.done = firstPage(dispatch, path).then((answered) => {
      ahead.failed = !answered;
    });
    return ahead.done;
  };
}

export function load(params: LoadParams) {
  return (dispatch: Dispatch): Promise<void> => {
    const path = catalogQuery(params);
    const ahead = aheadOf.get(dispatch);
    aheadOf.delete(dispatch);
    if (ahead && ahead.path === path && !ahead.failed && Date.now() - ahead.at <= AHEAD_KEPT_MS) {
      return ahead.done;
    }
    return firstPage(dispatch, path).then(() => undefined);
  };
}

// Whether the page answered (a stale answer, dropped, counts as answered).
async function firstPage(dispatch: Dispatch, path: string): Promise<boolean> {
  const isLatest = catalogLoads.start(dispatch);
  catalogLoads.invalidate(dispatch, MORE);
  dispatch({ type: PEOPLE_REQUEST });
  try {
    const { data } = await api.get<UsersPage>(path);
    if (!isLatest()) return true;
    // A further page asked while this one loaded belongs to the list it replaces.
    catalogLoads.invalidate(dispatch, MORE);
    dispatch({ type: PEOPLE_SUCCESS, payload: data });
    return true;
  } catch {
    if (isLatest()) dispatch({ type: PEOPLE_FAIL });
    return false;
  }
}

export function loadMore(params: LoadParams) {
  return async (dispatch: Dispatch): Promise<void> => {
    const isLatest = catalogLoads.start(dispatch, MORE);
    dispatch({ type: PEOPLE_LOAD_MORE_REQUEST });
    try {
      const { data } = await api.get<UsersPage>(catalogQuery(params));
      // Appending it would mix members of an old filter into the new list and move
      // the page on; dropped as a failure, the next end of the list asks again.
      dispatch(
        isLatest() ? { type: PEOPLE_LOAD_MORE_SUCCESS, payload: data } : { type: PEOPLE_LOAD_MORE_FAIL },
      );
    } catch {
      dispatch({ type: PEOPLE_LOAD_MORE_FAIL });
    }
  };
}

// The sample members for a member signing up, chosen by the member's own gender.
export function mockData(gender?: unknown) {
  return (dispatch: Dispatch): void => {
    dispatch({ type: PEOPLE_MOCK_DATA_SUCCESS, payload: { users: mockUsersFor(gender).users } });
  };
}

// Tells the server the catalogue was shown; the answer is not used.
export function setFirstCatalogVisit() {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: SET_FIRST_PEOPLE_VISIT_REQUEST });
    try {
      const { data } = await api.post('/users/set-first-catalog-visit');
      dispatch({ type: SET_FIRST_PEOPLE_VISIT_SUCCESS, payload: data });
    } catch {
      dispatch({ type: SET_FIRST_PEOPLE_VISIT_FAIL });
    }
  };
}

// Kept on the catalogue slice; the filter the screens use is peopleSearch's.
export function setSearchParams(params: SearchParams) {
  return (dispatch: Dispatch): void => {
    dispatch({ type: PEOPLE_SET_SEARCH_PARAMS, payload: params });
  };
}

export const peopleActions = { load, loadAhead, loadMore, mockData, setFirstCatalogVisit, setSearchParams };
