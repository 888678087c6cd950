import { PEOPLE_SEARCH_RESET, PEOPLE_SEARCH_SET_PARAMS } from '../constants/actionTypes';
import type { Action } from '../store/types';
import type { SearchParams } from '../types/people';

// Action creators of the catalogue filter (the peopleSearch slice).

type Dispatch = (action: Action) => unknown;

// Changes the fields given ({languages}, {gender}, {age} or the place fields) and keeps
// the others.
export function setSearchParams(params: Partial<SearchParams>) {
  return (dispatch: Dispatch): void => {
    dispatch({ type: PEOPLE_SEARCH_SET_PARAMS, payload: params });
  };
}

// Back to every age from 18 to 99, any gender and any language.
export function reset() {
  return (dispatch: Dispatch): void => {
    dispatch({ type: PEOPLE_SEARCH_RESET });
  };
}

export const peopleSearchActions = { setSearchParams, reset };
