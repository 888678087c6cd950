/*
 * Runs the catalogue filter reducer one action at a time and compares the whole resulting record.
 * A case therefore fails both when the named field does not change and when a neighbouring field
 * changes with it. The cases share their fixtures, but none depends on the result of another.
 */
import { LOGIN_SUCCESS, PEOPLE_SEARCH_RESET, PEOPLE_SEARCH_SET_PARAMS } from '../../constants/actionTypes';
import { frozenReducer } from './frozenReducer.testutil';
import peopleSearch, { initialState, type PeopleSearchState } from './peopleSearch';

const english = { id: 1, name: 'English' };
const polish = { id: 33, name: 'Polish' };
const chosen: PeopleSearchState = {
  ...initialState,
  languages: [english, polish],
  gender: 'F',
  age: [30, 50],
  country_id: 10,
  region_id: 20,
  city_id: 30,
  formatted_address: 'Kraków, Poland',
};

const reduce = frozenReducer(peopleSearch);

describe('peopleSearch', () => {
  it('starts with no filter: no place, no languages, any gender, ages 18 to 99', () => {
    // LOGIN_SUCCESS has no case in the reducer, so the default parameter supplies the record. The
    // values are written out here, so that an edited default fails the test.
    expect(reduce(undefined, { type: LOGIN_SUCCESS })).toEqual({
      country_id: null,
      region_id: null,
      city_id: null,
      formatted_address: '',
      isFetching: false,
      languages: [],
      gender: null,
      age: [18, 99],
    });
  });

  // The merge is shallow: [polish] replaces [english, polish] instead of joining it. A key present
  // with null overwrites, so gender goes from 'F' to null, while an absent key keeps its value.
  it.each<[string, PeopleSearchState, { type: string; payload?: unknown }, PeopleSearchState]>([
    [
      'an age range keeps the chosen languages, gender and place',
      chosen,
      { type: PEOPLE_SEARCH_SET_PARAMS, payload: { age: [25, 40] } },
      { ...chosen, age: [25, 40] },
    ],
    [
      'languages replace the earlier list whole',
      chosen,
      { type: PEOPLE_SEARCH_SET_PARAMS, payload: { languages: [polish] } },
      { ...chosen, languages: [polish] },
    ],
    [
      'gender null means no preference',
      chosen,
      { type: PEOPLE_SEARCH_SET_PARAMS, payload: { gender: null } },
      { ...chosen, gender: null },
    ],
    [
      'the four place fields are cleared together',
      chosen,
      {
        type: PEOPLE_SEARCH_SET_PARAMS,
        payload: { country_id: null, region_id: null, city_id: null, formatted_address: '' },
      },
      { ...chosen, country_id: null, region_id: null, city_id: null, formatted_address: '' },
    ],
    [
      'PEOPLE_SEARCH_RESET brings back the initial record',
      chosen,
      { type: PEOPLE_SEARCH_RESET },
      initialState,
    ],
  ])('%s', (_name, state, action, expected) => {
    expect(reduce(state, action)).toEqual(expected);
  });
});
