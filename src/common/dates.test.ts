/*
 * Checks the date texts in both directions: Unix seconds to text, text back to a Date, and the two
 * day-only forms. Most cases are table rows run through one assertion, so a new edge case is a new
 * row. The refused and unreadable rows matter as much as the good ones, since they fix what comes
 * back for bad input: "" from unixTimeToTime, null from parseDateTime, the text itself from
 * serviceDayText.
 */
import { formatDate, formatDateTime, parseDateTime, serviceDayText, unixTimeToTime } from './dates';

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

  // 59 seconds past 06:07 is still shown as 06:07, because the text has no place for seconds.
  it('drops the seconds rather than rounding', () => {
    expect(unixTimeToTime(seconds(new Date(2026, 4, 5, 6, 7, 59)))).toBe('05/05/2026 06:07');
  });

  // The expected text is built by hand, without the module's own formatter. The pattern then
  // allows both days, as a zone west of Greenwich is still on 31/12/1969 at second 0.
  it('shows the epoch in local time', () => {
    const epoch = new Date(0);
    const p = (n: number) => String(n).padStart(2, '0');
    const expected = `${p(epoch.getDate())}/${p(epoch.getMonth() + 1)}/${epoch.getFullYear()} ${p(epoch.getHours())}:${p(epoch.getMinutes())}`;
    expect(unixTimeToTime(0)).toBe(expected);
    expect(unixTimeToTime(0)).toMatch(/^(31\/12\/1969|01\/01\/1970) \d\d:\d\d$/);
  });

  // The two blank rows need their own check in the code: Number('') is 0, which would otherwise be
  // shown as the epoch.
  it.each([
    [String(seconds(new Date(2026, 0, 2, 3, 4))), '02/01/2026 03:04'],
    ['', ''],
    ['   ', ''],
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
    ['01/01/2026 00:00', new Date(2026, 0, 1, 0, 0)],
  ])('%j', (text, expected) => {
    expect(parseDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // Some rows fail on form, such as 1/1/2026 or the extra digit in 102/01/2026, which only an
  // anchored pattern refuses. Others have the right form but no such moment: Date would roll
  // 31/02/2026 over to 3 March, and the comparison with the typed day and month catches that.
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
    ['102/01/2026 03:04'],
    ['02/01/2026 03:045'],
    [''],
  ])('refuses %j', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });

  // The round trip is exact only because this date has no seconds; with them it would come back as
  // the start of its minute.
  it('reads back what formatDateTime writes', () => {
    const date = new Date(2026, 6, 15, 9, 5);
    expect(parseDateTime(formatDateTime(date))?.getTime()).toBe(date.getTime());
  });
});

describe('the day forms', () => {
  // The year 812 shows that a short year is padded to four digits, "0812", which parseDateTime's
  // pattern requires.
  it.each([
    [new Date(2026, 11, 25, 23, 59), '25/12/2026', '25/12/2026 23:59'],
    [new Date(2027, 0, 5, 0, 0), '05/01/2027', '05/01/2027 00:00'],
    [new Date(812, 2, 1, 9, 7), '01/03/0812', '01/03/0812 09:07'],
  ])('%s -> %s, %s', (date, day, dateTime) => {
    expect(formatDate(date)).toBe(day);
    expect(formatDateTime(date)).toBe(dateTime);
  });

  // The last two columns are the default form and the form with withYear set to false.
  it.each([
    ['2027-01-15', '15/01/2027', '15/01'],
    [' 2026-12-25 ', '25/12/2026', '25/12'],
    // anything but a service day is shown as it came, never half rewritten
    ['2027-1-15', '2027-1-15', '2027-1-15'],
    ['15/01/2027', '15/01/2027', '15/01/2027'],
    ['2027-01-15 23:59', '2027-01-15 23:59', '2027-01-15 23:59'],
    ['12027-01-15', '12027-01-15', '12027-01-15'],
    ['', '', ''],
  ])('service day %j -> %j, on an axis %j', (text, full, short) => {
    expect(serviceDayText(text)).toBe(full);
    expect(serviceDayText(text, false)).toBe(short);
  });
});
