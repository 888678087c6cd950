import { REGISTRATION_SET_BIRTHDATE_SUCCESS } from '../../constants/actionTypes';
import registration, { initialState } from './registration';

// The birth date is the day the member picked on the device's calendar, whatever the
// zone: a date near midnight must not slide to the day before or after.
describe('birth date in the device local time', () => {
  it.each([
    [new Date(1990, 0, 5), { day: 5, month: 1, year: 1990 }],
    [new Date(1990, 0, 5, 23, 59), { day: 5, month: 1, year: 1990 }],
    [new Date(1999, 11, 31, 0, 0), { day: 31, month: 12, year: 1999 }],
    [new Date(2000, 0, 1, 0, 30), { day: 1, month: 1, year: 2000 }],
    [new Date(2004, 1, 29, 12), { day: 29, month: 2, year: 2004 }],
  ])('%s gives %j', (date, expected) => {
    const state = { ...initialState, errors: { birthdate: 'Too young' }, isFetching: true };
    expect(registration(state, { type: REGISTRATION_SET_BIRTHDATE_SUCCESS, payload: date })).toEqual({
      ...state,
      ...expected,
      errors: {},
      isFetching: false,
    });
  });
});
