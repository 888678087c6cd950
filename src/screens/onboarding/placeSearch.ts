import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { searchPlaces } from '../../actions/placeSearchActions';
import { latestLoads } from '../../helpers/latestLoads';
import type { AppDispatch } from '../../store/store';
import type { LocationItem } from '../../types/location';

export interface PlaceSearch {
  searchPhrase: string;
  locations: LocationItem[];
  /** A change of the field's text: one request at once, for the text as typed. */
  search(text: string): void;
  /** A place was chosen: its name in the field, no rows, nothing under way applied. */
  choose(item: LocationItem): void;
  /** The clear cross: an empty field, no rows, nothing under way applied. */
  clear(): void;
}

const searches = latestLoads();
let lastSearcher = 0;

// The place search of the location screens. Every change of the text asks at once;
// requests are never cancelled, so only the answer to the latest one is applied, and
// a choice or a clear makes every answer still under way stale: the list always
// belongs to the field's text. A failure keeps the rows.
export function usePlaceSearch(): PlaceSearch {
  const dispatch = useDispatch<AppDispatch>();
  const [searchPhrase, setPhrase] = useState('');
  const [locations, setLocations] = useState<LocationItem[]>([]);
  const [key] = useState(() => `places-${++lastSearcher}`);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      searches.invalidate(dispatch, key);
    };
  }, [dispatch, key]);

  const search = useCallback(
    (text: string) => {
      setPhrase(text);
      const isLatest = searches.start(dispatch, key);
      void dispatch(searchPlaces(text)).then((found) => {
        if (mounted.current && isLatest() && found !== null) setLocations(found);
      });
    },
    [dispatch, key],
  );

  const settle = useCallback(
    (text: string) => {
      searches.invalidate(dispatch, key);
      setPhrase(text);
      setLocations([]);
    },
    [dispatch, key],
  );

  const choose = useCallback((item: LocationItem) => settle(item.formatted_address ?? ''), [settle]);
  const clear = useCallback(() => settle(''), [settle]);

  return { searchPhrase, locations, search, choose, clear };
}
