import { PEOPLE_SEARCH_RESET, PEOPLE_SEARCH_SET_PARAMS } from '../../constants/actionTypes';
import type { SearchParams } from '../../types';
import type { Action } from '../types';

// The catalogue filter: the one record of it, passed to every catalogue load.
export interface PeopleSearchState extends SearchParams {
  /** No action changes it. */
  isFetching: boolean;
}

export const initialState: PeopleSearchState = {
  country_id: null,
  region_id: null,
  city_id: null,
  formatted_address: '',
  isFetching: false,
  languages: [],
  gender: null,
  age: [18, 99],
};

export default function peopleSearch(
  state: PeopleSearchState = initialState,
  action: Action,
): PeopleSearchState {
  switch (action.type) {
    case PEOPLE_SEARCH_SET_PARAMS:
      // A partial record: {languages}, {gender}, {age} or the four place fields.
      return { ...state, ...(action.payload as Partial<SearchParams>) };
    case PEOPLE_SEARCH_RESET:
      return initialState;
    default:
      return state;
  }
}
