import { startTransition, useEffect, useState } from 'react';

/**
 * False in a component's first render, true once React has drawn it in a transition: a page
 * whose first render is heavy lets the press that opened it paint first, and its render then
 * yields to the browser in slices instead of holding one long task.
 */
export function useDrawnLater(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  return drawn;
}
