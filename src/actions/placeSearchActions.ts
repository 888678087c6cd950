import { api } from '../services/api';
import type { LocationItem } from '../types/location';

// The place search of the location screens. The rows belong to the screen that asked
// (its own state), so the action dispatches nothing: it answers with the places found,
// or with null when the request failed.

interface PlacesAnswer {
  locations?: unknown;
}

export function placeSearchPath(text: string): string {
  return `/location?query=${encodeURIComponent(text)}&search_countries=1&use_geo=0&sort=user`;
}

const isPlace = (item: unknown): item is LocationItem =>
  typeof item === 'object' && item !== null && !Array.isArray(item);

export function searchPlaces(text: string) {
  return async (): Promise<LocationItem[] | null> => {
    try {
      const { data } = await api.get<PlacesAnswer>(placeSearchPath(text));
      const found = (data as PlacesAnswer | null)?.locations;
      return Array.isArray(found) ? found.filter(isPlace) : [];
    } catch {
      return null;
    }
  };
}
