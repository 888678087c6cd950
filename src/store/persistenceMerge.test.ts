/*
 * Checks what happens when a saved record is laid over the state a run starts with: a value of a
 * different kind is refused, one of the same kind replaces the current value, and a field holding
 * null accepts anything. Most cases build a saved record around one dotted path, merge it, and
 * read the same path back. The last case goes through the wrapped reducer instead, so that a later
 * action runs on the merged result. One initial state serves all the cases, so the merge must not
 * write into it.
 */
import { PEOPLE_LOAD_MORE_SUCCESS, STORAGE_LOAD } from '../constants/actionTypes';
import { withSavedState } from './persistence';
import { mergeSavedState } from './persistenceMerge';
import { rootReducer, type RootState } from './rootReducer';

const initial = rootReducer(undefined, { type: '@@test/INIT' });
const reduce = withSavedState(rootReducer);

/**
 * Has no guard for a missing step: a path whose parent does not exist throws instead of reading as
 * undefined.
 */
function at(state: RootState, path: string): unknown {
  return path.split('.').reduce<unknown>((value, key) => (value as Record<string, unknown>)[key], state);
}

// A saved record holding `value` at `path` (slice.field or slice.field.field).
function savedWith(path: string, value: unknown): Record<string, unknown> {
  // Built from the innermost key outwards: 'contacts.all.items' with 7 gives { contacts: { all: {
  // items: 7 } } }.
  const keys = path.split('.');
  return keys.reduceRight<unknown>((inner, key) => ({ [key]: inner }), value) as Record<string, unknown>;
}

describe('a saved field of another kind than the current one', () => {
  const fields = [
    'people.users',
    'favorites.users',
    'contacts.all',
    'contacts.all.items',
    'contacts.favorites',
    'contacts.favorites.items',
    'chat.chatsData',
    'chat.gifts',
    'notifications.items',
    'quiz.answers',
    'session.cometLastConnectionTime',
  ];
  const wrongKinds: [string, (current: unknown) => unknown][] = [
    ['a record', () => ({ 0: 'x' })],
    ['a list', () => ['x']],
    ['null', () => null],
    ['a plain value', () => 7],
  ];
  // Lists are tested first because typeof calls them objects too; null counts as plain, as it does
  // in the merge.
  const kindOf = (value: unknown) =>
    Array.isArray(value) ? 'a list' : value !== null && typeof value === 'object' ? 'a record' : 'plain';

  const cases = fields.flatMap((path) =>
    wrongKinds
      .filter(([name]) => {
        const current = kindOf(at(initial, path));
        // Null and 7 are both plain, so they are wrong only for a field that holds a list or
        // record; the other two are wrong wherever the kind differs. A field that is a list now
        // thus gets three cases: record, null and plain value.
        return name === 'null' || name === 'a plain value' ? current !== 'plain' : name !== current;
      })
      .map(([name, make]) => [path, name, make] as const),
  );

  it.each(cases)('%s saved as %s keeps the current value', (path, _name, make) => {
    const merged = mergeSavedState(initial, savedWith(path, make(at(initial, path))));
    expect(at(merged, path)).toEqual(at(initial, path));
  });
});

describe('saved fields of the same kind', () => {
  it.each([
    ['a list over a list', 'people.users', [{ id: 1, user_id: 1 }]],
    ['a text over a text', 'session.cometLastConnectionTime', '2026-12-26%2010%3A00'],
    ['a number over a text (both plain)', 'session.cometLastConnectionTime', 5],
  ])('%s replaces it', (_name, path, value) => {
    expect(at(mergeSavedState(initial, savedWith(path, value)), path)).toEqual(value);
  });

  it('lets a field that holds null now take a saved null, record or list', () => {
    // The field is looked up by its value, not named; the check below stops the loop from running
    // on a key that does not exist.
    const nullField = Object.entries(initial.credentials).find(([, value]) => value === null)?.[0];
    expect(nullField).toBeDefined();
    for (const value of [null, { a: 1 }, [1]]) {
      const merged = mergeSavedState(initial, { credentials: { [nullField!]: value } });
      expect((merged.credentials as unknown as Record<string, unknown>)[nullField!]).toEqual(value);
    }
  });
});

it('a catalogue saved with a record in place of its list still loads more after the start', () => {
  const loaded = reduce(initial, {
    type: STORAGE_LOAD,
    payload: { people: { users: { 0: { id: 1 } }, page: 2 } },
  });
  // The page was taken although users was refused, so one bad field does not cost the slice its
  // other fields.
  expect(loaded.people.page).toBe(2);
  const next = reduce(loaded, {
    type: PEOPLE_LOAD_MORE_SUCCESS,
    payload: { users: [{ id: 2, user_id: 2 }], show_more_link: false },
  });
  // Only the newly loaded entry is listed: the refused record left the initial list in place, and
  // the new page could be added to it.
  expect(next.people.users).toEqual([expect.objectContaining({ id: 2 })]);
});
