/*
 * Checks the times of a scheduled send: the defaults, the allowed length of the range, a start
 * that has passed and the picker's result. The functions exchange times as `dd/mm/yyyy hh:mm`
 * texts, and `now` is passed in, so the cases do not depend on the clock.
 */
import {
  checkRange,
  defaultTimes,
  pickedTime,
  RANGE_TOO_LONG,
  RANGE_TOO_SHORT,
  startIsPast,
} from './schedule';

/**
 * Months count from 0, so 11 is December. The seconds do not show in the texts: a minute later is
 * 09:31:20, written 09:31.
 */
const now = new Date(2026, 11, 23, 9, 30, 20);

describe('defaultTimes', () => {
  it('starts a minute from now and ends 21 hours and a minute from now', () => {
    expect(defaultTimes(now, false, { beginTime: '', endTime: '' })).toEqual({
      beginTime: '23/12/2026 09:31',
      endTime: '24/12/2026 06:31',
      currentTime: '23/12/2026 09:31',
    });
  });

  it('keeps the chosen times while scheduling is on and an end exists', () => {
    const kept = { beginTime: '24/12/2026 10:00', endTime: '24/12/2026 12:00' };
    // The chosen times stay, yet `currentTime` still moves on with the clock.
    expect(defaultTimes(now, true, kept)).toEqual({ ...kept, currentTime: '23/12/2026 09:31' });
  });

  // Either condition alone is enough for a reset.
  it.each([
    [false, '24/12/2026 12:00'],
    [true, ''],
  ])('resets both when scheduling is %s and the end is %j', (on, endTime) => {
    expect(defaultTimes(now, on, { beginTime: '01/01/2027 10:00', endTime }).beginTime).toBe(
      '23/12/2026 09:31',
    );
  });

  it('crosses a month and a year end', () => {
    const late = new Date(2026, 11, 31, 23, 59, 0);
    expect(defaultTimes(late, false, { beginTime: '', endTime: '' })).toEqual({
      beginTime: '01/01/2027 00:00',
      endTime: '01/01/2027 21:00',
      currentTime: '01/01/2027 00:00',
    });
  });
});

describe('checkRange', () => {
  // A `+` puts the end on the next day. 10:00 to 07:01 is 21 hours and a minute, so the end moves
  // back to 07:00; an end before the start gives -1 hour and counts as too short.
  it.each([
    ['10:00', '11:00', '24/12/2026 11:00', undefined],
    ['10:00', '07:00+', '25/12/2026 07:00', undefined],
    ['10:00', '10:59', '25/12/2026 07:00', RANGE_TOO_SHORT],
    ['10:00', '07:01+', '25/12/2026 07:00', RANGE_TOO_LONG],
    ['10:00', '09:00', '25/12/2026 07:00', RANGE_TOO_SHORT],
  ])('start %s, end %s: end %s, alert %j', (start, end, expected, alert) => {
    const endDay = end.endsWith('+') ? '25' : '24';
    const result = checkRange(
      `24/12/2026 ${start}`,
      `${endDay}/12/2026 ${end.replace('+', '')}`,
      true,
    );
    expect(result).toEqual(alert ? { endTime: expected, alert } : { endTime: expected });
  });

  it('moves the end silently until an end was picked', () => {
    // Half an hour is too short, but with false as the last argument the end moves without an
    // alert.
    expect(checkRange('24/12/2026 10:00', '24/12/2026 10:30', false)).toEqual({
      endTime: '25/12/2026 07:00',
    });
  });
});

describe('startIsPast', () => {
  it.each([
    ['23/12/2026 09:24', true], // 6.3 minutes
    ['23/12/2026 09:25', false], // 5.3 minutes rounds to 5
    ['23/12/2026 09:31', false],
    ['', false],
  ])('start %j: %s', (begin, expected) => {
    expect(startIsPast(begin, now)).toBe(expected);
  });
});

describe('pickedTime', () => {
  const earliest = new Date(2026, 11, 23, 9, 31);
  // 09:00 lies before the earliest time, which is returned instead. Hour 24 rolls over to midnight
  // of the next day.
  it.each([
    [new Date(2026, 11, 24), 8, 5, new Date(2026, 11, 24, 8, 5)],
    [new Date(2026, 11, 23), 9, 0, earliest],
    [new Date(2026, 11, 23), 24, 0, new Date(2026, 11, 24, 0, 0)],
  ])('%s at %d:%d', (day, h, m, expected) => {
    expect(pickedTime(day, h, m, earliest)).toEqual(expected);
  });
});
