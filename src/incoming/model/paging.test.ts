/*
 * Pins down when scrolling asks for a further page: the offset must grow, end inside the end zone,
 * and meet a state that allows loading. The blocking rows change one flag of an otherwise
 * permissive state.
 */
import { askNextPage, nearEnd, type PagingState } from './paging';

/**
 * Nothing here blocks a load, so rows using it unchanged depend on the offsets alone.
 */
const open: PagingState = { haveNext: true, loading: false, failed: false, empty: false };
// A screen of 800 over 3500 of content: the end zone starts at offset 2300.
const at = (offset: number) => ({ offset, visible: 800, content: 3500 });

describe('askNextPage', () => {
  it.each([
    ['moving down into the end zone', 2000, 2300, open, true],
    ['moving down to the very end', 2650, 2700, open, true],
    ['moving down short of the zone', 1000, 2200, open, false],
    ['the same offset again (a redraw, a spinner gone)', 2700, 2700, open, false],
    ['moving up inside the zone (content shrank under it)', 2700, 2600, open, false],
    ['the last answer was short', 2000, 2700, { ...open, haveNext: false }, false],
    ['a load under way', 2000, 2700, { ...open, loading: true }, false],
    ['the last request failed', 2000, 2700, { ...open, failed: true }, false],
    ['an empty list', 2000, 2700, { ...open, empty: true }, false],
  ])('%s', (_, from, to, state, expected) => {
    expect(askNextPage(from, at(to), 0.5, state)).toBe(expected);
  });
});

it('a list not laid out yet is never at its end', () => {
  // Without the check for a positive visible height, 0 >= 0 would count as the end.
  expect(nearEnd({ offset: 0, visible: 0, content: 0 }, 0.5)).toBe(false);
});
