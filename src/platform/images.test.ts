/*
 * Checks that the phone preload settles with a plain boolean: true for a picture that loads, false
 * for a failed one, an empty address or a rejected prefetch. The tests set outcomes and read
 * requests through the mock's `__fake` record, whose list has to start empty because it is
 * compared whole.
 */
import { Image } from 'expo-image';

import { preloadImage } from './images';

const fake = () => require('expo-image').__fake as { prefetched: string[]; failing: Set<string> };

describe('preloadImage', () => {
  it.each([
    ['a picture that loads', 'https://img.example/1_medium.jpg', false, true],
    ['a picture that fails', 'https://img.example/2_medium.jpg', true, false],
  ])('%s', async (_, address, failing, expected) => {
    if (failing) fake().failing.add(address);
    await expect(preloadImage(address)).resolves.toBe(expected);
    expect(fake().prefetched).toEqual([address]);
  });

  it('fails an empty address without a request', async () => {
    await expect(preloadImage('')).resolves.toBe(false);
    expect(fake().prefetched).toEqual([]);
  });

  it('turns a prefetch that throws into a failure', async () => {
    // A rejection takes another path than a prefetch that answers false: it reaches the catch in
    // preloadImage.
    (Image.prefetch as jest.Mock).mockRejectedValueOnce(new Error('no network'));
    await expect(preloadImage('https://img.example/3_medium.jpg')).resolves.toBe(false);
  });
});
