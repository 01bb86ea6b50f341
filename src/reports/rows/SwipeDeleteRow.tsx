import { memo, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { Colors } from '@/common/Colors';
import { Icon } from '@/common/paperIcons';
import { useDragGuard } from '@/common/useDragGuard';

import type { Id } from '../model/types';
import { Pulse } from './Pulse';

type Handler<A extends unknown[]> = (...args: A) => void;

interface SwipeDeleteRowProps<P extends unknown[], L extends unknown[]> {
  jobid: Id;
  onDelete: (jobid: Id) => void;
  onPress: Handler<P>;
  onLongPress: Handler<L>;
  /** The row, given the tap handlers that ignore the click a mouse drag ends with. */
  renderRow: (onPress: Handler<P>, onLongPress: Handler<L>) => ReactNode;
}

/** Swiped to the left, a row shows a red delete button 100 wide. */
export const SwipeDeleteRow = memo(function SwipeDeleteRow<
  P extends unknown[],
  L extends unknown[],
>({ jobid, onDelete, onPress, onLongPress, renderRow }: SwipeDeleteRowProps<P, L>) {
  const swipe = useRef<Swipeable>(null);
  const guard = useDragGuard();
  // Kept while the handlers are, so the row's own memo holds.
  const press = useMemo(() => guard.unlessDragged(onPress), [guard, onPress]);
  const longPress = useMemo(() => guard.unlessDragged(onLongPress), [guard, onLongPress]);
  // The button sits under the row until a swipe starts: only then does its icon pulse (an endless
  // animation in every row drawn would cost the list a little work on every frame).
  const [pulsing, setPulsing] = useState(false);
  const icon = <Icon source="delete" size={26} color="#fff" />;
  const renderRightActions = () => (
    <Pressable
      style={styles.action}
      onPress={() => {
        swipe.current?.close();
        onDelete(jobid);
      }}
      accessibilityRole="button"
      accessibilityLabel="Raporu sil"
      testID={`delete-job-${jobid}`}
    >
      {pulsing ? <Pulse>{icon}</Pulse> : icon}
    </Pressable>
  );
  return (
    <Swipeable
      ref={swipe}
      renderRightActions={renderRightActions}
      rightThreshold={40}
      friction={1.5}
      onSwipeableOpenStartDrag={() => {
        guard.onDragStart();
        setPulsing(true);
      }}
      onSwipeableCloseStartDrag={guard.onDragStart}
      onSwipeableOpen={guard.onSettled}
      onSwipeableClose={() => {
        guard.onSettled();
        setPulsing(false);
      }}
    >
      {renderRow(press, longPress)}
    </Swipeable>
  );
}) as <P extends unknown[], L extends unknown[]>(props: SwipeDeleteRowProps<P, L>) => ReactNode;

const styles = StyleSheet.create({
  action: {
    width: 100,
    backgroundColor: Colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
