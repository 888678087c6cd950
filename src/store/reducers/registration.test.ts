/*
 * Checks the registration reducer as a pure function: a record and an action go in, and the
 * returned record is compared with what went in. The first table spreads a row's listed changes
 * over its starting record, so a field that moves without being listed fails the row too. The
 * second table holds inputs that must give back the very same object. Starting records are
 * deep-frozen before the call, which turns a write in place into an error instead of a silent
 * pass.
 */
import * as T from '../../constants/actionTypes';
import type { Action } from '../types';
import registration, { initialState, type RegistrationState } from './registration';

/**
 * Freezes the value itself before going down into its children, so a cycle or a shared child meets
 * the isFrozen test and stops there. Primitives, null and records that are already frozen come
 * back untouched. Module code runs in strict mode, where assigning to a frozen field throws.
 */
function frozen<V>(value: V): V {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(frozen);
  }
  return value;
}

/**
 * Starts with an error on purpose: a row that leaves errors out of its changes thereby proves that
 * the action keeps them. The copy is shallow, so needSteps is the same array as in initialState
 * and gets frozen along with it.
 */
const failed: RegistrationState = { ...initialState, errors: { email: 'Taken' } };
/**
 * Both an error and a running request, for actions that end a request and must be seen to touch
 * the two fields.
 */
const fetching: RegistrationState = { ...failed, isFetching: true };

describe('registration reducer', () => {
  it('starts with an empty wizard; the birth date fields hold ""', () => {
    expect(registration(undefined, { type: '@@test/INIT' })).toEqual({
      name: '',
      email: '',
      day: '',
      month: '',
      year: '',
      user_id: null,
      secret: '',
      token: '',
      errors: {},
      isFetching: false,
      inProgress: false,
      isSocial: false,
      needSteps: [],
      currentStep: null,
      showCoinsPresentModal: false,
      showOnboarding: false,
      af_id: '',
    });
  });

  // Columns are the row's name, the starting record, the action and the fields expected to differ.
  // Flags that get switched off start as true, since from failed alone the change would not show.
  it.each<[string, RegistrationState, Action, Partial<RegistrationState>]>([
    ['REGISTRATION_STARTS', failed, { type: T.REGISTRATION_STARTS }, { inProgress: true }],
    [
      'REGISTRATION_DONE',
      { ...failed, inProgress: true },
      { type: T.REGISTRATION_DONE },
      { inProgress: false },
    ],
    ['SHOW_ONBOARDING', failed, { type: T.SHOW_ONBOARDING }, { showOnboarding: true }],
    [
      'HIDE_ONBOARDING',
      { ...failed, showOnboarding: true },
      { type: T.HIDE_ONBOARDING },
      { showOnboarding: false },
    ],
    [
      'REGISTRATION_SHOW_COINS_PRESENT_MODAL',
      failed,
      { type: T.REGISTRATION_SHOW_COINS_PRESENT_MODAL },
      { showCoinsPresentModal: true },
    ],
    [
      'REGISTRATION_NOT_SHOW_COINS_PRESENT_MODAL',
      { ...failed, showCoinsPresentModal: true },
      { type: T.REGISTRATION_NOT_SHOW_COINS_PRESENT_MODAL },
      { showCoinsPresentModal: false },
    ],
    [
      'REGISTRATION_ERRORS_CLEAR keeps isFetching',
      fetching,
      { type: T.REGISTRATION_ERRORS_CLEAR },
      { errors: {} },
    ],
    [
      'REGISTRATION_SET_NAME_REQUEST',
      failed,
      { type: T.REGISTRATION_SET_NAME_REQUEST },
      { errors: {}, isFetching: true },
    ],
    [
      'REGISTRATION_SET_EMAIL_REQUEST',
      failed,
      { type: T.REGISTRATION_SET_EMAIL_REQUEST },
      { errors: {}, isFetching: true },
    ],
    ['REGISTRATION_REQUEST', failed, { type: T.REGISTRATION_REQUEST }, { errors: {}, isFetching: true }],
    [
      'REGISTRATION_SET_NAME_SUCCESS',
      fetching,
      { type: T.REGISTRATION_SET_NAME_SUCCESS, payload: 'Ann' },
      { name: 'Ann', errors: {}, isFetching: false },
    ],
    [
      'REGISTRATION_SET_EMAIL_SUCCESS',
      fetching,
      { type: T.REGISTRATION_SET_EMAIL_SUCCESS, payload: 'ann@example.test' },
      { email: 'ann@example.test', errors: {}, isFetching: false },
    ],
    ...[T.REGISTRATION_SET_NAME_FAIL, T.REGISTRATION_SET_EMAIL_FAIL, T.REGISTRATION_FAIL].map(
      (type): [string, RegistrationState, Action, Partial<RegistrationState>] => [
        `${type} replaces the errors whole`,
        fetching,
        { type, payload: { name: 'Too short' } },
        { errors: { name: 'Too short' }, isFetching: false },
      ],
    ),
    [
      'REGISTRATION_SUCCESS takes the new account',
      { ...fetching, email: 'typed@example.test' },
      {
        type: T.REGISTRATION_SUCCESS,
        payload: { token: 't', secret: 's', user_data: { user_id: '77', email: 'server@example.test' } },
      },
      { errors: {}, isFetching: false, email: 'server@example.test', user_id: '77', secret: 's', token: 't' },
    ],
    [
      'REGISTRATION_SET_STEPS',
      failed,
      { type: T.REGISTRATION_SET_STEPS, payload: ['gender', 'birthdate'] },
      { isSocial: true, needSteps: ['gender', 'birthdate'] },
    ],
    [
      'REGISTRATION_SET_CURRENT_STEP',
      failed,
      { type: T.REGISTRATION_SET_CURRENT_STEP, payload: 'photo' },
      { currentStep: 'photo' },
    ],
    [
      'REGISTRATION_SET_AF_ID',
      failed,
      { type: T.REGISTRATION_SET_AF_ID, payload: 'af-1' },
      { af_id: 'af-1' },
    ],
  ])('%s', (_name, state, action, changes) => {
    // The expectation is built from the same starting record. For REGISTRATION_ERRORS_CLEAR from
    // fetching it gives errors {} with isFetching still true, because that row lists errors alone.
    expect(registration(frozen(state), action)).toEqual({ ...state, ...changes });
  });

  // The second row holds only while the constant REGISTRATION_SET_EMAIL_REQUEST has a value other
  // than its own name; the reducer compares values, so the bare text falls through to the default
  // case.
  it.each<[string, Action]>([
    ['an invalid birth date', { type: T.REGISTRATION_SET_BIRTHDATE_SUCCESS, payload: 'not a date' }],
    ['the literal type text of a validate request', { type: 'REGISTRATION_SET_EMAIL_REQUEST' }],
    ['an action of another slice', { type: T.LOGIN_SUCCESS, payload: { token: 'x' } }],
  ])('returns the same record for %s', (_name, action) => {
    const state = frozen({ ...failed });
    // toBe compares identity, which toEqual would not: an equal copy must fail here.
    expect(registration(state, action)).toBe(state);
  });
});
