/*
 * Checks the day shift across month, year and leap-day borders, and that unreadable texts pass
 * through.
 */
import { shiftStopDate } from './stopDate';

it.each([
  ['05.03.2026', '6.3.2026'],
  ['31.12.2026', '1.1.2027'],
  ['28.02.2026', '1.3.2026'],
  ['28.02.2028', '29.2.2028'],
  ['30.04.2026', '1.5.2026'],
  ['15.12.2026', '16.12.2026'],
])('%s goes out as %s', (typed, sent) => {
  expect(shiftStopDate(typed)).toBe(sent);
});

// "31.02.2026" fits the pattern but rolls over to 3 March, so the month check rejects it; the
// others fail the pattern itself.
it.each([['31.02.2026'], [''], ['2026-03-05'], ['05/03/2026']])(
  'a text that is no date (%p) is left alone',
  (text) => {
    expect(shiftStopDate(text)).toBe(text);
  },
);
