// The device position as the app asks for it: one fix, a time-out and a maximum age.
// A missing position is a value (the reason), never a thrown error.

export interface PositionCoords {
  latitude: number;
  longitude: number;
  altitude?: number | null;
  accuracy?: number | null;
  altitudeAccuracy?: number | null;
  heading?: number | null;
  speed?: number | null;
}

export interface DevicePosition {
  coords: PositionCoords;
  /** Milliseconds since the epoch at which the fix was taken. */
  timestamp: number;
}

export interface PositionRequest {
  enableHighAccuracy: boolean;
  /** Milliseconds to wait for a new fix before giving up. */
  timeout: number;
  /** A fix up to this many milliseconds old is used without a new one. */
  maximumAge: number;
}

export type NoPositionReason = 'denied' | 'unavailable' | 'timeout';

export type PositionResult = { ok: true; position: DevicePosition } | { ok: false; reason: NoPositionReason };

export interface LocationApi {
  getCurrentPosition(request: PositionRequest): Promise<PositionResult>;
}
