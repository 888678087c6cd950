/** @jest-environment ./jest/httpEnvironment.js */
import * as ExpoLocation from 'expo-location';

import { placeByNetworkAddress, places } from '../../server/routes/places';
import * as T from '../constants/actionTypes';
import { callsTo, eventually, harnessForFile } from '../../test-support/actionsHarness.testutil';
import { getCurrentPosition } from './sessionActions';

/**
 * Checks the two ways getCurrentPosition finds the member's place: a device position posted to
 * /location/by-geoapi, or a request to /location/by-ip when there is no position. Each test first
 * sets up the location fake, then dispatches, then compares the recorded actions, the calls the
 * server got and the store. Whole lists of actions and calls are compared, so a test relies on
 * starting with an empty record.
 */
const fake = (ExpoLocation as unknown as { __fake: Record<string, unknown> }).__fake;
const HOUR = 3600000;
const paris = places[1];
/**
 * The timestamp is worked out at the call, so the age counts from the running test and not from
 * the loading of the file.
 */
const fixAgo = (ms: number) => ({
  coords: { latitude: 48.85, longitude: 2.35, accuracy: 100, altitude: null, speed: null },
  timestamp: Date.now() - ms,
});

/**
 * The session starts with the suspension on, so that a test can see it being ended.
 */
const h = harnessForFile({ session: { disableRegistrationDone: true } });

const position = () => h.dispatch(getCurrentPosition());

describe('getCurrentPosition with a position', () => {
  it('takes a last known fix within a day, asks the server for its place and saves exactly the three ids', async () => {
    // Ten hours are 36,000,000 ms, well inside the maximumAge of 86,400,000 ms, so no new fix is
    // needed.
    const fix = fixAgo(10 * HOUR);
    Object.assign(fake, { lastKnown: fix });
    const ids = { city_id: paris.city_id, region_id: paris.region_id, country_id: paris.country_id };

    await expect(position()).resolves.toEqual(ids);

    expect(ExpoLocation.getCurrentPositionAsync).not.toHaveBeenCalled();
    // The coordinates travel as JSON text inside the body, and the timestamp is not sent.
    expect(callsTo(h.server, '/location/by-geoapi')[0].body).toEqual({
      coordinates: JSON.stringify(fix.coords),
    });
    // Only the first two actions are compared, because the save started in the background adds its
    // own after them.
    expect(h.actions.slice(0, 2)).toEqual([
      { type: T.GEOLOCATION_SUCCESS, payload: fix },
      { type: T.ENABLE_REGISTRATION_DONE },
    ]);
    expect(h.store.getState().session).toMatchObject({
      coordinates: { latitude: 48.85, longitude: 2.35 },
      disableRegistrationDone: false,
    });
    // getCurrentPosition resolves without waiting for the save, so its success has to be awaited
    // before the request and the profile are looked at.
    await eventually(() => h.types().includes(T.MY_PROFILE_SAVE_SUCCESS));
    expect(callsTo(h.server, '/set-user-data').map((call) => call.body)).toEqual([ids]);
    expect(h.store.getState().myProfile).toMatchObject({ ...ids, location_city_text: 'Paris' });
    expect(callsTo(h.server, '/location/by-ip')).toEqual([]);
  });

  it('takes a new fix when the last known one is 25 hours old', async () => {
    const fresh = fixAgo(0);
    // Twenty-five hours are 90,000,000 ms, over the limit of 86,400,000 ms.
    Object.assign(fake, { lastKnown: fixAgo(25 * HOUR), current: fresh });
    await expect(position()).resolves.toMatchObject({ city_id: paris.city_id });
    expect(h.actions[0]).toEqual({ type: T.GEOLOCATION_SUCCESS, payload: fresh });
    // Lets the background save finish, so that its request does not run on into the next test.
    await eventually(() => h.types().includes(T.MY_PROFILE_SAVE_SUCCESS));
  });

  // The last case is a successful answer whose body holds none of the three ids, which isPlace
  // turns down.
  it.each([
    ['an error answer', { status: 400, body: { error: 'incorrect_values', error_text: 'No.' } }],
    ['no answer', { drop: true }],
    ['an answer without a place', { status: 200, body: {} }],
  ])('rejects after %s and saves nothing', async (_, fault) => {
    Object.assign(fake, { current: fixAgo(0) });
    h.server.faults.add({ path: '/location/by-geoapi', ...fault });
    await expect(position()).rejects.toBeDefined();
    // A save would run in the background, so a pause is needed before its absence proves anything.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(h.types()).toEqual([T.GEOLOCATION_SUCCESS, T.ENABLE_REGISTRATION_DONE]);
    expect(callsTo(h.server, '/set-user-data')).toEqual([]);
  });
});

describe('getCurrentPosition without a position', () => {
  it('places the member by network address, ending the suspension before the answer', async () => {
    // The last known fix is brand new on purpose: without the permission it must not be used.
    Object.assign(fake, { permission: 'denied', lastKnown: fixAgo(0) });
    // The delay keeps the request open long enough to look at the actions before the answer.
    h.server.faults.add({ path: '/location/by-ip', delayMs: 100 });
    const pending = position();
    await eventually(() => callsTo(h.server, '/location/by-ip').length === 1);
    expect(h.actions).toEqual([{ type: T.ENABLE_REGISTRATION_DONE }]);

    const profile = await pending;
    expect(profile).toMatchObject({ user_id: h.member.user_id, city_id: placeByNetworkAddress.city_id });
    expect(h.actions).toEqual([
      { type: T.ENABLE_REGISTRATION_DONE },
      { type: T.MY_PROFILE_SAVE_SUCCESS, payload: profile },
    ]);
    expect(h.store.getState().myProfile.location_city_text).toBe(placeByNetworkAddress.city);
    expect(callsTo(h.server, '/location/by-geoapi')).toEqual([]);
  });

  describe('time-out', () => {
    // Brings the real timers back even when the test fails halfway.
    afterEach(() => jest.useRealTimers());

    it('falls back to the network address when no fix has come after 20000 ms', async () => {
      // setTimeout is faked here, so the 20000 ms limit can be reached without waiting; the
      // callbacks left real keep promises and I/O moving.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      Object.assign(fake, { current: 'never' });
      const pending = position();
      // One millisecond short of the limit nothing may have been dispatched; the next one sets off
      // the fallback.
      await jest.advanceTimersByTimeAsync(19999);
      expect(h.actions).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      jest.useRealTimers();
      await expect(pending).resolves.toMatchObject({ city_id: placeByNetworkAddress.city_id });
      expect(h.types()).toEqual([T.ENABLE_REGISTRATION_DONE, T.MY_PROFILE_SAVE_SUCCESS]);
    });
  });

  // In the last case the result is there but holds no profile, so the lookup yields undefined and
  // the creator throws.
  it.each([
    ['an error answer', { status: 400, body: { error: 'incorrect_values', error_text: 'No.' } }],
    ['no answer', { drop: true }],
    ['an answer without a profile', { status: 200, body: { result: {} } }],
  ])('rejects after %s, with the suspension ended all the same', async (_, fault) => {
    Object.assign(fake, { permission: 'denied' });
    h.server.faults.add({ path: '/location/by-ip', ...fault });
    await expect(position()).rejects.toBeDefined();
    expect(h.actions).toEqual([{ type: T.ENABLE_REGISTRATION_DONE }]);
    expect(h.store.getState().session.disableRegistrationDone).toBe(false);
  });
});
