/*
 * Checks the stamp from two sides: moments built from local date parts must come back with the
 * same parts in any zone, while a moment fixed in UTC must come out shifted by the zone of the
 * run.
 */
import { getFormatCurrentDateTime } from './getFormatCurrentDateTime';

// Runs under TZ=UTC and again under Pacific/Kiritimati (UTC+14): the stamp is the wall
// clock of the device, whatever its zone.
describe('getFormatCurrentDateTime', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  // Date months count from 0, so month 5 has to be stamped as 06 and month 11 as 12.
  it.each([
    ['a January morning', new Date(2025, 0, 1, 9, 5, 3), '2025-01-01T09:05:03'],
    ['a December night', new Date(2024, 11, 31, 23, 59, 59), '2024-12-31T23:59:59'],
    ['midnight', new Date(2026, 5, 9, 0, 0, 0), '2026-06-09T00:00:00'],
  ])('stamps %s with two-digit parts', (_, moment, expected) => {
    expect(getFormatCurrentDateTime(moment)).toBe(expected);
  });

  it('gives the wall clock of the zone the device is in', () => {
    const moment = new Date(Date.UTC(2024, 11, 31, 23, 30, 5));
    // 23:30:05 UTC plus 14 hours is 13:30:05 on the next day, which here also carries the month
    // and the year over.
    const expected = process.env.TZ === 'Pacific/Kiritimati' ? '2025-01-01T13:30:05' : '2024-12-31T23:30:05';
    expect(getFormatCurrentDateTime(moment)).toBe(expected);
  });

  it('reads the device clock when given no moment', () => {
    jest.useFakeTimers({ now: new Date(2025, 11, 7, 9, 5, 3) });
    const stamp = getFormatCurrentDateTime();
    expect(stamp).toBe('2025-12-07T09:05:03');
    expect(stamp).toContain('-12-');
    expect(stamp).toMatch(/T09:05:03$/);
  });
});
