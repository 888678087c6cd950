/*
 * Checks the password-reset reducer by the three phases its requests share: start, success and
 * failure. Each phase is a small table run over the matching action types, from a frozen record
 * that already carries an error, so keeping, replacing and clearing errors can be told apart.
 */
import * as T from '../../constants/actionTypes';
import type { Action } from '../types';
import restorePassword, { initialState, type RestorePasswordState } from './restorePassword';

/**
 * Freezes deeply, parent first; the isFrozen test ends the descent at values already done.
 */
function frozen<V>(value: V): V {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(frozen);
  }
  return value;
}

const failed: RestorePasswordState = { ...initialState, errors: { email: 'Wrong email.' } };
/**
 * Differs from failed in isFetching alone, so the two serve as each other's expected result: a
 * request turns failed into fetching, and a plain success turns it back.
 */
const fetching = { ...failed, isFetching: true };

describe('restorePassword reducer', () => {
  it('starts empty', () => {
    expect(restorePassword(undefined, { type: '@@test/INIT' })).toEqual({
      user_id: '',
      hash: '',
      errors: {},
      isFetching: false,
    });
  });

  it.each([T.RESTORE_REQUEST, T.GUARD_CODE_REQUEST, T.NEW_PASSWORD_REQUEST])('%s sets isFetching', (type) => {
    expect(restorePassword(frozen(failed), { type })).toEqual(fetching);
  });

  it.each([T.RESTORE_SUCCESS, T.NEW_PASSWORD_SUCCESS])('%s stops fetching and keeps the errors', (type) => {
    expect(restorePassword(frozen(fetching), { type, payload: { status: 'ok' } })).toEqual(failed);
  });

  it.each([T.RESTORE_FAIL, T.GUARD_CODE_FAIL, T.NEW_PASSWORD_FAIL])(
    '%s replaces the errors whole',
    (type) => {
      // The starting error sits under email and the new one under code; a merge would leave both
      // and fail.
      expect(restorePassword(frozen(fetching), { type, payload: { code: 'Incorrect code.' } })).toEqual({
        ...initialState,
        errors: { code: 'Incorrect code.' },
      });
    },
  );

  it.each<[string, Action, RestorePasswordState]>([
    [
      'GUARD_CODE_SUCCESS stores the member and the hash',
      { type: T.GUARD_CODE_SUCCESS, payload: { user_id: 42, hash: 'h-1' } },
      { ...failed, user_id: 42, hash: 'h-1' },
    ],
    ['RESTORE_ERRORS_CLEAR', { type: T.RESTORE_ERRORS_CLEAR }, { ...failed, errors: {} }],
  ])('%s', (_name, action, expected) => {
    // Starting from fetching and expecting records built on failed shows that both actions also
    // end the request.
    expect(restorePassword(frozen(fetching), action)).toEqual(expected);
  });

  it('returns the same record for an action it does not handle', () => {
    const state = frozen({ ...failed });
    // Identity is checked, so an equal copy would fail.
    expect(restorePassword(state, { type: T.RESTORE_PASSWORD_SUCCESS })).toBe(state);
  });
});
