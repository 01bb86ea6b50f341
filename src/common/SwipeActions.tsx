import { useRef, type ReactNode } from 'react';
import { Swipeable } from 'react-native-gesture-handler';

import type { SwipeActionsProps } from './swipeActionsProps';

export type { SwipeActionsProps } from './swipeActionsProps';

/** A row whose actions lie under it and show when it is swiped to the left. */
export function SwipeActions({
  renderActions,
  children,
  friction,
  rightThreshold,
  overshootRight,
  onOpenStartDrag,
  onCloseStartDrag,
  onOpen,
  onClose,
}: SwipeActionsProps): ReactNode {
  const swipe = useRef<Swipeable>(null);
  const close = () => swipe.current?.close();
  return (
    <Swipeable
      ref={swipe}
      renderRightActions={() => renderActions(close, true)}
      friction={friction}
      rightThreshold={rightThreshold}
      overshootRight={overshootRight}
      onSwipeableOpenStartDrag={onOpenStartDrag}
      onSwipeableCloseStartDrag={onCloseStartDrag}
      onSwipeableOpen={onOpen}
      onSwipeableClose={onClose}
    >
      {children}
    </Swipeable>
  );
}
