/*
 * Checks that overlapping and later asks share one fetch, and that a failure is not kept.
 */
import { fetchedOnce } from './fetchedOnce';

describe('fetchedOnce', () => {
  it('shares one fetch among the asks, and keeps what came', async () => {
    const fetch = jest.fn(async () => 'chunk');
    const chunk = fetchedOnce(fetch);
    expect(chunk.now()).toBeUndefined();
    // Both asks come before the fetch settles, so the second gets the pending promise of the
    // first.
    await expect(Promise.all([chunk.get(), chunk.get()])).resolves.toEqual(['chunk', 'chunk']);
    expect(chunk.now()).toBe('chunk');
    await chunk.get();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fetches again at the next ask after a failure', async () => {
    const fetch = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('lost'))
      .mockResolvedValue('chunk');
    const chunk = fetchedOnce(fetch);
    await expect(chunk.get()).rejects.toThrow('lost');
    expect(chunk.now()).toBeUndefined();
    // The rejection cleared the pending promise, so this ask starts the second fetch.
    await expect(chunk.get()).resolves.toBe('chunk');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
