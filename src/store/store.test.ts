/*
 * Checks how the store dispatches, saves and loads its state, with most tests running on fakes of
 * the device's two storages. The state is saved as one JSON text under a single key, while secrets
 * go to a separate credential store and are blanked in that text. A test builds a store with
 * setup, waits on loaded for the read and on settled for the writes, then compares memory, text
 * and secure entries. The fakes can hold or fail reads and writes, which lets tests fix the order
 * in which actions and storage answers meet. The last test goes through the device storage modules
 * instead.
 */
import * as T from '../constants/actionTypes';
import { STORAGE_UNIQ_KEY } from '../constants/settings';
import { initialState as broadcastInitial } from './reducers/broadcast';
import { initialState as eventsInitial } from './reducers/events';
import { initialState as liveChatInitial } from './reducers/liveChat';
import { MAX_SAVE_DELAY_MS } from './persistence';
import { fakeSecureStore, fakeStorage, flushPromises } from './persistenceFakes.testutil';
import { rootReducer, sliceNames, type RootState } from './rootReducer';
import { makeStore, store as appStore } from './store';
import type { Action } from './types';

const KEY = STORAGE_UNIQ_KEY;
/**
 * No reducer has state yet, so this action yields the defaults of every slice; expected states are
 * built on top of them.
 */
const initialTree = rootReducer(undefined, { type: '@@test/INIT' });

/**
 * A string in saved is stored as it stands, so a test can supply text that is not valid JSON;
 * other values are stringified, and undefined leaves the storage without the key. Tests that hold
 * or fail reads set this up right after the call, before they await loaded.
 */
function setup(
  options: { saved?: unknown; entries?: Record<string, string>; initialState?: Partial<RootState> } = {},
) {
  const { saved, entries, initialState } = options;
  const text = saved === undefined ? undefined : typeof saved === 'string' ? saved : JSON.stringify(saved);
  const storage = fakeStorage(text === undefined ? {} : { [KEY]: text });
  const secure = fakeSecureStore(entries);
  const store = makeStore({ storage: storage.api, secureStore: secure.api, initialState });
  return { storage, secure, store };
}

type Setup = ReturnType<typeof setup>;

/**
 * Loading is itself followed by a save. Waiting for that save and then clearing the recorded calls
 * makes saveCount start at zero for the test's own actions. The storage's landed list is not
 * cleared here.
 */
async function started(s: Setup): Promise<Setup> {
  await s.store.loaded;
  await s.store.settled();
  (s.storage.api.setItem as jest.Mock).mockClear();
  return s;
}

/**
 * Throws when nothing has been saved under the key, since undefined is not JSON.
 */
const savedRecord = (s: Setup) => JSON.parse(s.storage.data.get(KEY)!);
/**
 * Counts calls to setItem, so a write that fails counts as well.
 */
const saveCount = (s: Setup) => (s.storage.api.setItem as jest.Mock).mock.calls.length;
// A write starts once the frame after its action is drawn, at the latest after the bound.
const afterDraw = () => new Promise((resolve) => setTimeout(resolve, MAX_SAVE_DELAY_MS + 20));
/**
 * The payload ends up in session.cometLastConnectionTime, so a distinct time shows which state a
 * given write holds.
 */
const comet = (time: string): Action => ({ type: T.UPDATE_COMET_CONNECTION_TIME, payload: time });

/**
 * Fills all six secret fields, next to plain values such as user_id 42 that must stay readable in
 * the saved text.
 */
const signedIn = {
  credentials: {
    ...initialTree.credentials,
    user_id: 42,
    token: 'tok-123',
    secret: 'sec-456',
    fbAccessToken: 'fb-789',
  },
  registration: { ...initialTree.registration, token: 'reg-tok', secret: 'reg-sec' },
  restorePassword: { ...initialTree.restorePassword, user_id: 42, hash: 'reset-hash' },
};

/**
 * The secure entries that signedIn must produce; a key is the slice name, a dot and the field
 * name.
 */
const allEntries = {
  'credentials.token': 'tok-123',
  'credentials.secret': 'sec-456',
  'credentials.fbAccessToken': 'fb-789',
  'registration.token': 'reg-tok',
  'registration.secret': 'reg-sec',
  'restorePassword.hash': 'reset-hash',
};

// The state as its saved text must read: the whole record with every secret blanked.
function blanked(state: RootState) {
  // Overwriting a field after a spread keeps the field's place, so the result stringifies in the
  // same key order as the state. The tests that compare exact texts depend on this.
  return {
    ...state,
    credentials: { ...state.credentials, token: '', secret: '', fbAccessToken: null },
    registration: { ...state.registration, token: '', secret: '' },
    restorePassword: { ...state.restorePassword, hash: '' },
  };
}

// Importing the store module also creates the app's own store; its start-up work is finished
// before the first test runs.
beforeAll(() => appStore.settled());

describe('dispatch', () => {
  it('runs function actions with dispatch and getState and returns their result', async () => {
    const { store } = await started(setup());
    const listener = jest.fn();
    store.subscribe(listener);
    const result = store.dispatch((dispatch, getState) => {
      dispatch({ type: T.SKIP_APP_RATE });
      return getState().session.isAppRatingSkipped;
    });
    expect(result).toBe(true);
    // The function itself does not notify listeners; the one call comes from the plain action
    // dispatched inside it.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Whether a save follows depends on the action's type, not on a change of state: the action no
  // reducer handles still saves once, and LOGIN_REQUEST, though it changes credentials, does not.
  // For a function the actions it dispatches count, so the last row gives 0 + 1 = 1.
  it.each<{ name: string; act: (s: Setup) => void; saves: number }>([
    { name: 'a saved plain action', act: (s) => s.store.dispatch(comet('1')), saves: 1 },
    { name: 'a black-listed action', act: (s) => s.store.dispatch({ type: T.LOGIN_REQUEST }), saves: 0 },
    {
      name: 'an action no reducer handles',
      act: (s) => s.store.dispatch({ type: 'NOT_HANDLED_ANYWHERE' }),
      saves: 1,
    },
    { name: 'a function action dispatching nothing', act: (s) => s.store.dispatch(() => 'done'), saves: 0 },
    {
      name: 'a function action dispatching a listed and a saved action',
      act: (s) =>
        s.store.dispatch((dispatch) => {
          dispatch({ type: T.LOGIN_REQUEST });
          dispatch({ type: T.SKIP_APP_RATE });
        }),
      saves: 1,
    },
  ])('$name is followed by $saves save(s)', async ({ act, saves }) => {
    const s = await started(setup());
    act(s);
    await s.store.settled();
    expect(saveCount(s)).toBe(saves);
  });
});

describe('saving', () => {
  it('carries a black-listed change with the next saved action', async () => {
    const s = await started(setup());
    s.store.dispatch({ type: T.LOGIN_REQUEST });
    await s.store.settled();
    // The text is still the one written at start; the change to isFetching exists in memory alone.
    expect(savedRecord(s).credentials.isFetching).toBe(false);

    s.store.dispatch(comet('2'));
    await s.store.settled();
    expect(savedRecord(s).credentials.isFetching).toBe(true);
    expect(savedRecord(s).session.cometLastConnectionTime).toBe('2');
  });

  it('keeps secrets in the credential store and blanks them in the text', async () => {
    const s = await started(setup({ initialState: signedIn }));
    expect(Object.fromEntries(s.secure.entries)).toEqual(allEntries);
    // No action was dispatched: the save that follows loading has already moved the secrets of the
    // initial state.
    const text = s.storage.data.get(KEY)!;
    for (const secret of Object.values(allEntries)) expect(text).not.toContain(secret);
    // The round trip through JSON drops undefined members from the expected state, just as saving
    // does.
    expect(savedRecord(s)).toEqual(JSON.parse(JSON.stringify(blanked(s.store.getState()))));
    expect(s.store.getState().credentials.token).toBe('tok-123');
  });

  it('writes an unchanged secret only once', async () => {
    const s = await started(setup({ initialState: signedIn }));
    // The start has written all six entries, so those calls are cleared before the two saves that
    // must leave the credential store alone.
    (s.secure.api.setItem as jest.Mock).mockClear();
    (s.secure.api.deleteItem as jest.Mock).mockClear();
    s.store.dispatch(comet('3'));
    s.store.dispatch(comet('4'));
    await s.store.settled();
    expect(s.secure.api.setItem).not.toHaveBeenCalled();
    expect(s.secure.api.deleteItem).not.toHaveBeenCalled();
  });

  it('saves the reset state on LOGOUT_SUCCESS and removes every secure entry', async () => {
    const s = await started(setup({ initialState: signedIn }));
    // Leaves a save pending when the sign-out arrives. The reset also discards this time, so '5'
    // must not be in the final text.
    s.store.dispatch(comet('5'));
    s.store.dispatch({ type: T.LOGOUT_SUCCESS });
    await s.store.settled();

    // A sign-out returns every slice to its defaults except for two flags: isLogout is set, and
    // isStateLoaded stays true because the load has already taken place.
    const reset = {
      ...initialTree,
      session: { ...initialTree.session, isLogout: true, isStateLoaded: true },
    };
    expect(s.store.getState()).toEqual(reset);
    // The reset state is compared without blanked, because the default secrets already equal their
    // blanked form.
    expect(savedRecord(s)).toEqual(JSON.parse(JSON.stringify(reset)));
    expect(s.secure.entries.size).toBe(0);
  });

  // Compares texts and not parsed records, since toEqual on objects would not notice a different
  // key order. The actions touch several slices, and one of them is black-listed, so its change
  // must be carried by the others' save.
  it('writes exactly the JSON text of the blanked state, slices in state order', async () => {
    const s = await started(setup({ initialState: signedIn }));
    s.store.dispatch({ type: T.REGISTRATION_STARTS });
    s.store.dispatch({ type: T.LOGIN_REQUEST });
    s.store.dispatch(comet('6'));
    s.store.dispatch({ type: T.GEOLOCATION_SUCCESS, payload: { coords: { latitude: 1.5, longitude: -2 } } });
    await s.store.settled();
    const state = s.store.getState();
    expect(s.storage.data.get(KEY)).toBe(JSON.stringify(blanked(state)));
    expect(Object.keys(savedRecord(s))).toEqual(sliceNames);
  });

  describe('while the device is slower than the saved actions', () => {
    const timeIn = (text: string) => JSON.parse(text).session.cometLastConnectionTime;

    it('gives the saved actions of one write at most one more write, holding the state after the last', async () => {
      const s = await started(setup());
      s.storage.holdWrites();
      s.store.dispatch(comet('first'));
      // Waits past the longest save delay, so that the write of 'first' has begun and is held
      // before the burst starts.
      await afterDraw();
      expect(s.storage.heldWriteCount).toBe(1);
      // Fifty actions while a write is in flight must not start a second one. They share a single
      // follow-up write, which takes the state after the last of them, burst-49.
      for (let i = 0; i < 50; i += 1) s.store.dispatch(comet(`burst-${i}`));
      s.store.dispatch({ type: T.LOGIN_REQUEST });
      await flushPromises();
      expect(s.storage.heldWriteCount).toBe(1);

      // Releasing the newest write first would let an older text land last if two were in flight
      // together; the order checked below shows that they are not.
      await s.storage.releaseWritesNewestFirst();
      await s.store.settled();
      // landed still contains the write made at start, so the last two entries are the ones this
      // test caused.
      expect(s.storage.landed.slice(-2).map(timeIn)).toEqual(['first', 'burst-49']);
      expect(saveCount(s)).toBe(2);
      // The black-listed LOGIN_REQUEST came after burst-49, and its change is in the text too: the
      // follow-up write takes the state as it is when it runs.
      expect(s.storage.data.get(KEY)).toBe(JSON.stringify(blanked(s.store.getState())));
    });

    it('lets settled() wait for the write that holds the last saved action', async () => {
      const s = await started(setup());
      s.storage.holdWrites();
      s.store.dispatch(comet('first'));
      await flushPromises();
      s.store.dispatch(comet('last'));
      let settled = false;
      void s.store.settled().then(() => (settled = true));
      await flushPromises();
      // With writes held, a settled() called after the last action must still be waiting.
      expect(settled).toBe(false);
      await s.storage.releaseWritesNewestFirst();
      await s.store.settled();
      expect(settled).toBe(true);
      expect(timeIn(s.storage.data.get(KEY)!)).toBe('last');
    });
  });

  it('drops a failed write and writes the whole state with the next save', async () => {
    const s = await started(setup({ initialState: signedIn }));
    // Both stores fail once, so neither the new text nor the new token arrives, and the failure
    // must not reject settled().
    s.storage.failNextWrites(1);
    s.secure.failNextWrites(1);
    s.store.dispatch({
      type: T.LOGIN_SUCCESS,
      payload: { token: 'new-tok', secret: 'new-sec', user_data: { user_id: 7 } },
    });
    await s.store.settled();
    expect(savedRecord(s).credentials.user_id).toBe(42);
    expect(s.secure.entries.get('credentials.token')).toBe('tok-123');

    // This action touches no credentials, yet the save must bring the whole state up to date. A
    // failed secret therefore must not be remembered as written, or it would be skipped here as
    // unchanged.
    s.store.dispatch(comet('7'));
    await s.store.settled();
    expect(savedRecord(s).credentials.user_id).toBe(7);
    expect(s.secure.entries.get('credentials.token')).toBe('new-tok');
    expect(s.secure.entries.get('credentials.secret')).toBe('new-sec');
  });
});

describe('loading', () => {
  it('dispatches STORAGE_LOAD with an empty record when nothing is saved', async () => {
    const s = setup();
    // An empty storage counts as a successful load; isStateLoaded is what tells it from a corrupt
    // or failed one.
    expect(await s.store.loaded).toBe('loaded');
    expect(s.store.getState()).toEqual({
      ...initialTree,
      session: { ...initialTree.session, isStateLoaded: true },
    });
    await s.store.settled();
    // The load is followed by a save like any saved action.
    expect(savedRecord(s).session.isStateLoaded).toBe(true);
  });

  // The saved text holds blanks in the secret fields, so the values checked here can come from the
  // credential store alone.
  it('restores the secrets from the credential store', async () => {
    const saved = JSON.parse(JSON.stringify(blanked({ ...initialTree, ...signedIn })));
    const s = setup({ saved, entries: allEntries });
    await s.store.loaded;
    const state = s.store.getState();
    expect(state.credentials).toMatchObject({
      user_id: 42,
      token: 'tok-123',
      secret: 'sec-456',
      fbAccessToken: 'fb-789',
    });
    expect(state.registration).toMatchObject({ token: 'reg-tok', secret: 'reg-sec' });
    expect(state.restorePassword.hash).toBe('reset-hash');
  });

  it('moves secrets still held by an old saved text into the credential store', async () => {
    const legacy = { ...initialTree, ...signedIn };
    // The token exists in both places with different values. The secure entry wins, and the other
    // five secrets are taken from the text.
    const s = setup({ saved: legacy, entries: { 'credentials.token': 'tok-from-store' } });
    await s.store.loaded;
    await s.store.settled();

    expect(Object.fromEntries(s.secure.entries)).toEqual({
      ...allEntries,
      'credentials.token': 'tok-from-store',
    });
    expect(s.store.getState().credentials.token).toBe('tok-from-store');
    expect(s.store.getState().credentials.secret).toBe('sec-456');
    // The save after loading rewrites the text, which removes the secrets it used to hold.
    const text = s.storage.data.get(KEY)!;
    for (const secret of Object.values(allEntries)) expect(text).not.toContain(secret);
    expect(savedRecord(s).credentials.user_id).toBe(42);
  });

  describe('with secure entries that cannot be read at start', () => {
    const saved = JSON.parse(JSON.stringify(blanked({ ...initialTree, ...signedIn })));

    // Only the reads of the secure entries fail; the text is readable, so the load still ends as
    // 'loaded'.
    async function lockedSetup() {
      const s = setup({ saved, entries: allEntries });
      s.secure.failReads();
      expect(await s.store.loaded).toBe('loaded');
      await s.store.settled();
      return s;
    }

    // In memory an unreadable secret looks the same as a missing one. If a save acted on that, it
    // would delete entries that are still good, so it must leave them alone until a sign-in or
    // sign-out gives the fields a known value.
    it('counts them as absent but neither removes nor overwrites them', async () => {
      const s = await lockedSetup();
      expect(s.store.getState().credentials.token).toBe('');
      expect(s.store.getState().credentials.user_id).toBe(42);
      s.store.dispatch(comet('1'));
      s.store.dispatch({ type: T.LOGIN_REQUEST });
      s.store.dispatch(comet('2'));
      await s.store.settled();
      expect(Object.fromEntries(s.secure.entries)).toEqual(allEntries);
      expect(s.secure.api.deleteItem).not.toHaveBeenCalled();
      expect(s.secure.api.setItem).not.toHaveBeenCalled();
      // The rest of the state is saved as usual.
      expect(savedRecord(s).session.cometLastConnectionTime).toBe('2');
    });

    // From then on the entries follow memory exactly. After the sign-in two remain, and the old
    // fbAccessToken, registration and restorePassword entries are removed, as memory holds no
    // value for them; after the sign-out none remain.
    it.each([
      [
        T.LOGIN_SUCCESS,
        { token: 'fresh-tok', secret: 'fresh-sec', user_data: { user_id: 9 } },
        { 'credentials.token': 'fresh-tok', 'credentials.secret': 'fresh-sec' },
      ],
      [T.LOGOUT_SUCCESS, undefined, {}],
    ])('writes them from the first %s on', async (type, payload, expected) => {
      const s = await lockedSetup();
      s.store.dispatch({ type, payload });
      await s.store.settled();
      expect(Object.fromEntries(s.secure.entries)).toEqual(expected);
    });
  });

  // These slices begin from their initial state at each start, whatever the saved text holds for
  // them.
  it.each([
    ['events', eventsInitial],
    ['liveChat', liveChatInitial],
    ['broadcast', broadcastInitial],
  ] as const)('drops the saved %s slice', async (name, initial) => {
    const s = setup({ saved: { [name]: { savedOnly: ['stale'] } } });
    await s.store.loaded;
    expect(s.store.getState()[name]).toEqual(initial);
  });

  // The saved latitude 5 joins the default longitude 0, while the list ['de'] replaces ['en',
  // 'fr'] without mixing the two. Fields the text lacks, such as currentLang, keep their value,
  // and a name that is no slice is dropped.
  it('merges records field by field and replaces lists and plain values', async () => {
    const s = setup({
      initialState: {
        session: { ...initialTree.session, languages: ['en', 'fr'], currentLang: 'en' },
        registration: { ...initialTree.registration, needSteps: ['photo', 'gender'], name: 'Ann' },
      },
      saved: {
        session: { coordinates: { latitude: 5 }, languages: ['de'], comet: { host: 'live.test' } },
        registration: { needSteps: ['city'], errors: { email: 'Taken' } },
        notASlice: { anything: true },
      },
    });
    await s.store.loaded;
    const { session, registration } = s.store.getState();
    expect(session.coordinates).toEqual({ latitude: 5, longitude: 0 });
    expect(session.languages).toEqual(['de']);
    expect(session.comet).toEqual({ host: 'live.test' });
    expect(session.currentLang).toBe('en');
    expect(registration.needSteps).toEqual(['city']);
    expect(registration.name).toBe('Ann');
    expect(registration.errors).toEqual({ email: 'Taken' });
    expect(s.store.getState()).not.toHaveProperty('notASlice');
  });

  it('ignores a saved "__proto__" member', async () => {
    // Given as text because an object literal would set the prototype and JSON.stringify would
    // then omit it. JSON.parse makes "__proto__" an ordinary own member, which a merge by plain
    // assignment would turn into the prototype of comet.
    const s = setup({ saved: '{"session":{"comet":{"__proto__":{"host":"evil.test"}},"currentLang":"it"}}' });
    await s.store.loaded;
    const { session } = s.store.getState();
    expect(session.currentLang).toBe('it');
    expect(session.comet.host).toBeUndefined();
    expect(Object.getPrototypeOf(session.comet)).toBe(Object.prototype);
  });

  it('lays the saved values over actions reduced before the load', async () => {
    const s = setup({ saved: { session: { appLanguage: 'de' } } });
    // Both actions are reduced while the read is pending. The text has an appLanguage, so 'de'
    // replaces 'fr'; it has no currentLang, so 'it' remains.
    s.storage.holdRead();
    s.store.dispatch({ type: T.SET_APP_LANGUAGE, payload: 'fr' });
    s.store.dispatch({ type: T.CURRENT_LANGUAGE, payload: 'it' });
    s.storage.releaseRead();
    await s.store.loaded;
    expect(s.store.getState().session.appLanguage).toBe('de');
    expect(s.store.getState().session.currentLang).toBe('it');
  });

  // Before the read, memory holds defaults and no secrets. Saving that state would replace the
  // member's record and delete the entries, so the early save has to wait for the load.
  it('lets no save started before the load touch the saved copy before it has been read', async () => {
    const saved = JSON.parse(JSON.stringify(blanked({ ...initialTree, ...signedIn })));
    const s = setup({ saved, entries: allEntries });
    s.storage.holdRead();
    s.store.dispatch(comet('early'));
    await flushPromises();
    expect(s.storage.api.setItem).not.toHaveBeenCalled();
    expect(s.secure.api.deleteItem).not.toHaveBeenCalled();

    s.storage.releaseRead();
    await s.store.loaded;
    await s.store.settled();
    expect(s.store.getState().credentials.token).toBe('tok-123');
    expect(Object.fromEntries(s.secure.entries)).toEqual(allEntries);
    expect(savedRecord(s).credentials.user_id).toBe(42);
  });

  // The first text does not parse; the other two are valid JSON but not a record, and are treated
  // alike.
  it.each(['not json{', '[1,2]', '42'])(
    'leaves a saved text of %j unloaded and overwrites it with the next saved action',
    async (text) => {
      const s = setup({ saved: text });
      const seen: string[] = [];
      s.store.subscribe(() => seen.push('change'));
      expect(await s.store.loaded).toBe('corrupt');
      await s.store.settled();
      // No action is dispatched for a corrupt text, so subscribers hear nothing and isStateLoaded
      // stays false.
      expect(seen).toEqual([]);
      expect(s.store.getState().session.isStateLoaded).toBe(false);
      // A corrupt load is not followed by a save, unlike a successful one; the text stays until a
      // saved action replaces it.
      expect(s.storage.data.get(KEY)).toBe(text);

      s.store.dispatch(comet('8'));
      await s.store.settled();
      expect(savedRecord(s).session.cometLastConnectionTime).toBe('8');
    },
  );

  describe('after a failed read', () => {
    const saved = JSON.parse(JSON.stringify(blanked({ ...initialTree, ...signedIn })));

    // The stored copy is intact here and just cannot be read, which is why it must not be
    // overwritten with defaults, as a corrupt text may be.
    function failedSetup() {
      const s = setup({ saved, entries: allEntries });
      s.storage.failReads();
      return s;
    }

    it('writes neither the text nor a secure entry, even for saves started before the read failed', async () => {
      const s = failedSetup();
      // Dispatched before the read has failed, so its save is already waiting and must be given up
      // along with the later ones.
      s.store.dispatch(comet('before'));
      expect(await s.store.loaded).toBe('failed');
      s.store.dispatch(comet('after'));
      s.store.dispatch({ type: T.SKIP_APP_RATE });
      await s.store.settled();
      expect(s.store.getState().session.isStateLoaded).toBe(false);
      expect(s.storage.api.setItem).not.toHaveBeenCalled();
      expect(s.secure.api.setItem).not.toHaveBeenCalled();
      expect(s.secure.api.deleteItem).not.toHaveBeenCalled();
      expect(JSON.parse(s.storage.data.get(KEY)!)).toEqual(saved);
    });

    // A sign-in or sign-out settles whose state this is, so memory may replace the unread copy
    // from that action on.
    it.each([
      [T.LOGIN_SUCCESS, { token: 'fresh-tok', secret: 'fresh-sec', user_data: { user_id: 9 } }],
      [T.LOGOUT_SUCCESS, undefined],
    ])('saves again from the first %s on', async (type, payload) => {
      const s = failedSetup();
      await s.store.loaded;
      s.store.dispatch(comet('before'));
      await flushPromises();
      // One burst: saves before the sign-in or sign-out and after it, coalesced.
      s.store.dispatch(comet('still before'));
      s.store.dispatch({ type, payload });
      s.store.dispatch(comet('after'));
      await s.store.settled();

      // One text in the list shows that the save of 'before' wrote nothing and that the burst
      // after it made a single write.
      expect(s.storage.landed).toEqual([JSON.stringify(blanked(s.store.getState()))]);
      expect(savedRecord(s).session.cometLastConnectionTime).toBe('after');
      // The store now holds what the state in memory holds: the new sign-in, or nothing.
      expect(Object.fromEntries(s.secure.entries)).toEqual(
        type === T.LOGIN_SUCCESS
          ? { 'credentials.token': 'fresh-tok', 'credentials.secret': 'fresh-sec' }
          : {},
      );
    });
  });
});

describe('the app store', () => {
  it('saves and restores through the device storage modules', async () => {
    const AsyncStorage = require('@react-native-async-storage/async-storage');
    const secureEntries: Map<string, string> = require('expo-secure-store').__entries;
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify({ session: { currentLang: 'pt' }, credentials: { user_id: 3 } }),
    );
    secureEntries.set('credentials.secret', 'kept-secret');

    // The isolated registry makes require build a new store, which reads the values placed above;
    // the store imported at the top finished loading before they existed.
    await jest.isolateModulesAsync(async () => {
      const { store } = require('./store');
      expect(await store.loaded).toBe('loaded');
      expect(store.getState().session.currentLang).toBe('pt');
      // The saved text has no secret at all, so 'kept-secret' must have come from the secure
      // entry.
      expect(store.getState().credentials).toMatchObject({ user_id: 3, secret: 'kept-secret' });

      store.dispatch({
        type: T.LOGIN_SUCCESS,
        payload: { token: 't', secret: 's2', user_data: { user_id: 3 } },
      });
      await store.settled();
    });
    // The new secret 's2' is blanked in the text and appears in the secure entries instead.
    expect(JSON.parse(await AsyncStorage.getItem(KEY)).credentials).toMatchObject({ user_id: 3, secret: '' });
    expect(secureEntries.get('credentials.secret')).toBe('s2');
    expect(secureEntries.get('credentials.token')).toBe('t');
  });
});
