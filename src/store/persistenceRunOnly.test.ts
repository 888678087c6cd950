/*
 * Checks that flags saying a request or flow is under way are not taken from a saved copy. The
 * first case compares the list of flags with the real state in both directions, so a new field
 * with a telling name fails until it is listed. The others send STORAGE_LOAD through the wrapped
 * reducer: a flag in a slice keeps the value of this run, while one inside a saved list entry
 * reads false. Saved records of odd shapes must pass through without throwing.
 */
import { STORAGE_LOAD } from '../constants/actionTypes';
import { withSavedState } from './persistence';
import { runOnlyFlags, withoutRunOnlyFlags } from './persistenceRunOnly';
import { defaultChatData } from './reducers/chat';
import { rootReducer, type RootState } from './rootReducer';

const initial = rootReducer(undefined, { type: '@@test/INIT' });
const reduce = withSavedState(rootReducer);

type Tree = Record<string, unknown>;
const isTree = (value: unknown): value is Tree =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Every top-level and record-nested path of the listed flags, as [slice, "a.b"].
const listed = Object.entries(runOnlyFlags).flatMap(([slice, paths]) =>
  (paths ?? []).filter((path) => !path.includes('[]')).map((path) => [slice, path] as const),
);

/**
 * A missing step reads as undefined instead of throwing, which is how the first case detects a
 * listed path that names no real field.
 */
function at(tree: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((value, key) => (isTree(value) ? value[key] : undefined), tree);
}

function savedWith(slice: string, path: string, value: unknown): Tree {
  const inner = path.split('.').reduceRight<unknown>((acc, key) => ({ [key]: acc }), value);
  return { [slice]: inner };
}

// Field names that say something is under way; a new one must join the list.
const UNDER_WAY = /fetching|loading|inprogress|disableRegistrationDone/i;

/**
 * Walks nested records and returns dotted paths such as 'all.isFetching' for boolean fields with a
 * matching name, whatever their value. Lists are not entered, so flags inside list entries need a
 * check of their own.
 */
function flagPaths(tree: Tree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([key, value]) => {
    const path = prefix + key;
    if (isTree(value)) return flagPaths(value, `${path}.`);
    return typeof value === 'boolean' && UNDER_WAY.test(key) ? [path] : [];
  });
}

describe('the run-only flags', () => {
  it('name every field of the state that says a request or a flow is under way, and only real fields', () => {
    const found = Object.entries(initial).flatMap(([slice, state]) =>
      flagPaths(state as Tree).map((path) => `${slice}.${path}`),
    );
    const names = listed.map(([slice, path]) => `${slice}.${path}`);
    // An entry left over after a field was renamed or removed would read undefined here and be
    // reported by name.
    expect(
      listed.filter(([slice, path]) => at(initial[slice as keyof RootState], path) === undefined),
    ).toEqual([]);
    // Checked in this direction only: the list also holds names the pattern does not match, such
    // as upload.totalItems, and those must not fail.
    expect(found.filter((name) => !names.includes(name))).toEqual([]);
    // The default conversation data stands in for the entries of chatsData, which the walk does
    // not enter. The lists are compared in order, so the flags must be listed in the order the
    // defaults declare them.
    expect(
      flagPaths(defaultChatData as unknown as Tree).map((path) => `chat.chatsData[].data.${path}`),
    ).toEqual(
      (runOnlyFlags.chat ?? [])
        .filter((path) => path.startsWith('chatsData[]'))
        .map((path) => `chat.${path}`),
    );
  });

  it.each(listed)('%s.%s saved under way keeps the value of this run at load', (slice, path) => {
    const current = at(initial[slice as keyof RootState], path);
    // A negated value is never identical to the one it came from, so a saved value that got
    // through would show in the comparison.
    const next = reduce(initial, { type: STORAGE_LOAD, payload: savedWith(slice, path, !current) });
    expect(at(next[slice as keyof RootState], path)).toBe(current);
  });

  it('keep a load of this run that started before the saved copy was read', () => {
    // A load is already running when the saved copy arrives; the saved false must not end it.
    const loading = { ...initial, defaultSettings: { ...initial.defaultSettings, isFetching: true } };
    const next = reduce(loading, {
      type: STORAGE_LOAD,
      payload: {
        defaultSettings: { isFetching: false },
        registration: { inProgress: true, email: 'a@b.cd' },
      },
    });
    expect(next.defaultSettings.isFetching).toBe(true);
    // The email comes through from the same saved slice, so only the flag was dropped, not the
    // record around it.
    expect(next.registration).toMatchObject({ inProgress: false, email: 'a@b.cd' });
  });

  it('read as nothing under way in saved list entries, whose data stays', () => {
    const message = { id: 1, text: 'hello' };
    const saved = {
      chat: {
        chatsData: [{ uid: 5, data: { ...defaultChatData, messages: [message], isFetchingHistory: true } }],
        gifts: [{ id: 1, url: 'u', cost: 2, loading: true }],
        giftsIsFetching: true,
      },
    };
    // The text taken before the load is compared at the end, to prove that the flags were cleared
    // in copies and the saved record was left alone.
    const frozen = JSON.stringify(saved);
    const next = reduce(initial, { type: STORAGE_LOAD, payload: saved });
    // A saved list replaces the current one whole, so its entries have no earlier value to fall
    // back on; the flag is therefore written as false, not removed.
    expect(next.chat.chatsData[0].data).toMatchObject({
      messages: [message],
      isFetching: false,
      isFetchingHistory: false,
    });
    expect(next.chat.gifts).toEqual([{ id: 1, url: 'u', cost: 2, loading: false }]);
    expect(next.chat.giftsIsFetching).toBe(false);
    expect(JSON.stringify(saved)).toBe(frozen);
  });

  // Not every row is a list, so Jest passes each one as a single argument and ['a'] arrives as a
  // list, not as the text 'a'.
  it.each([null, 'text', ['a'], { chat: { chatsData: 'x', gifts: [null, 3] }, contacts: { all: 4 } }])(
    'leave a saved record of an odd shape to the merge: %j',
    (saved) => {
      expect(() => withoutRunOnlyFlags(saved)).not.toThrow();
      expect(() => reduce(initial, { type: STORAGE_LOAD, payload: saved })).not.toThrow();
    },
  );
});
