import { formatDateTime, parseDateTime, unixTimeToTime } from './dates';

// Expectations come from local Date components so the tests hold in any time zone.
const seconds = (d: Date): number => d.getTime() / 1000;

describe('unixTimeToTime', () => {
  it.each([
    [new Date(2026, 0, 2, 3, 4), '02/01/2026 03:04'],
    [new Date(2026, 11, 31, 23, 59), '31/12/2026 23:59'],
    [new Date(1999, 9, 10, 0, 0), '10/10/1999 00:00'],
    [new Date(2024, 1, 29, 12, 30), '29/02/2024 12:30'],
  ])('%s -> %s', (date, expected) => {
    expect(unixTimeToTime(seconds(date))).toBe(expected);
  });

  it('drops the seconds rather than rounding', () => {
    expect(unixTimeToTime(seconds(new Date(2026, 4, 5, 6, 7, 59)))).toBe('05/05/2026 06:07');
  });

  it('shows the epoch in local time', () => {
    const epoch = new Date(0);
    const p = (n: number) => String(n).padStart(2, '0');
    const expected = `${p(epoch.getDate())}/${p(epoch.getMonth() + 1)}/${epoch.getFullYear()} ${p(epoch.getHours())}:${p(epoch.getMinutes())}`;
    expect(unixTimeToTime(0)).toBe(expected);
    expect(unixTimeToTime(0)).toMatch(/^(31\/12\/1969|01\/01\/1970) \d\d:\d\d$/);
  });

  it.each([
    [String(seconds(new Date(2026, 0, 2, 3, 4))), '02/01/2026 03:04'],
    ['', ''],
    ['abc', ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('reads %j -> %j', (input, expected) => {
    expect(unixTimeToTime(input)).toBe(expected);
  });
});

describe('parseDateTime', () => {
  it.each([
    ['02/01/2026 03:04', new Date(2026, 0, 2, 3, 4)],
    ['29/02/2024 23:59', new Date(2024, 1, 29, 23, 59)],
    [' 31/12/2026 00:00 ', new Date(2026, 11, 31, 0, 0)],
  ])('%j', (text, expected) => {
    expect(parseDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  it.each([
    ['31/02/2026 10:00'],
    ['29/02/2025 10:00'],
    ['01/13/2026 10:00'],
    ['00/01/2026 10:00'],
    ['01/01/2026 24:00'],
    ['01/01/2026 10:60'],
    ['1/1/2026 10:00'],
    ['2026-01-02 03:04'],
    ['02/01/2026'],
    [''],
  ])('refuses %j', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });

  it('reads back what formatDateTime writes', () => {
    const date = new Date(2026, 6, 15, 9, 5);
    expect(parseDateTime(formatDateTime(date))?.getTime()).toBe(date.getTime());
  });
});
