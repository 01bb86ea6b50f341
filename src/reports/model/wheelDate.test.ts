/*
 * Checks the wheel picker's date arithmetic: one part changed, the day shortened to fit its month,
 * and the result held within bounds.
 */
import { clampDate, withPart } from './wheelDate';

describe('wheel date picker', () => {
  // Takes months from 1, while withPart takes them from 0, so 1 in the first row means February.
  const at = (y: number, m: number, d: number, hh = 0, mm = 0) => new Date(y, m - 1, d, hh, mm);

  it.each([
    ['the 31st moved to February of a leap year', at(2024, 1, 31), 'month', 1, at(2024, 2, 29)],
    ['the 29th of February moved to a common year', at(2024, 2, 29), 'year', 2023, at(2023, 2, 28)],
    ['a day', at(2026, 12, 23, 10, 5), 'day', 2, at(2026, 12, 2, 10, 5)],
    ['an hour', at(2026, 12, 23, 10, 5), 'hour', 23, at(2026, 12, 23, 23, 5)],
    ['a minute', at(2026, 12, 23, 10, 5), 'minute', 59, at(2026, 12, 23, 10, 59)],
  ] as const)('%s', (_, from, part, n, expected) => {
    expect(withPart(from, part, n)).toEqual(expected);
  });

  it('keeps a month filter inside its month', () => {
    const min = at(2021, 3, 1);
    const max = at(2021, 3, 31, 23, 59);
    // Month 3 is April; 15 April lies past max.
    expect(withPart(at(2021, 3, 15), 'month', 3, min, max)).toEqual(max);
    expect(withPart(at(2021, 3, 15), 'year', 2020, min, max)).toEqual(min);
    expect(clampDate(at(2021, 3, 10), min, max)).toEqual(at(2021, 3, 10));
  });
});
