/*
 * Checks the order in which a position is sought: permission, then a last known fix that is recent
 * enough, then a new fix within the time-out. The expo-location mock is steered through its
 * `__fake` record, and single calls are overridden where a test needs an exact answer. Each
 * failure has to come back as a value with its reason, not as a rejection. The time-out tests run
 * on fake timers so that 20 seconds pass at once.
 */
import * as ExpoLocation from 'expo-location';

import { location } from './location';
import type { PositionRequest } from './locationApi';

const fake = (ExpoLocation as unknown as { __fake: Record<string, unknown> }).__fake;

const HOUR = 3600000;
/**
 * The maximum age comes to 86400000 ms, the limit against which the ages below are measured.
 */
const request: PositionRequest = { enableHighAccuracy: false, timeout: 20000, maximumAge: 24 * HOUR };
/**
 * Ages are counted back from the present because the code compares a fix's timestamp with
 * `Date.now()`.
 */
const fixAgo = (ms: number) => ({
  coords: { latitude: 52.5, longitude: 13.4, accuracy: 65, altitude: null },
  timestamp: Date.now() - ms,
});

describe('location.getCurrentPosition', () => {
  it.each([
    ['refused', 'denied', 'denied'],
    ['refused at the prompt', 'undetermined', 'denied'],
  ])(
    'answers "denied" when the permission is %s, without asking for a fix',
    async (_, permission, answer) => {
      // A usable fix is on offer, so the "denied" answer can come only from the permission.
      Object.assign(fake, { permission, answerToPrompt: answer, current: fixAgo(0) });
      await expect(location.getCurrentPosition(request)).resolves.toEqual({ ok: false, reason: 'denied' });
      expect(ExpoLocation.getCurrentPositionAsync).not.toHaveBeenCalled();
    },
  );

  it('takes a new fix once the prompt is granted', async () => {
    // Kept in a variable because a second `fixAgo(0)` could carry a later timestamp and fail the
    // comparison.
    const fix = fixAgo(0);
    Object.assign(fake, { permission: 'undetermined', answerToPrompt: 'granted', current: fix });
    await expect(location.getCurrentPosition(request)).resolves.toEqual({ ok: true, position: fix });
  });

  it('uses a last known fix 10 hours old without a new fix', async () => {
    // 10 hours are 36000000 ms, below the limit of 86400000, so this fix is used although a newer
    // one could be had.
    const old = fixAgo(10 * HOUR);
    Object.assign(fake, { lastKnown: old, current: fixAgo(0) });
    await expect(location.getCurrentPosition(request)).resolves.toEqual({ ok: true, position: old });
    expect(ExpoLocation.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 24 * HOUR });
    expect(ExpoLocation.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('takes a new low-accuracy fix when the last known one is 25 hours old', async () => {
    const fresh = fixAgo(0);
    // 25 hours are 90000000 ms, one hour over the limit, so the search goes on to a new fix.
    Object.assign(fake, { lastKnown: fixAgo(25 * HOUR), current: fresh });
    await expect(location.getCurrentPosition(request)).resolves.toEqual({ ok: true, position: fresh });
    expect(ExpoLocation.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: ExpoLocation.Accuracy.Low,
    });
  });

  it('does not count a last known fix older than asked for, whatever the platform hands back', async () => {
    const stale = fixAgo(30 * HOUR);
    // Overriding the call hands over a fix of 30 hours directly, so only the age check in
    // location.ts can turn it down.
    jest.mocked(ExpoLocation.getLastKnownPositionAsync).mockResolvedValueOnce(stale as never);
    const fresh = fixAgo(0);
    Object.assign(fake, { current: fresh });
    await expect(location.getCurrentPosition(request)).resolves.toEqual({ ok: true, position: fresh });
  });

  it.each([
    ['the fix fails', new Error('Location services are disabled')],
    ['there is no fix', null],
  ])('answers "unavailable" when %s', async (_, current) => {
    // A null fix would make `asPosition` throw on its coordinates, inside the same try that
    // catches a rejected fix.
    Object.assign(fake, { current });
    await expect(location.getCurrentPosition(request)).resolves.toEqual({ ok: false, reason: 'unavailable' });
  });

  it('answers "unavailable" when the permission cannot be read', async () => {
    jest
      .mocked(ExpoLocation.requestForegroundPermissionsAsync)
      .mockRejectedValueOnce(new Error('no service'));
    // An unreadable permission is kept apart from a refused one: the user has not said no, so the
    // reason is not "denied".
    await expect(location.getCurrentPosition(request)).resolves.toEqual({ ok: false, reason: 'unavailable' });
  });

  describe('time-out', () => {
    // Placed in a hook so that real timers return even after a failed expectation.
    afterEach(() => jest.useRealTimers());

    it('gives up on a fix that has not come after 20000 ms', async () => {
      jest.useFakeTimers();
      Object.assign(fake, { current: 'never' });
      let result: unknown;
      // Not awaited here: the promise cannot settle until the test itself moves the clock.
      void location.getCurrentPosition(request).then((answer) => (result = answer));
      // The two steps of 19999 and 1 ms end exactly on the limit. The async variant also lets the
      // promise steps before the fix run, without which the time-out would not have been started.
      await jest.advanceTimersByTimeAsync(19999);
      expect(result).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toEqual({ ok: false, reason: 'timeout' });
      expect(jest.getTimerCount()).toBe(0);
    });

    it('drops a fix that comes after the time-out', async () => {
      jest.useFakeTimers();
      // The `!` holds because a promise runs its executor at once, so `deliver` is set before it
      // is used.
      let deliver!: (fix: unknown) => void;
      jest
        .mocked(ExpoLocation.getCurrentPositionAsync)
        .mockReturnValueOnce(new Promise((resolve) => (deliver = resolve)) as never);
      const pending = location.getCurrentPosition(request);
      await jest.advanceTimersByTimeAsync(20000);
      // The fix arrives when the time-out has already decided the answer, which must not change
      // any more.
      deliver(fixAgo(0));
      await expect(pending).resolves.toEqual({ ok: false, reason: 'timeout' });
    });

    it('clears its timer when the fix comes in time', async () => {
      jest.useFakeTimers();
      Object.assign(fake, { current: fixAgo(0) });
      await expect(location.getCurrentPosition(request)).resolves.toMatchObject({ ok: true });
      // A timer left behind would go on running for up to 20 seconds after the answer.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
