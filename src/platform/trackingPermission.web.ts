import type { TrackingPermission, TrackingPermissionApi } from './trackingPermissionApi';

export type { TrackingPermission, TrackingPermissionApi } from './trackingPermissionApi';

// The library loads a native module at import, which the browser lacks; a browser
// has no tracking prompt either.
async function requestTrackingPermission(): Promise<TrackingPermission> {
  return 'unavailable';
}

export const trackingPermission = { requestTrackingPermission } satisfies TrackingPermissionApi;
