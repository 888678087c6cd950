/** @jest-environment ./jest/httpEnvironment.js */
import { sessionOf } from '../../server/routes/session';
import { callsTo, startHarness, type Harness } from '../../test-support/actionsHarness.testutil';
import { localDateTimeText, setIosTrackPermission } from './sessionActions';

// Runs under TZ=UTC and again under Pacific/Kiritimati (UTC+14), where the same moment
// falls on the next calendar day.
const zone = process.env.TZ === 'Pacific/Kiritimati' ? 'kiritimati' : 'utc';

describe('the tracking-permission date', () => {
  it('writes the wall-clock time of the device, hours from 00 to 23, every part two digits', () => {
    // Months count from zero in this constructor, so 2 is March, and the parts are local ones, so
    // both zones must give the same text.
    expect(localDateTimeText(new Date(2024, 2, 7, 14, 5, 9))).toBe('2024-03-07 14:05:09');
    // Midnight has to come out as hour 00, not 24.
    expect(localDateTimeText(new Date(2025, 0, 1, 0, 0, 0))).toBe('2025-01-01 00:00:00');
  });

  // The moments are fixed in UTC and read in the zone of the run. Fourteen hours after 23:30:05 on
  // 31 December it is 13:30:05 on 1 January; 10:59 on 28 February 2024 becomes 00:59 on the 29th,
  // a leap day.
  it.each([
    [Date.UTC(2024, 11, 31, 23, 30, 5), { utc: '2024-12-31 23:30:05', kiritimati: '2025-01-01 13:30:05' }],
    [Date.UTC(2024, 1, 28, 10, 59, 0), { utc: '2024-02-28 10:59:00', kiritimati: '2024-02-29 00:59:00' }],
  ])('gives the local date and time of the moment %d', (moment, expected) => {
    expect(localDateTimeText(new Date(moment))).toBe(expected[zone]);
  });

  describe('as sent to the server', () => {
    let h: Harness;

    beforeAll(async () => {
      h = await startHarness();
      await h.reset();
    });

    afterAll(async () => {
      // Repeated here in case the test fails before its own call, so the server does not close
      // under a faked clock.
      jest.useRealTimers();
      await h.server.close();
    });

    it('posts the local time of the moment the permission was granted', async () => {
      // Only the clock needs faking; the timers and callbacks left real let the HTTP exchange
      // finish.
      jest.useFakeTimers({
        doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout'],
      });
      jest.setSystemTime(Date.UTC(2024, 11, 31, 23, 30, 5));
      await h.dispatch(setIosTrackPermission());
      jest.useRealTimers();
      const expected = { utc: '2024-12-31 23:30:05', kiritimati: '2025-01-01 13:30:05' }[zone];
      expect(callsTo(h.server, '/endpoints/set-ios-track-permission')[0].body).toEqual({
        app_tracking_transparency_allow_at: expected,
      });
      expect(sessionOf(h.server.db, h.member.user_id).trackingAllowedAt).toBe(expected);
    });
  });
});
