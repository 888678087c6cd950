import * as StoreReview from 'expo-store-review';

export type ReviewOutcome = 'requested' | 'unavailable' | 'failed';

export interface StoreReviewApi {
  requestInAppReview(): Promise<ReviewOutcome>;
}

// Asks for the system's in-app rating prompt for this app. Where the platform has
// none (the browser, a TestFlight build) nothing opens: no fall-back to the store
// page. The library answers "not available" in the browser, so one module serves.
export async function requestInAppReview(): Promise<ReviewOutcome> {
  try {
    if (!(await StoreReview.isAvailableAsync())) return 'unavailable';
    await StoreReview.requestReview();
    return 'requested';
  } catch {
    return 'failed';
  }
}

export const storeReview = { requestInAppReview } satisfies StoreReviewApi;
