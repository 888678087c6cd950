// The iOS app-tracking permission. Other platforms have no such prompt and answer
// "unavailable", so "granted" is only ever an answer of the iOS prompt.
export type TrackingPermission = 'granted' | 'denied' | 'undetermined' | 'unavailable';

/** The advertising identifier, read afresh at each call (the member may reset it). */
export interface AdvertisingInfo {
  /** The identifier as the system gives it, or null when it gives none. */
  advertisingId: string | null;
  /** True when the member limits ad tracking: no identifier, or the all-zero one. */
  isAdTrackingLimited: boolean;
}

export interface TrackingPermissionApi {
  /** Shows the prompt when the member has not answered it yet; else the earlier answer. */
  requestTrackingPermission(): Promise<TrackingPermission>;
  /** Never rejects: a failure reads as no identifier. */
  getAdvertisingInfo(): Promise<AdvertisingInfo>;
}
