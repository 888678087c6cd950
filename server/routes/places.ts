import type { Member } from '../db';

// Places the stand-in server knows, with the ids the app saves in the profile.
export interface Place {
  city_id: number;
  region_id: number;
  country_id: number;
  city: string;
  country: string;
  latitude: number;
  longitude: number;
}

export const places: readonly Place[] = [
  {
    city_id: 2950159,
    region_id: 2950157,
    country_id: 2921044,
    city: 'Berlin',
    country: 'Germany',
    latitude: 52.52,
    longitude: 13.405,
  },
  {
    city_id: 2988507,
    region_id: 3012874,
    country_id: 3017382,
    city: 'Paris',
    country: 'France',
    latitude: 48.8566,
    longitude: 2.3522,
  },
  {
    city_id: 5128581,
    region_id: 5128638,
    country_id: 6252001,
    city: 'New York',
    country: 'United States',
    latitude: 40.7128,
    longitude: -74.006,
  },
  {
    city_id: 1850147,
    region_id: 1850144,
    country_id: 1861060,
    city: 'Tokyo',
    country: 'Japan',
    latitude: 35.6762,
    longitude: 139.6503,
  },
];

// Every network address the stand-in sees is local, so it lands in the first place.
export const placeByNetworkAddress: Place = places[0];

export function placeById(cityId: unknown): Place | undefined {
  return places.find((place) => String(place.city_id) === String(cityId));
}

export function nearestPlace(latitude: number, longitude: number): Place {
  const distance = (place: Place) => (place.latitude - latitude) ** 2 + (place.longitude - longitude) ** 2;
  return places.reduce((best, place) => (distance(place) < distance(best) ? place : best));
}

export function placeMember(member: Member, place: Place): void {
  member.city_id = place.city_id;
  member.region_id = place.region_id;
  member.country_id = place.country_id;
  member.location_city_text = place.city;
  member.location_country_text = place.country;
}
