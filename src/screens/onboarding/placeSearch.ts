import { useCallback, useEffect, useRef, useState } from 'react';

import { api } from '../../services/api';
import type { LocationItem } from '../../types/location';

interface PlacesAnswer {
  locations?: LocationItem[];
}

export function placeSearchPath(text: string): string {
  return `/location?query=${encodeURIComponent(text)}&search_countries=1&use_geo=0&sort=user`;
}

export interface PlaceSearch {
  searchPhrase: string;
  locations: LocationItem[];
  /** A change of the field's text: one request at once, for the text as typed. */
  search(text: string): void;
  /** Puts a text into the field without a request (a chosen place, the clear cross). */
  setPhrase(text: string): void;
  clearLocations(): void;
}

// The place search of the location screens. Every change of the text asks the server
// at once; requests are never cancelled, so only the answer to the latest one is
// applied, and the list always belongs to the field's text. A failure keeps the rows.
export function usePlaceSearch(): PlaceSearch {
  const [searchPhrase, setPhrase] = useState('');
  const [locations, setLocations] = useState<LocationItem[]>([]);
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const search = useCallback((text: string) => {
    setPhrase(text);
    const asked = ++latest.current;
    api.get<PlacesAnswer>(placeSearchPath(text)).then(
      ({ data }) => {
        if (!mounted.current || asked !== latest.current) return;
        setLocations(Array.isArray(data?.locations) ? data.locations : []);
      },
      () => undefined,
    );
  }, []);

  const clearLocations = useCallback(() => setLocations([]), []);

  return { searchPhrase, locations, search, setPhrase, clearLocations };
}
