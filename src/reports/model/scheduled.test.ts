/*
 * Checks the start rule of waiting jobs against a fixed moment, with the phone's time zone mocked.
 * The zone shifts serviceTime, which hasStarted and anyStarted build on, so a test sets it before
 * calling them.
 */
import { anyStarted, hasStarted, serviceTime } from './scheduled';

const NOW = Date.UTC(2026, 11, 23, 12, 0, 0);
const nowSec = NOW / 1000;

/** The phone's zone, as minutes behind UTC (Istanbul is -180). */
const zone = (minutes: number) =>
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(minutes);

// Without this a mocked zone would leak into the following tests.
afterEach(() => jest.restoreAllMocks());

describe('start check', () => {
  // At UTC+5 the offset of 18000 seconds is taken off and 10800 added, which leaves now - 7200.
  it.each([
    ['UTC+3', -180, nowSec],
    ['UTC', 0, nowSec + 10800],
    ['UTC+5', -300, nowSec - 7200],
  ])('service time on a phone at %s', (_name, minutes, expected) => {
    zone(minutes);
    expect(serviceTime(NOW)).toBe(expected);
  });

  // The limit is strict: 59 seconds ahead counts as started, 60 does not.
  it.each([
    [59, true],
    [60, false],
    [-10, true],
  ])('a job %i seconds ahead (phone at UTC+3) has started: %s', (ahead, started) => {
    zone(-180);
    expect(hasStarted({ startdate: nowSec + ahead }, NOW)).toBe(started);
  });

  // Job 2 is found although its id is given as text; without it the nearest start is an hour away.
  it('one of three selected jobs starting in 30 seconds blocks them all', () => {
    zone(-180);
    const jobs = [
      { jobid: 1, status: '60', startdate: nowSec + 3600 },
      { jobid: 2, status: '60', startdate: nowSec + 30 },
      { jobid: 3, status: '70', startdate: nowSec + 7200 },
    ];
    expect(anyStarted([1, '2', 3], jobs, NOW)).toBe(true);
    expect(anyStarted([1, 3], jobs, NOW)).toBe(false);
  });
});
