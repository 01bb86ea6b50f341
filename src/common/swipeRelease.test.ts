/*
 * Pins the arithmetic of a swiped row: where it is drawn during a drag, and whether it rests open
 * once released. Negative numbers mean left in both.
 */
import { settlesOpen, swipeOffset } from './swipeRelease';

describe('a dragged row', () => {
  // Columns are start, drag, friction, actions' width, overshoot and result. The first row gives 0
  // + -60 / 2 = -30.
  it.each([
    ['a drag left, slowed by the friction', 0, -60, 2, 100, false, -30],
    ['no further left than the actions are wide', 0, -500, 1, 100, false, -100],
    ['further with overshoot', 0, -150, 1, 100, true, -150],
    ['never right of its place', 0, 80, 1, 100, false, 0],
    ['an open row dragged back part way', -100, 40, 1, 100, false, -60],
    ['an open row dragged back past its place', -100, 300, 1, 100, false, 0],
  ])('%s', (_, from, dx, friction, width, overshoot, drawn) => {
    expect(swipeOffset(from, dx, friction, width, overshoot)).toBe(drawn);
  });
});

describe('a row let go', () => {
  // A fling adds 0.05 s of its speed to the drag: -30 + 0.05 * -2000 = -130 passes -40 and opens,
  // while -60 + 50 = -10 does not.
  it.each([
    ['closed, dragged past the threshold, opens', false, -90, 0, 2, 40, true],
    ['closed, dragged short of it, closes again', false, -70, 0, 2, 40, false],
    ['closed, a short quick fling left opens', false, -30, -2000, 1, 40, true],
    ['closed, a drag left flung back right closes', false, -60, 1000, 1, 40, false],
    ['open, a little drag right stays open', true, 30, 0, 1, 40, true],
    ['open, dragged right past the threshold, closes', true, 50, 0, 1, 40, false],
    ['open, a drag left stays open', true, -30, 0, 1, 40, true],
  ])('%s', (_, wasOpen, dx, velocity, friction, threshold, open) => {
    expect(settlesOpen(wasOpen, dx, velocity, friction, threshold)).toBe(open);
  });
});
