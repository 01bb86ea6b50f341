import type { LayoutKind } from './widths';

/** The phone keeps its one layout whatever the screen's width. */
export function useLayoutKind(): LayoutKind {
  return 'phone';
}
