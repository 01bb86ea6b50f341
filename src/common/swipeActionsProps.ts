import type { ReactNode } from 'react';

export interface SwipeActionsProps {
  /**
   * The row's action buttons. `close` shuts the swipe before the action runs; `reachable` is
   * false while they lie hidden under the row (no test id, nothing a reader or Tab may find).
   */
  renderActions: (close: () => void, reachable: boolean) => ReactNode;
  /** The row itself. */
  children: ReactNode;
  /** The Delete key on the focused row (a keyboard has no swipe). */
  onDeleteKey: () => void;
  /** Whose row this is: a recycled cell that shows another entry starts closed and unhovered. */
  rowKey: string;
  friction: number;
  rightThreshold?: number;
  overshootRight?: boolean;
  onOpenStartDrag?: () => void;
  onCloseStartDrag?: () => void;
  onOpen?: () => void;
  onClose?: () => void;
}

/** The swipe's own settings and events, as both platforms hand them to the swipeable row. */
export function swipeableProps({
  friction,
  rightThreshold,
  overshootRight,
  onOpenStartDrag,
  onCloseStartDrag,
  onOpen,
  onClose,
}: SwipeActionsProps) {
  return {
    friction,
    rightThreshold,
    overshootRight,
    onSwipeableOpenStartDrag: onOpenStartDrag,
    onSwipeableCloseStartDrag: onCloseStartDrag,
    onSwipeableOpen: onOpen,
    onSwipeableClose: onClose,
  };
}
