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
  {
    city_id: 3171457,
    region_id: 3177401,
    country_id: 3175395,
    city: 'Parma',
    country: 'Italy',
    latitude: 44.8015,
    longitude: 10.3279,
  },
  {
    city_id: 2980291,
    region_id: 3017794,
    country_id: 3017382,
    city: 'Saint-Étienne',
    country: 'France',
    latitude: 45.4397,
    longitude: 4.3872,
  },
  {
    city_id: 2643743,
    region_id: 6269131,
    country_id: 2635167,
    city: 'London',
    country: 'United Kingdom',
    latitude: 51.5074,
    longitude: -0.1278,
  },
];

// A row of the place search: the place's display text, its ids and its names.
export function locationItemOf(place: Place) {
  return {
    formatted_address: `${place.city}, ${place.country}`,
    city_id: place.city_id,
    region_id: place.region_id,
    country_id: place.country_id,
    location_city_text: place.city,
    location_country_text: place.country,
  };
}

// The places whose display text holds the query, ignoring case; none for no query.
export function searchPlaces(query: string) {
  const wanted = query.toLocaleLowerCase();
  if (!wanted) return [];
  return places
    .map(locationItemOf)
    .filter((item) => item.formatted_address.toLocaleLowerCase().includes(wanted));
}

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
