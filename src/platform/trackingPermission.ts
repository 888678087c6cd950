import * as Tracking from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { AdvertisingInfo, TrackingPermission, TrackingPermissionApi } from './trackingPermissionApi';

export type { AdvertisingInfo, TrackingPermission, TrackingPermissionApi } from './trackingPermissionApi';

function statusOf(status: string): TrackingPermission {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

async function requestTrackingPermission(): Promise<TrackingPermission> {
  // The library answers "granted" off iOS, where no prompt exists.
  if (Platform.OS !== 'ios') return 'unavailable';
  try {
    const answer = await Tracking.requestTrackingPermissionsAsync();
    return answer.granted ? 'granted' : statusOf(answer.status);
  } catch {
    return 'unavailable';
  }
}

// iOS hands out zeros once the member has refused tracking; Android gives none while
// ad tracking is limited.
const NO_ADVERTISING_ID = /^[0-]+$/;

async function getAdvertisingInfo(): Promise<AdvertisingInfo> {
  try {
    const advertisingId = Tracking.getAdvertisingId();
    return {
      advertisingId,
      isAdTrackingLimited: advertisingId === null || NO_ADVERTISING_ID.test(advertisingId),
    };
  } catch {
    return { advertisingId: null, isAdTrackingLimited: true };
  }
}

export const trackingPermission = {
  requestTrackingPermission,
  getAdvertisingInfo,
} satisfies TrackingPermissionApi;
