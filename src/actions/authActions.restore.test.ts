/** @jest-environment ./jest/httpEnvironment.js */
import { restoreCodeOf } from '../../server/routes/restorePassword';
import * as T from '../constants/actionTypes';
import { callsTo, harnessForFile } from '../../test-support/actionsHarness.testutil';
import * as authActions from './authActions';
import { FormCheckError } from './authActions';

/**
 * Expected for a server fault, and for an error code that the step has no text of its own for.
 */
const INTERNAL = 'Internal error. Please try later.';
const NO_ANSWER = 'Please check your network connection and try again.';

const h = harnessForFile({ signedIn: false });

/**
 * A function, because the state must be read anew after each dispatch; a value taken once would
 * show the old state.
 */
const restore = () => h.store.getState().restorePassword;

describe('the password restore', () => {
  it('sends the code, trades it for a hash and sets the new password', async () => {
    // The spaces are deliberate: the request below must carry the address as typed, and the
    // server's lookup still has to find the member.
    const email = ` ${h.member.email} `;
    await expect(h.dispatch(authActions.restorePassword({ email }))).resolves.toBeUndefined();
    expect(callsTo(h.server, '/restore-password')[0].body).toEqual({ email, action: 'send' });
    expect(restore()).toMatchObject({ errors: {}, isFetching: false });

    // Stands in for reading the e-mail. It has to follow the send step, as there is no code before
    // that.
    const code = restoreCodeOf(h.server.db, h.member.email)!;
    await h.dispatch(authActions.checkGuardCode({ code, email }));
    expect(callsTo(h.server, '/check-guard-code')[0].body).toEqual({
      code,
      email,
      code_type: 'restore_password',
    });
    const { user_id, hash } = restore();
    expect(user_id).toBe(h.member.user_id);
    // 16 random bytes written in hex give 32 characters.
    expect(hash).toMatch(/^[0-9a-f]{32}$/);

    await h.dispatch(authActions.newPassword({ password: 'new-pass', password2: 'new-pass', user_id, hash }));
    // Index 1, because the send step made the first call to this same path; the `action` field
    // tells the two apart.
    expect(callsTo(h.server, '/restore-password')[1].body).toEqual({
      password: 'new-pass',
      password2: 'new-pass',
      user_id,
      hash,
      action: 'change',
    });
    // Compared as a whole, so an extra or repeated action fails too. It stands before the login
    // below, which adds types of its own.
    expect(h.types()).toEqual([
      T.RESTORE_REQUEST,
      T.RESTORE_SUCCESS,
      T.GUARD_CODE_REQUEST,
      T.GUARD_CODE_SUCCESS,
      T.NEW_PASSWORD_REQUEST,
      T.NEW_PASSWORD_SUCCESS,
    ]);
    // Signing in with the new password shows that the server really stored it, beyond the success
    // action.
    await expect(
      h.dispatch(authActions.login({ email: h.member.email, password: 'new-pass' })),
    ).resolves.toBe(true);
  });

  it('sends the new password with the hash the code step stored when the screen passes none', async () => {
    await h.dispatch(authActions.restorePassword({ email: h.member.email }));
    const code = restoreCodeOf(h.server.db, h.member.email)!;
    await h.dispatch(authActions.checkGuardCode({ code, email: h.member.email }));
    // With no user_id and hash given, the action has to take both from the store, or the server
    // would refuse the change. 'abcd' has the minimum length of 4.
    await h.dispatch(authActions.newPassword({ password: 'abcd', password2: 'abcd' }));
    expect(h.types().at(-1)).toBe(T.NEW_PASSWORD_SUCCESS);
    expect(h.server.db.members.get(h.member.user_id)?.password).toBe('abcd');
  });

  // Case name, a function making the action, the expected fail type and the expected errors by
  // field.
  type Step = [string, () => any, string, Record<string, string>];
  // The two short, different passwords show that the mismatch is reported ahead of the length. The
  // emoji row shows that characters are counted: three keys have a string `length` of 6, yet are
  // too short.
  it.each<Step>([
    [
      'an invalid e-mail',
      () => authActions.restorePassword({ email: 'ann at example' }),
      T.RESTORE_FAIL,
      { email: 'Email and password do not match.' },
    ],
    [
      'an empty code',
      () => authActions.checkGuardCode({ code: '', email: 'ann@example.com' }),
      T.GUARD_CODE_FAIL,
      { code: 'Сode field is required.' },
    ],
    [
      'two different short passwords',
      () => authActions.newPassword({ password: 'abc', password2: 'abd' }),
      T.NEW_PASSWORD_FAIL,
      { password: 'Passwords don’t match. Try again!' },
    ],
    [
      'two different long passwords',
      () => authActions.newPassword({ password: 'abcdef', password2: 'abcdeg' }),
      T.NEW_PASSWORD_FAIL,
      { password: 'Passwords don’t match. Try again!' },
    ],
    [
      'two equal short passwords',
      () => authActions.newPassword({ password: 'abc', password2: 'abc' }),
      T.NEW_PASSWORD_FAIL,
      { password: 'Your password is too short.' },
    ],
    [
      'a password of three emoji',
      () => authActions.newPassword({ password: '🔑🔑🔑', password2: '🔑🔑🔑' }),
      T.NEW_PASSWORD_FAIL,
      { password: 'Your password is too short.' },
    ],
  ])('rejects %s without asking the server', async (_, step, failType, errors) => {
    // A failed form check rejects, unlike a refusal by the server, but the fail action has already
    // been dispatched by then, so the store holds the errors as well.
    await expect(h.dispatch(step())).rejects.toBeInstanceOf(FormCheckError);
    expect(h.actions.at(-1)).toEqual({ type: failType, payload: errors });
    expect(restore()).toMatchObject({ errors, isFetching: false });
    expect(h.server.calls).toHaveLength(0);
  });

  // Keyed by the form field that shows the error. The e-mail and password steps share a path but
  // have different fail types.
  const steps = {
    email: [
      () => authActions.restorePassword({ email: 'ann@example.com' }),
      '/restore-password',
      T.RESTORE_FAIL,
    ],
    code: [
      () => authActions.checkGuardCode({ code: '1234', email: 'ann@example.com' }),
      '/check-guard-code',
      T.GUARD_CODE_FAIL,
    ],
    password: [
      () => authActions.newPassword({ password: 'abcd', password2: 'abcd', user_id: 1, hash: 'h' }),
      '/restore-password',
      T.NEW_PASSWORD_FAIL,
    ],
  } as const;

  // The same code reads differently per step: 'wrong_email' has its own text under email but is an
  // internal error under code, and 'incorrect_values' is the reverse. A 200 answer without a hash
  // counts as a failure too.
  it.each<[keyof typeof steps, string, object, string]>([
    ['email', 'the code "wrong_email"', { status: 400, body: { error: 'wrong_email' } }, 'Wrong email.'],
    ['email', 'another code', { status: 400, body: { error: 'incorrect_values' } }, INTERNAL],
    [
      'code',
      'the code "incorrect_values"',
      { status: 400, body: { error: 'incorrect_values' } },
      'Incorrect code.',
    ],
    ['code', 'another code', { status: 400, body: { error: 'wrong_email' } }, INTERNAL],
    ['code', 'an answer without a hash', { status: 200, body: { result: {} } }, INTERNAL],
    ['password', 'any code', { status: 400, body: { error: 'incorrect_values' } }, INTERNAL],
    ['email', 'a server fault', { status: 500 }, INTERNAL],
    ['code', 'a server fault', { status: 503 }, INTERNAL],
    ['email', 'no answer', { drop: true }, NO_ANSWER],
    ['code', 'no answer', { drop: true }, NO_ANSWER],
    ['password', 'no answer', { drop: true }, NO_ANSWER],
  ])('shows under %s the text for %s, so the step does not move on', async (field, _, fault, text) => {
    const [step, path, failType] = steps[field];
    h.server.faults.add({ path, ...fault });
    // Server and network failures resolve, so a caller learns of them from the store and not from
    // a rejection.
    await expect(h.dispatch(step())).resolves.toBeUndefined();
    expect(h.actions.at(-1)).toEqual({ type: failType, payload: { [field]: text } });
    expect(restore()).toMatchObject({ errors: { [field]: text }, isFetching: false });
  });

  it('answers a code the server did not send with the incorrect-code text', async () => {
    await h.dispatch(authActions.restorePassword({ email: h.member.email }));
    const code = restoreCodeOf(h.server.db, h.member.email)!;
    // Any fixed wrong code could be the one drawn by chance, so the choice depends on it: '0001'
    // if the code is '0000', otherwise '0000'.
    const wrong = code === '0000' ? '0001' : '0000';
    await h.dispatch(authActions.checkGuardCode({ code: wrong, email: h.member.email }));
    expect(restore()).toMatchObject({ errors: { code: 'Incorrect code.' }, hash: '' });
  });

  // No fault is set here, so the refusal comes from the route itself.
  it('answers an unknown address with the wrong-email text', async () => {
    await h.dispatch(authActions.restorePassword({ email: 'nobody@example.com' }));
    expect(restore().errors).toEqual({ email: 'Wrong email.' });
  });

  it('empties the errors and ends fetching on clearRestoreErrors', async () => {
    // 'x' fails the form check, which puts an error in the store for the next line to clear; the
    // rejection itself is of no interest here.
    await h.dispatch(authActions.restorePassword({ email: 'x' })).catch(() => undefined);
    h.dispatch(authActions.clearRestoreErrors());
    expect(restore()).toMatchObject({ errors: {}, isFetching: false });
  });
});
