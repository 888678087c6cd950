/*
 * Checks that the browser variant answers from constants: both methods resolve without a call to
 * the tracking library, which is imported here so that its mocked functions can be asserted
 * untouched.
 */
import * as Tracking from 'expo-tracking-transparency';

import { trackingPermission } from './trackingPermission.web';

describe('the browser tracking permission', () => {
  it('is never granted and shows no prompt', async () => {
    await expect(trackingPermission.requestTrackingPermission()).resolves.toBe('unavailable');
    expect(Tracking.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
  });

  it('has no advertising identifier', async () => {
    await expect(trackingPermission.getAdvertisingInfo()).resolves.toEqual({
      advertisingId: null,
      isAdTrackingLimited: true,
    });
    expect(Tracking.getAdvertisingId).not.toHaveBeenCalled();
  });
});
