/*
 * Checks that a newer start or an invalidate turns an earlier load's check false.
 */
import { latestLoads } from './latestLoads';

describe('latestLoads', () => {
  it('keeps only the newest load of a key current, per key and per scope', () => {
    const loads = latestLoads();
    const storeA = {};
    const storeB = {};
    const first = loads.start(storeA, 'member-1');
    const other = loads.start(storeA, 'member-2');
    const elsewhere = loads.start(storeB, 'member-1');
    expect(first()).toBe(true);
    const second = loads.start(storeA, 'member-1');
    // "member-1" of storeA now stands at ticket 2, so first, which holds 1, is stale; the other
    // key and the other scope count on their own.
    expect([first(), second(), other(), elsewhere()]).toEqual([false, true, true, true]);
  });

  it('makes every load under way stale on invalidate', () => {
    const loads = latestLoads();
    const scope = {};
    const running = loads.start(scope);
    loads.invalidate(scope);
    expect(running()).toBe(false);
    expect(loads.start(scope)()).toBe(true);
  });
});
