/*
 * Plays the calls a list makes, in order, against the end gate and the end watch, and checks which
 * ends get through. The gate's answer depends on what came before: rowsChanged clears both the
 * scroll and any held end, so the order of calls is the point of each case. isNearEnd is pure and
 * is checked with numbers alone.
 */
import { createEndGate, createEndWatch, isNearEnd } from './endGate';

describe('the end of a list as the user reaches it', () => {
  it('an end reported again after new rows, with no scroll since, is held back', () => {
    const gate = createEndGate();
    gate.rowsChanged(20);
    gate.scrolled(true);
    expect(gate.end(true)).toBe(true);
    // The answer came and the spinner went: the list reports its end again by itself.
    gate.rowsChanged(20);
    // The second rowsChanged forgot the scroll although the count is still 20: the call itself
    // resets the gate, not a different number.
    expect(gate.end(true)).toBe(false);
    expect(gate.end(true)).toBe(false);
  });

  it('a held end is passed on at the next scroll near the end, once', () => {
    const gate = createEndGate();
    gate.rowsChanged(20);
    expect(gate.end(true)).toBe(false);
    // A scroll away from the end keeps the held end waiting; it also counts as the scroll that
    // later reports need.
    expect(gate.scrolled(false)).toBe(false);
    expect(gate.scrolled(true)).toBe(true);
    expect(gate.scrolled(true)).toBe(false);
    // Scrolled since the rows changed: the list's own next report goes through.
    expect(gate.end(true)).toBe(true);
  });

  it('rows that do not fill the list leave nothing to scroll: their end counts at once', () => {
    const gate = createEndGate();
    gate.rowsChanged(20);
    expect(gate.end(false)).toBe(true);
  });

  it('new rows drop an end held for the rows before', () => {
    const gate = createEndGate();
    gate.rowsChanged(20);
    expect(gate.end(true)).toBe(false);
    gate.rowsChanged(40);
    expect(gate.scrolled(true)).toBe(false);
  });

  it('a list with no rows yet (its first page on the way) reports no end, scrolled or not', () => {
    const gate = createEndGate();
    expect(gate.end(false)).toBe(false);
    // A gate starts out empty, so a count of 0 leaves it as it was before the first call.
    gate.rowsChanged(0);
    expect(gate.end(false)).toBe(false);
    expect(gate.scrolled(true)).toBe(false);
    // The first page came and does not fill the list: its end counts.
    gate.rowsChanged(3);
    expect(gate.end(false)).toBe(true);
  });

  // With 700 visible and a threshold of 0.5 the reach is 350, so content of 1800 counts as near
  // from 1800 - 350 = 1450: offset 750 gives exactly 1450, offset 749 only 1449.
  it.each([
    // offset, visible, content, threshold
    [0, 700, 1800, 0.5, false],
    [750, 700, 1800, 0.5, true],
    [749, 700, 1800, 0.5, false],
    [1100, 700, 1800, 0, true],
    [0, 700, 600, 0.5, true],
  ])('offset %d of %d in %d (threshold %d): near the end %s', (o, v, c, t, near) => {
    expect(isNearEnd(o, v, c, t)).toBe(near);
  });
});

describe('arriving at the end of a list', () => {
  it.each([
    [
      'coming within reach',
      [
        [false, 1000],
        [true, 1000],
      ],
      [false, true],
    ],
    [
      'scrolling on near the end, once',
      [
        [true, 1000],
        [true, 1000],
        [true, 1000],
      ],
      [true, false, false],
    ],
    [
      'a page that lengthens the content while there',
      [
        [true, 1000],
        [true, 1800],
      ],
      [true, true],
    ],
    [
      'leaving and coming back to the same end',
      [
        [true, 1000],
        [false, 1000],
        [true, 1000],
      ],
      [true, false, true],
    ],
    [
      'never while away from the end',
      [
        [false, 1000],
        [false, 1800],
      ],
      [false, false],
    ],
  ] as [string, [boolean, number][], boolean[]][])('%s', (_, steps, told) => {
    // One watch runs through all steps of a case, since each answer depends on the step before:
    // length 1800 after 1000 tells again, 1000 after 1000 does not.
    const watch = createEndWatch();
    expect(steps.map(([near, content]) => watch.arrived(near, content))).toEqual(told);
  });
});
