/*
 * Checks that this slice ignores its saved copy at load and otherwise hands back the very record
 * it was given.
 */
import * as T from '../../constants/actionTypes';
import broadcast, { initialState, type BroadcastState } from './broadcast';
import { deepFreeze } from './frozenReducer.testutil';

// Frozen all the way down, so that a reducer writing into its input throws.
const restored: BroadcastState = deepFreeze({ results: [{ id: 3 }], isFetching: false });

describe('broadcast', () => {
  it('returns to its initial record when the saved state is loaded', () => {
    const next = broadcast(restored, { type: T.STORAGE_LOAD, payload: { broadcast: restored } });
    // Identity shows that the saved copy was dropped, not merged; the next check pins the values
    // themselves, with isFetching starting as true.
    expect(next).toBe(initialState);
    expect(next).toEqual({ results: [], isFetching: true });
  });

  it.each([T.DEFAULT_SETTINGS_SUCCESS, T.PROFILE_SUCCESS])('keeps its record on %s', (type) => {
    expect(broadcast(restored, { type, payload: {} })).toBe(restored);
  });
});
