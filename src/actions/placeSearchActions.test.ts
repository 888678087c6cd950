/** @jest-environment ./jest/httpEnvironment.js */
import { callsTo, harnessForFile } from '../../test-support/actionsHarness.testutil';
import { placeSearchPath, searchPlaces } from './placeSearchActions';

/**
 * One harness serves the whole file. The cases read its recorded actions and the requests its
 * server received.
 */
const h = harnessForFile();

describe('searchPlaces', () => {
  it('answers with the places found for the text as typed and dispatches nothing', async () => {
    const found = await h.dispatch(searchPlaces('Par'));
    expect(found?.map((place: { formatted_address?: string }) => place.formatted_address)).toEqual([
      'Paris, France',
      'Parma, Italy',
    ]);
    expect(callsTo(h.server, '/location')[0].query).toBe('?query=Par&search_countries=1&use_geo=0&sort=user');
    // An unencoded "&" would end the query value and "#" would cut the path off there, so both
    // must arrive as %26 and %23.
    expect(placeSearchPath('a#b & c')).toBe(
      '/location?query=a%23b%20%26%20c&search_countries=1&use_geo=0&sort=user',
    );
    expect(h.actions).toEqual([]);
  });

  // An empty list means the server answered without a usable place, null that the request failed.
  // In the second row null and "x" are filtered out, as they are not objects.
  it.each<[string, object, unknown]>([
    ['an answer without a list', { status: 200, body: { locations: 'Paris' } }, []],
    [
      'a list with odd rows',
      { status: 200, body: { locations: [null, 'x', { formatted_address: 'A' }] } },
      [{ formatted_address: 'A' }],
    ],
    ['a refusal', { status: 503, body: {} }, null],
    ['no answer', { drop: true }, null],
  ])('answers %s with %j', async (_case, fault, expected) => {
    h.server.faults.add({ path: '/location', ...fault });
    // Awaiting with resolves also proves that a refusal or a dropped connection does not reject.
    await expect(h.dispatch(searchPlaces('x'))).resolves.toEqual(expected);
    expect(h.actions).toEqual([]);
  });
});
