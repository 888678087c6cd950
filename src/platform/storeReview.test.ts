/*
 * Checks that requestInAppReview resolves to an outcome in each case, even when the library
 * rejects. The mocked library lets a case set availability and the prompt's result separately.
 */
import * as StoreReview from 'expo-store-review';

import { requestInAppReview } from './storeReview';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(),
}));

const library = jest.mocked(StoreReview);

describe('requestInAppReview', () => {
  const fine = async (): Promise<void> => undefined;
  const refused = async (): Promise<void> => Promise.reject(new Error('no activity'));

  // The "unavailable" row has a request that would succeed, so its outcome can come only from the
  // availability check.
  it.each<[string, boolean, () => Promise<void>]>([
    ['requested', true, fine],
    ['unavailable', false, fine],
    ['failed', true, refused],
  ])('answers "%s"', async (outcome, available, request) => {
    library.isAvailableAsync.mockResolvedValue(available);
    library.requestReview.mockImplementation(request);
    await expect(requestInAppReview()).resolves.toBe(outcome);
    // Without the in-app prompt nothing opens: no fall-back to the store page.
    expect(library.requestReview).toHaveBeenCalledTimes(available ? 1 : 0);
  });
});
