// The iOS app-tracking permission. Other platforms have no such prompt and answer
// "unavailable", so "granted" is only ever an answer of the iOS prompt.
export type TrackingPermission = 'granted' | 'denied' | 'undetermined' | 'unavailable';

export interface TrackingPermissionApi {
  /** Shows the prompt when the member has not answered it yet; else the earlier answer. */
  requestTrackingPermission(): Promise<TrackingPermission>;
}
