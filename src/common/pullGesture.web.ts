/** How far the finger must pull before letting go refreshes. */
export const PULL_PX = 120;

/** Whether nothing between the touched element and the frame is scrolled down. */
function atTop(target: EventTarget | null, frame: HTMLElement): boolean {
  for (let n = target instanceof Element ? target : null; n !== null; n = n.parentElement) {
    if (n.scrollTop > 0) return false;
    if (n === frame) return true;
  }
  return true;
}

/**
 * Follows one-finger drags inside `frame` that start with its list at the top: `onPull` gets the
 * distance pulled down as the finger moves (0 when it ends), `onRefresh` runs when the finger
 * comes up at least `PULL_PX` further down. A drag that scrolls the list first is a scroll.
 * Returns the function that stops listening.
 */
export function trackPull(
  frame: HTMLElement,
  onPull: (distance: number) => void,
  onRefresh: () => void,
): () => void {
  let startY: number | null = null;
  let distance = 0;
  const start = (e: TouchEvent) => {
    const touch = e.touches.length === 1 ? e.touches[0] : undefined;
    startY = touch !== undefined && atTop(e.target, frame) ? touch.clientY : null;
    distance = 0;
  };
  const move = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (startY === null || touch === undefined) return;
    // Scrolled away from the top in the same gesture: a scroll, not a pull.
    if (e.touches.length > 1 || !atTop(e.target, frame)) startY = null;
    distance = startY === null ? 0 : Math.max(0, touch.clientY - startY);
    onPull(distance);
  };
  const end = (e: TouchEvent) => {
    const pulled = e.type === 'touchend' && startY !== null && distance >= PULL_PX;
    startY = null;
    distance = 0;
    onPull(0);
    if (pulled) onRefresh();
  };
  frame.addEventListener('touchstart', start, { passive: true });
  frame.addEventListener('touchmove', move, { passive: true });
  frame.addEventListener('touchend', end);
  frame.addEventListener('touchcancel', end);
  return () => {
    frame.removeEventListener('touchstart', start);
    frame.removeEventListener('touchmove', move);
    frame.removeEventListener('touchend', end);
    frame.removeEventListener('touchcancel', end);
  };
}
