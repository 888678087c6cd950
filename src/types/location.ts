import type { PlaceId } from './people';

// One place of the place search GET "/location", as the server sent it. The app reads
// only `formatted_address`; the whole record goes back unchanged in the own-profile save.
export interface LocationItem {
  formatted_address?: string;
  city_id?: PlaceId;
  region_id?: PlaceId;
  country_id?: PlaceId;
  [field: string]: unknown;
}
