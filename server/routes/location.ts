/*
 * Searches places by text and finds a place for a position or for the member's connection. The
 * position route only returns the nearest place's ids, while the by-ip route changes the stored
 * member and returns the whole profile.
 */
import { errorReply, type Route } from '../router';
import { ownProfileOf } from './myProfileData';
import { nearestPlace, placeByNetworkAddress, placeMember, searchPlaces } from './places';

// The body's `coordinates` is the JSON text of the position's coords record.
function readCoordinates(body: unknown): { latitude: number; longitude: number } | null {
  const text = (body as { coordinates?: unknown } | undefined)?.coordinates;
  if (typeof text !== 'string') return null;
  let coords: unknown;
  try {
    coords = JSON.parse(text);
  } catch {
    return null;
  }
  // The JSON text "null" parses without an error, and the empty record keeps the destructuring
  // from throwing on it.
  const { latitude, longitude } = (coords ?? {}) as Record<string, unknown>;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  // The limits themselves are allowed: latitude 90 passes, 90.5 gives null.
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

export const locationRoutes: Route[] = [
  {
    method: 'GET',
    path: '/location',
    handler: ({ query }) => ({ body: { locations: searchPlaces(query.get('query') ?? '') } }),
  },
  {
    method: 'POST',
    path: '/location/by-geoapi',
    handler: ({ body }) => {
      const coords = readCoordinates(body);
      if (!coords) return errorReply(400, 'incorrect_values', 'The position could not be read.');
      const { city_id, region_id, country_id } = nearestPlace(coords.latitude, coords.longitude);
      return { body: { city_id, region_id, country_id } };
    },
  },
  {
    method: 'GET',
    path: '/location/by-ip',
    handler: ({ member }) => {
      // Must run before ownProfileOf, so that the reply shows the new place.
      placeMember(member!, placeByNetworkAddress);
      return { body: { result: { user_info: { user_info: ownProfileOf(member!) } } } };
    },
  },
];
