/** @jest-environment ./jest/httpEnvironment.js */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { CONFIG_VERSION } from '../../server/routes/auth';
import * as T from '../constants/actionTypes';
import { STORAGE_UNIQ_KEY } from '../constants/settings';
import { fakeSecureStore, fakeStorage } from '../store/persistenceFakes.testutil';
import type { RegistrationState } from '../store/reducers/registration';
import { makeStore } from '../store/store';
import type { Action } from '../store/types';
import {
  callsTo,
  eventually,
  harnessForFile,
  pointApiAt,
  type RecordingDispatch,
} from '../../test-support/actionsHarness.testutil';
import {
  done,
  registration,
  registrationActions,
  setEmail,
  setEmailSocial,
  setName,
  submitBirthdate,
  type RegistrationFields,
} from './registrationActions';

/**
 * Whatever the recording dispatch of the harness accepts, so the table of flags below can hold
 * function actions without a cast.
 */
type Dispatched = Parameters<RecordingDispatch>[0];
/**
 * These texts repeat constants that registrationActions does not export, so a change of wording
 * there has to be made here as well.
 */
const INTERNAL = 'Internal error. Please try later.';
const UNDER_AGE = 'You must be at least 18 years old';

/**
 * One harness serves the whole file and starts signed out; tests that need a member call h.reset
 * first. Many tests compare the full h.actions list, so they count on it being empty when they
 * begin.
 */
const h = harnessForFile({ signedIn: false });

// Settles the promise of a creator: the error's message when it rejects.
async function outcome(run: Promise<unknown>): Promise<string | undefined> {
  // The resolved value is dropped, so undefined means success and 'fail' means the creator
  // refused. A rejection becomes a plain value, which lets a test go on to check the stored state.
  return run.then(
    () => undefined,
    (error: Error) => error.message,
  );
}

/**
 * Reads the state anew at each call, because a constant would keep the slice as it was before a
 * dispatch or a reset.
 */
const slice = (): RegistrationState => h.store.getState().registration;

// A tiny store that runs function actions the way the app's does and records every
// plain action that reaches its reducer.
function recordingStore() {
  const sent: Action[] = [];
  const store = createStore((state: { inProgress: boolean } | undefined, action: Action) => {
    // Redux sends its own init action through the reducer when the store is created; leaving it
    // out keeps the list to what the creator sent.
    if (!action.type.startsWith('@@redux')) sent.push(action);
    if (action.type === T.REGISTRATION_DONE) return { inProgress: false };
    return state ?? { inProgress: true };
  }, applyMiddleware(thunk));
  return { store, sent };
}

describe('registrationActions.done', () => {
  it('sends REGISTRATION_DONE once, without payload, and returns nothing', () => {
    const { store, sent } = recordingStore();
    // The cast is needed because this store is typed for plain actions. The thunk middleware hands
    // back what the inner function returns, so undefined here is the result of done itself.
    expect(store.dispatch(done() as never)).toBeUndefined();
    expect(sent).toEqual([{ type: T.REGISTRATION_DONE }]);
    expect(store.getState()).toEqual({ inProgress: false });
  });
});

describe('the flags of the wizard', () => {
  // Each row holds the creator call, the one action expected and the part of the slice it must
  // change. The call is wrapped in a function so that it runs inside the test, after the reset.
  it.each<[string, () => Dispatched, Action, Partial<RegistrationState>]>([
    ['start', () => registrationActions.start(), { type: T.REGISTRATION_STARTS }, { inProgress: true }],
    [
      'showOnboarding',
      () => registrationActions.showOnboarding(),
      { type: T.SHOW_ONBOARDING },
      { showOnboarding: true },
    ],
    [
      'hideOnboarding',
      () => registrationActions.hideOnboarding(),
      { type: T.HIDE_ONBOARDING },
      { showOnboarding: false },
    ],
    [
      'notShowCoinsPresentModal',
      () => registrationActions.notShowCoinsPresentModal(),
      { type: T.REGISTRATION_NOT_SHOW_COINS_PRESENT_MODAL },
      { showCoinsPresentModal: false },
    ],
    [
      'clearErrors',
      () => registrationActions.clearErrors(),
      { type: T.REGISTRATION_ERRORS_CLEAR },
      { errors: {} },
    ],
    [
      'setAfId',
      () => registrationActions.setAfId('af-7'),
      { type: T.REGISTRATION_SET_AF_ID, payload: 'af-7' },
      { af_id: 'af-7' },
    ],
    [
      'setCurrentStep',
      () => registrationActions.setCurrentStep('name'),
      { type: T.REGISTRATION_SET_CURRENT_STEP, payload: 'name' },
      { currentStep: 'name' },
    ],
  ])('%s dispatches its one action', async (_, creator, action, effect) => {
    // Both flags start as true and an error is present, so the rows that hide a screen, drop the
    // modal or clear the errors have something to change.
    await h.reset({
      signedIn: false,
      state: {
        registration: {
          ...h.store.getState().registration,
          showOnboarding: true,
          showCoinsPresentModal: true,
          errors: { email: 'x' },
        },
      },
    });
    expect(h.dispatch(creator())).toBeUndefined();
    expect(h.actions).toEqual([action]);
    expect(slice()).toMatchObject(effect);
  });

  it('done2 only starts the default settings request', () => {
    h.dispatch(registrationActions.done2());
    expect(h.actions).toEqual([{ type: T.DEFAULT_SETTINGS_REQUEST }]);
    expect(h.server.calls).toHaveLength(0);
  });
});

describe('setEmail', () => {
  // Columns: what is typed, the fault put on the check, the stored text and the number of
  // requests. ' ann@ ' trims to 'ann@', fails the local format check and costs 0 requests. The
  // last three rows get the "already registered" text because a check that gives no clear yes
  // counts as a refusal.
  it.each<[string, string, object | null, string | null, number]>([
    ['blanks only', '   ', null, 'Please fill the email field', 0],
    ['no domain', ' ann@ ', null, 'Please fill the valid email', 0],
    ['an address the server holds', 'ann@example.com', null, 'This email is already registered.', 1],
    ['no answer', 'new@example.com', { drop: true }, 'This email is already registered.', 1],
    ['a server fault', 'new@example.com', { status: 503 }, 'This email is already registered.', 1],
    [
      'an answer without result',
      'new@example.com',
      { status: 200, body: {} },
      'This email is already registered.',
      1,
    ],
  ])('refuses %s', async (_, typed, fault, text, requests) => {
    if (fault) h.server.faults.add({ path: '/users/check-can-email-register', ...fault });
    expect(await outcome(h.dispatch(setEmail(typed)))).toBe('fail');
    expect(callsTo(h.server, '/users/check-can-email-register')).toHaveLength(requests);
    const fail = { type: T.REGISTRATION_SET_EMAIL_FAIL, payload: { email: text } };
    // A local error is stored without a REQUEST action before it, so isFetching is not raised for
    // an address that is not sent.
    expect(h.actions).toEqual(requests ? [{ type: T.REGISTRATION_SET_EMAIL_REQUEST }, fail] : [fail]);
    // The address enters the slice with the SUCCESS action alone, so after a refusal it is still
    // empty.
    expect(slice()).toMatchObject({ errors: { email: text }, isFetching: false, email: '' });
  });

  it('checks a free address typed with blanks around it, trimmed, encoded and without the token', async () => {
    // Signed in on purpose: without a token in the store, its absence from the request would prove
    // nothing.
    await h.reset({ signedIn: true });
    expect(await outcome(h.dispatch(setEmail('  new.member+zen@example.com \t')))).toBeUndefined();
    const [call] = callsTo(h.server, '/users/check-can-email-register');
    // The plus must travel as %2B, since a bare plus in a query string is commonly decoded as a
    // blank and another address would be checked.
    expect(call.query).toBe('?email=new.member%2Bzen%40example.com');
    expect(call.headers['x-auth-token']).toBeUndefined();
    // The stored payload is the trimmed address, not the encoded form used in the query.
    expect(h.actions).toEqual([
      { type: T.REGISTRATION_SET_EMAIL_REQUEST },
      { type: T.REGISTRATION_SET_EMAIL_SUCCESS, payload: 'new.member+zen@example.com' },
    ]);
    expect(slice()).toMatchObject({ email: 'new.member+zen@example.com', errors: {}, isFetching: false });
  });
});

describe('setName', () => {
  // Columns: what is typed, the fault, the stored error and the body sent, where null means no
  // request. Length counts after trimming: ' Bo ' leaves 2 characters and stops locally, ' Bob '
  // leaves 3 and is sent. 'R2D2' passes the length check, so its refusal comes from the server.
  it.each<[string, string, object | null, string | null, object | null]>([
    ['blanks only', '  ', null, 'Please fill the name field', null],
    ['two letters', ' Bo ', null, 'Name shorter than 3 characters', null],
    ['three letters with blanks around them', ' Bob ', null, null, { name: 'Bob' }],
    ['a refused name', 'R2D2', null, 'Name can only be letters', { name: 'R2D2' }],
    ['a name without an answer', 'Bob', { drop: true }, 'Name can only be letters', { name: 'Bob' }],
  ])('%s', async (_, typed, fault, error, sent) => {
    if (fault) h.server.faults.add({ path: '/users/validate-name', ...fault });
    const result = await outcome(h.dispatch(setName(typed)));
    expect(callsTo(h.server, '/users/validate-name').map((call) => call.body)).toEqual(sent ? [sent] : []);
    if (error === null) {
      expect(result).toBeUndefined();
      expect(h.types()).toEqual([T.REGISTRATION_SET_NAME_REQUEST, T.REGISTRATION_SET_NAME_SUCCESS]);
      expect(slice()).toMatchObject({ name: 'Bob', errors: {}, isFetching: false });
    } else {
      expect(result).toBe('fail');
      expect(h.actions.at(-1)).toEqual({ type: T.REGISTRATION_SET_NAME_FAIL, payload: { name: error } });
      // A server refusal leaves REQUEST and FAIL, a local one leaves FAIL alone.
      expect(h.actions).toHaveLength(sent ? 2 : 1);
      expect(slice()).toMatchObject({ name: '', errors: { name: error }, isFetching: false });
    }
  });
});

/**
 * A complete set of fields with a birth date of 9 March 1995, which is over 18; tests vary the
 * address or spread changes over it.
 */
const adult = (email: string): RegistrationFields => ({
  name: 'Zoe',
  email,
  day: 9,
  month: 3,
  year: 1995,
  af_id: '',
});

describe('registration', () => {
  it('posts the wizard’s fields in order with the device language and without the token', async () => {
    await h.reset({ signedIn: true });
    // The keys stand in the reverse of the expected order, so the order in the body must come from
    // registration and not from the caller's record.
    const fields: RegistrationFields = {
      af_id: '',
      year: 1995,
      month: 3,
      day: 9,
      email: ' zoe@example.com ',
      name: 'Zoe',
    };
    await h.dispatch(registration(fields));
    const [call] = callsTo(h.server, '/registration/new');
    // Comparing entries checks the order of the keys too; toEqual on two objects would ignore it.
    expect(Object.entries(call.body as object)).toEqual([
      ['name', 'Zoe'],
      ['email', 'zoe@example.com'],
      ['day', 9],
      ['month', 3],
      ['year', 1995],
      ['af_id', ''],
      ['lang', 'en'],
    ]);
    expect(call.headers['x-auth-token']).toBeUndefined();
    // The caller's record, often the slice itself, is left as it was.
    expect(fields.email).toBe(' zoe@example.com ');
  });

  it.each<[string, string]>([
    ['   ', 'Please fill the email field'],
    ['zoe', 'Please fill the valid email'],
  ])('checks the address %j before sending anything', async (email, text) => {
    expect(await outcome(h.dispatch(registration(adult(email))))).toBe('fail');
    expect(h.actions).toEqual([{ type: T.REGISTRATION_FAIL, payload: { email: text } }]);
    expect(callsTo(h.server, '/registration/new')).toHaveLength(0);
  });

  // Columns: the changed fields, the fault and the errors stored. The general text under email is
  // the default, which a known address code replaces; a refused date keeps it and adds its own
  // text under birthdate. The year is counted back from today, so that member stays about 10 years
  // old whenever the test runs.
  it.each<[string, Partial<RegistrationFields>, object | null, Record<string, string>]>([
    [
      'an under-age birth date',
      { year: new Date().getFullYear() - 10 },
      null,
      { email: INTERNAL, birthdate: UNDER_AGE },
    ],
    ['an address already held', { email: 'ann@example.com' }, null, { email: 'Email already registered' }],
    [
      'an incorrect address',
      {},
      { status: 400, body: { error: 'email_incorrect' } },
      { email: 'Incorrect email' },
    ],
    ['another code', {}, { status: 400, body: { error: 'incorrect_values' } }, { email: INTERNAL }],
    ['a server fault', {}, { status: 500 }, { email: INTERNAL }],
    ['no answer', {}, { drop: true }, { email: INTERNAL }],
    ['an answer that names no session', {}, { status: 200, body: { result: {} } }, { email: INTERNAL }],
  ])('stores the errors of %s and rejects', async (_, change, fault, errors) => {
    if (fault) h.server.faults.add({ path: '/registration/new', ...fault });
    h.dispatch(registrationActions.start());
    expect(await outcome(h.dispatch(registration({ ...adult('zoe@example.com'), ...change })))).toBe('fail');
    // The first action is the one from start(), so it is cut off before comparing.
    expect(h.actions.slice(1)).toEqual([
      { type: T.REGISTRATION_REQUEST },
      { type: T.REGISTRATION_FAIL, payload: errors },
    ]);
    // A failed sign-up leaves the wizard open with no account id, so the member can correct the
    // fields and send them again.
    expect(slice()).toMatchObject({ errors, isFetching: false, inProgress: true, user_id: null });
    expect(h.store.getState().session.isLogged).toBe(false);
  });

  it('signs the new account in, keeps the wizard going and loads the configuration once', async () => {
    // Uses its own store with fake storages, because the end of the test looks at what was written
    // to each of them.
    const storage = fakeStorage();
    const secureStore = fakeSecureStore();
    const store = makeStore({ storage: storage.api, secureStore: secureStore.api });
    await store.loaded;
    pointApiAt(h.server, store);
    store.dispatch(registrationActions.start());
    await store.dispatch(registration(adult('zoe@example.com')));

    const account = h.server.db.memberByEmail('zoe@example.com')!;
    expect(account).toMatchObject({ name: 'Zoe', birthdate: '1995-03-09', coins: 30 });
    // The slice is renamed since registration is already the imported creator.
    const { session, credentials, registration: wizard } = store.getState();
    expect(session.isLogged).toBe(true);
    expect(wizard).toMatchObject({
      inProgress: true,
      isFetching: false,
      errors: {},
      email: 'zoe@example.com',
    });
    // This id has to match the one in the credentials: wizardAccountExists compares the two to
    // decide that the birth date step makes no second account.
    expect(wizard.user_id).toBe(account.user_id);
    expect(credentials).toMatchObject({ user_id: account.user_id, secret: account.secret });
    expect(h.server.db.memberByToken(credentials.token)).toBe(account);

    // registration starts the configuration request without waiting for it, so the version can
    // arrive after the dispatch has resolved and has to be waited for.
    await eventually(() => store.getState().session.config_version === CONFIG_VERSION);
    expect(callsTo(h.server, '/config')).toHaveLength(1);
    expect(callsTo(h.server, '/config')[0].headers['x-auth-token']).toBe(credentials.token);

    await store.settled();
    const saved = storage.data.get(STORAGE_UNIQ_KEY)!;
    // Finding the address proves that the state was really saved, which gives the two checks for
    // absent secrets their meaning.
    expect(saved).toContain('zoe@example.com');
    expect(saved).not.toContain(credentials.token);
    expect(saved).not.toContain(account.secret);
    expect(secureStore.entries.get('credentials.token')).toBe(credentials.token);
    expect(secureStore.entries.get('credentials.secret')).toBe(account.secret);
    // The registration slice holds its own copy of the secret, so it needs a separate entry in the
    // secure store.
    expect(secureStore.entries.get('registration.secret')).toBe(account.secret);
  });
});

describe('setEmailSocial', () => {
  // The request body carries just the address, so the server has to know the account from the
  // session.
  beforeEach(() => h.reset({ signedIn: true }));

  it('gives the signed-in account the address and dispatches nothing', async () => {
    await expect(h.dispatch(setEmailSocial('ann.new@example.com'))).resolves.toBeUndefined();
    expect(callsTo(h.server, '/registration/finish-registration-without-email')[0].body).toEqual({
      email: 'ann.new@example.com',
    });
    expect(h.server.db.memberByEmail('ann.new@example.com')?.user_id).toBe(h.member.user_id);
    expect(h.actions).toEqual([]);
  });

  it('rejects with the client’s error', async () => {
    h.server.db.addMember({ email: 'taken@example.com' });
    // Unlike the wizard's creators, this one passes the client's error on unchanged, so callers
    // can read the status and the code.
    await expect(h.dispatch(setEmailSocial('taken@example.com'))).rejects.toMatchObject({
      response: { status: 400, data: { error: 'email_already_registered' } },
    });
    expect(h.actions).toEqual([]);
  });
});

// Back from the gender step to the birth date, then "Continue" again.
describe('submitBirthdate', () => {
  // Brings a store to the point just before the birth date step. Name and address are put in by
  // their SUCCESS actions, which skips the server checks.
  async function wizardStore() {
    const store = makeStore({ storage: fakeStorage().api, secureStore: fakeSecureStore().api });
    await store.loaded;
    pointApiAt(h.server, store);
    store.dispatch(registrationActions.start());
    store.dispatch({ type: T.REGISTRATION_SET_NAME_SUCCESS, payload: 'Zoe' });
    store.dispatch({ type: T.REGISTRATION_SET_EMAIL_SUCCESS, payload: 'zoe@example.com' });
    return store;
  }
  // Takes the month as people write it and subtracts 1 for Date: day(1995, 3, 9) is 9 March 1995
  // at local noon.
  const day = (year: number, month: number, date: number) => new Date(year, month - 1, date, 12);

  it('makes the account once; coming back, an unchanged date sends nothing and a changed one is saved', async () => {
    const store = await wizardStore();
    await expect(store.dispatch(submitBirthdate(day(1995, 3, 9)))).resolves.toBe('created');
    const account = h.server.db.memberByEmail('zoe@example.com')!;
    expect(account.birthdate).toBe('1995-03-09');

    // The date equals the one stored by the first call, so submitBirthdate returns before the
    // profile save.
    await expect(store.dispatch(submitBirthdate(day(1995, 3, 9)))).resolves.toBe('kept');
    expect(callsTo(h.server, '/set-user-data')).toHaveLength(0);

    await expect(store.dispatch(submitBirthdate(day(1994, 12, 31)))).resolves.toBe('kept');
    // Still the one request from the first submit: a changed date is saved to the existing
    // account.
    expect(callsTo(h.server, '/registration/new')).toHaveLength(1);
    expect(callsTo(h.server, '/set-user-data').map((call) => call.body)).toEqual([
      { day: 31, month: 12, year: 1994 },
    ]);
    expect(h.server.db.members.get(account.user_id)?.birthdate).toBe('1994-12-31');
    expect(store.getState().registration).toMatchObject({ day: 31, month: 12, year: 1994, errors: {} });
    expect(store.getState().registration.inProgress).toBe(true);
  });

  // With no fault set, the server itself refuses the under-age date. The other row picks 1 January
  // 1990, an acceptable date, so the lost answer is what makes it fail.
  it.each<[string, object | null, string]>([
    ['an under-age date', null, UNDER_AGE],
    ['a save without an answer', { drop: true }, 'Please check your network connection and try again.'],
  ])('shows the error of %s under the date and keeps the account’s date', async (_, fault, error) => {
    const store = await wizardStore();
    // The account must exist first; otherwise the next submit would register instead of saving.
    await store.dispatch(submitBirthdate(day(1995, 3, 9)));
    if (fault) h.server.faults.add({ path: '/set-user-data', ...fault });
    const picked = fault ? day(1990, 1, 1) : day(new Date().getFullYear() - 10, 1, 1);
    expect(await outcome(store.dispatch(submitBirthdate(picked)))).toBe('fail');
    // The picked date is stored before the save and put back to 9 March 1995 after the refusal.
    // Without that, submitting the same pick again would look unchanged and return 'kept' with
    // nothing sent.
    expect(store.getState().registration).toMatchObject({
      errors: { birthdate: error },
      day: 9,
      month: 3,
      year: 1995,
    });
    expect(callsTo(h.server, '/registration/new')).toHaveLength(1);
  });
});
