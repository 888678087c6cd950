import * as Tracking from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { TrackingPermission, TrackingPermissionApi } from './trackingPermissionApi';

export type { TrackingPermission, TrackingPermissionApi } from './trackingPermissionApi';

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

export const trackingPermission = { requestTrackingPermission } satisfies TrackingPermissionApi;
