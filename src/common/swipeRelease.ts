/** How far a fling carries on after the finger is lifted, in seconds of its speed. */
const TOSS_S = 0.05;

/**
 * Where a row is drawn while it is dragged: `from` (0 closed, `-width` open) moved by the drag,
 * slowed by `friction`, never right of its place and, without `overshoot`, never further left
 * than its actions are wide.
 */
export function swipeOffset(
  from: number,
  dx: number,
  friction: number,
  width: number,
  overshoot: boolean,
): number {
  const x = from + dx / friction;
  if (x > 0) return 0;
  return overshoot ? x : Math.max(x, -width);
}

/**
 * Whether a row let go rests open: a closed row opens when dragged (with its fling) further left
 * than `threshold`, an open one stays open unless dragged back further right than it.
 */
export function settlesOpen(
  wasOpen: boolean,
  dx: number,
  velocity: number,
  friction: number,
  threshold: number,
): boolean {
  const travel = (dx + TOSS_S * velocity) / friction;
  return wasOpen ? travel < threshold : travel < -threshold;
}
