/*
 * Pins the breakpoints of the layout and the content widths that follow from them. Widths go
 * through `layoutOf` to a kind, and the kinds are then given directly to `areaMaxWidth` and
 * `showsTwoPanes`.
 */
import { areaMaxWidth, layoutOf, READABLE_WIDTH, showsTwoPanes } from './widths';

describe('layoutOf', () => {
  // Both sides of each breakpoint are listed, since 600 and 900 belong to the wider kind. NaN
  // fails every comparison, so it reads as phone.
  it.each([
    [0, 'phone'],
    [Number.NaN, 'phone'],
    [390, 'phone'],
    [599, 'phone'],
    [599.5, 'phone'],
    [600, 'column'],
    [768, 'column'],
    [899, 'column'],
    [900, 'wide'],
    [1280, 'wide'],
    [3840, 'wide'],
  ])('%p px is %p', (width, kind) => {
    expect(layoutOf(width)).toBe(kind);
  });
});

describe('areaMaxWidth', () => {
  it('leaves the phone at the full width', () => {
    expect(areaMaxWidth('phone', false)).toBeUndefined();
    expect(areaMaxWidth('phone', true)).toBeUndefined();
  });

  it('keeps one readable column below the rail width, even for a list with a detail', () => {
    expect(areaMaxWidth('column', false)).toBe(READABLE_WIDTH);
    expect(areaMaxWidth('column', true)).toBe(READABLE_WIDTH);
  });

  it('gives two readable columns to a list and its detail on a wide window', () => {
    expect(areaMaxWidth('wide', false)).toBe(READABLE_WIDTH);
    // 2 * 720 = 1440 px.
    expect(areaMaxWidth('wide', true)).toBe(2 * READABLE_WIDTH);
    expect(showsTwoPanes('wide')).toBe(true);
    expect(showsTwoPanes('column')).toBe(false);
    expect(showsTwoPanes('phone')).toBe(false);
  });
});
