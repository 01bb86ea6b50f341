/**
 * @jest-environment jsdom
 */
import { PULL_PX, trackPull } from './pullGesture.web';

/** A frame around a scroller around a row, as a list draws them. */
function setUp() {
  // The listeners sit on the frame while touches start at the row, so both the bubbling and the
  // walk up through the scroller are exercised.
  const frame = document.createElement('div');
  const scroller = document.createElement('div');
  const row = document.createElement('div');
  scroller.appendChild(row);
  frame.appendChild(scroller);
  document.body.appendChild(frame);
  const pulls: number[] = [];
  let refreshed = 0;
  const stop = trackPull(
    frame,
    (d) => pulls.push(d),
    () => (refreshed += 1),
  );
  const touch = (type: string, ys: number[]) => {
    // A plain event stands in for a touch event, with `touches` defined by hand; the code under
    // test reads only `clientY` from each touch.
    const event = new Event(type, { bubbles: true, cancelable: true });
    Object.defineProperty(event, 'touches', { value: ys.map((clientY) => ({ clientY })) });
    row.dispatchEvent(event);
  };
  const drag = (from: number, to: number, end = 'touchend') => {
    touch('touchstart', [from]);
    // Moves in steps of 10 px, so `from` and `to` must differ by a multiple of 10 or the loop
    // never meets `to`.
    for (let y = from; y !== to; y += Math.sign(to - from) * 10) touch('touchmove', [y]);
    touch('touchmove', [to]);
    // No finger is left on the glass when the gesture ends, hence the empty list.
    touch(end, []);
  };
  return { scroller, pulls, refreshed: () => refreshed, stop, touch, drag };
}

describe('pulling a list in a phone browser', () => {
  it('refreshes once when let go far enough down from the top, following the finger', () => {
    const { pulls, refreshed, drag } = setUp();
    drag(100, 100 + PULL_PX + 10);
    expect(refreshed()).toBe(1);
    expect(Math.max(...pulls)).toBe(PULL_PX + 10);
    // The end of a gesture reports 0, which lets the list return to its place.
    expect(pulls.at(-1)).toBe(0);
  });

  // The short pull reaches 110 of the 120 px needed, the drag up is clamped to 0, and the last
  // goes 160 px but ends in `touchcancel`, which never refreshes.
  it.each([
    ['a short pull', 100, 100 + PULL_PX - 10, 'touchend'],
    ['a drag up', 300, 100, 'touchend'],
    ['a pull the browser took over', 100, 100 + PULL_PX + 40, 'touchcancel'],
  ])('does not refresh on %s', (_, from, to, end) => {
    const { refreshed, drag } = setUp();
    drag(from, to, end);
    expect(refreshed()).toBe(0);
  });

  it('leaves a drag down in a list scrolled away from its top to the scroll', () => {
    const { scroller, pulls, refreshed, drag } = setUp();
    scroller.scrollTop = 200;
    drag(100, 100 + PULL_PX * 2);
    expect(refreshed()).toBe(0);
    // The start was refused, so the moves report nothing and the only entry is the 0 from the end.
    expect(pulls.every((d) => d === 0)).toBe(true);
  });

  it('ignores a second finger and stops listening when asked', () => {
    const { refreshed, touch, drag, stop } = setUp();
    // Two touches at the start leave no starting point, so the long move after it counts for
    // nothing.
    touch('touchstart', [100, 300]);
    touch('touchmove', [100 + PULL_PX * 2, 300]);
    touch('touchend', []);
    expect(refreshed()).toBe(0);
    stop();
    drag(100, 100 + PULL_PX * 2);
    expect(refreshed()).toBe(0);
  });
});
