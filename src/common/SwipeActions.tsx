import { useRef, type ReactNode } from 'react';
import { Swipeable } from 'react-native-gesture-handler';

import { swipeableProps, type SwipeActionsProps } from './swipeActionsProps';

export type { SwipeActionsProps } from './swipeActionsProps';

/** A row whose actions lie under it and show when it is swiped to the left. */
export function SwipeActions(props: SwipeActionsProps): ReactNode {
  const { renderActions, children } = props;
  const swipe = useRef<Swipeable>(null);
  const close = () => swipe.current?.close();
  return (
    <Swipeable
      ref={swipe}
      renderRightActions={() => renderActions(close, true)}
      {...swipeableProps(props)}
    >
      {children}
    </Swipeable>
  );
}
