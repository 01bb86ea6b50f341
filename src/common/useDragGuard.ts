import { useMemo, useRef } from 'react';

/**
 * A drag is a swipe, not a tap: the browser still sends a click when the pointer comes up, and it
 * does so before the row has settled (open or closed again). Hand `onDragStart`/`onSettled` to
 * the swipe and wrap the row's tap handlers in `unlessDragged`.
 */
export function useDragGuard() {
  const dragged = useRef(false);
  return useMemo(
    () => ({
      onDragStart: () => {
        dragged.current = true;
      },
      onSettled: () => {
        dragged.current = false;
      },
      unlessDragged:
        <A extends unknown[]>(action: (...args: A) => void) =>
        (...args: A) => {
          if (!dragged.current) action(...args);
        },
    }),
    [],
  );
}
