// The local activities a member may say they know well, in the order they are offered.
// The texts are stored and sent in English; screens show them through the catalogue.
export const ACTIVITY_OPTIONS: readonly string[] = [
  'Local food',
  'Local music',
  'Local history',
  'Local culture',
  'Theatres',
  'Museums',
  'Nightlife & Bars',
  'Restaurants',
  'Shopping',
  'Recreation',
  'Sightseeing',
];

/** The activities as the sign-up sends them: a record keyed "0", "1", … in the given order. */
export function activitiesByPosition(activities: readonly string[]): Record<string, string> {
  return Object.fromEntries(activities.map((activity, index) => [String(index), activity]));
}
