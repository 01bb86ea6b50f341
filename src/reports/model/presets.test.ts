/*
 * Checks the date presets of the statistics tab: the day range each value gives for a fixed "now",
 * the request body made from it, and the entry list with or without the custom range. Ranges are
 * compared as day texts, which leaves the time of day out.
 */
import { dayText } from './statistics';
import { entriesFor, DATESTATES, presetBody, presetRange, CUSTOM_RANGE } from './presets';

const range = (value: number, now: Date) => {
  const r = presetRange(value, now);
  return [dayText(r.start), dayText(r.end)];
};

describe('date presets', () => {
  // getDay() counts Sunday as 0, so the step back to Monday is (day + 6) % 7: 2 for Wednesday the
  // 23rd and 6 for Sunday the 27th, both reaching the 21st.
  it.each([
    ['Wednesday', new Date(2026, 11, 23, 15), ['2026-12-21', '2026-12-23']],
    ['Monday', new Date(2026, 11, 21, 9), ['2026-12-21', '2026-12-21']],
    ['Sunday', new Date(2026, 11, 27, 23, 59), ['2026-12-21', '2026-12-27']],
  ])('"Bu Hafta" on a %s', (_day, now, expected) => {
    expect(range(3, now)).toEqual(expected);
  });

  // Day 0 of a month is the last day of the one before, which gives 28 or 29 February. In January
  // the month index -1 rolls over into December of the previous year.
  it.each([
    [new Date(2021, 2, 31), ['2021-02-01', '2021-02-28']],
    [new Date(2024, 2, 31), ['2024-02-01', '2024-02-29']],
    [new Date(2021, 0, 15), ['2020-12-01', '2020-12-31']],
  ])('"Geçen Ay" on %s', (now, expected) => {
    expect(range(5, now)).toEqual(expected);
  });

  // Days below 1 roll back too: 1 - 6 = -5 is 23 February.
  it.each([
    [0, ['2021-03-01', '2021-03-01']],
    [1, ['2021-02-28', '2021-02-28']],
    [2, ['2021-02-23', '2021-03-01']],
    [4, ['2021-03-01', '2021-03-01']],
  ])('preset %i on 1 March 2021', (value, expected) => {
    expect(range(value, new Date(2021, 2, 1, 12))).toEqual(expected);
  });

  it('a preset body asks for the subscriber itself', () => {
    expect(presetBody(0, new Date(2021, 2, 5))).toEqual({
      pilotusers: '-2',
      startdate: '2021-03-05',
      stopdate: '2021-03-05',
      type: '1',
    });
  });

  it('the custom entry is added once and leaves with another choice', () => {
    const once = entriesFor(6, DATESTATES);
    const twice = entriesFor(6, once);
    expect(twice.filter((e) => e.value === 6)).toEqual([CUSTOM_RANGE]);
    expect(entriesFor(1, twice)).toEqual(DATESTATES);
  });
});
