import type * as ExpoLocation from 'expo-location';

import { TIMED_OUT, withinTimeout } from '../helpers/withinTimeout';
import type { DevicePosition, LocationApi, PositionRequest, PositionResult } from './locationApi';

export type {
  DevicePosition,
  LocationApi,
  NoPositionReason,
  PositionCoords,
  PositionRequest,
  PositionResult,
} from './locationApi';

function asPosition(location: ExpoLocation.LocationObject): DevicePosition {
  return { coords: { ...location.coords }, timestamp: location.timestamp };
}

async function isGranted(Location: typeof ExpoLocation): Promise<boolean | null> {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    return permission.granted;
  } catch {
    return null;
  }
}

async function lastKnown(Location: typeof ExpoLocation, maximumAge: number): Promise<DevicePosition | null> {
  try {
    const location = await Location.getLastKnownPositionAsync({ maxAge: maximumAge });
    // Some platforms hand back an older fix than asked for; it does not count.
    if (!location || Date.now() - location.timestamp > maximumAge) return null;
    return asPosition(location);
  } catch {
    return null;
  }
}

// Permission first (asking when not yet decided), then a recent enough last known
// fix, else one new fix within the time-out.
// expo-location is loaded on the first request, not at start (in the browser build it
// is a chunk of its own); a module that cannot be loaded counts as no location service.
async function getCurrentPosition(request: PositionRequest): Promise<PositionResult> {
  let Location: typeof ExpoLocation;
  try {
    Location = await import('expo-location');
  } catch {
    return { ok: false, reason: 'unavailable' };
  }
  const granted = await isGranted(Location);
  if (granted === null) return { ok: false, reason: 'unavailable' };
  if (!granted) return { ok: false, reason: 'denied' };

  const recent = await lastKnown(Location, request.maximumAge);
  if (recent) return { ok: true, position: recent };

  const fix = Location.getCurrentPositionAsync({
    accuracy: request.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Low,
  });
  // expo-location takes no time-out for a fix, so the wait is bounded here.
  try {
    const answer = await withinTimeout(fix, request.timeout);
    if (answer === TIMED_OUT) {
      fix.catch(() => undefined);
      return { ok: false, reason: 'timeout' };
    }
    return { ok: true, position: asPosition(answer) };
  } catch {
    return { ok: false, reason: 'unavailable' };
  }
}

// expo-location has its own browser implementation, so there is no web twin.
export const location = { getCurrentPosition } satisfies LocationApi;
