import type { AdvertisingInfo, TrackingPermission, TrackingPermissionApi } from './trackingPermissionApi';

export type { AdvertisingInfo, TrackingPermission, TrackingPermissionApi } from './trackingPermissionApi';

// The library loads a native module at import, which the browser lacks; a browser
// has no tracking prompt and no advertising identifier either.
async function requestTrackingPermission(): Promise<TrackingPermission> {
  return 'unavailable';
}

async function getAdvertisingInfo(): Promise<AdvertisingInfo> {
  return { advertisingId: null, isAdTrackingLimited: true };
}

export const trackingPermission = {
  requestTrackingPermission,
  getAdvertisingInfo,
} satisfies TrackingPermissionApi;
