import { memo, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '@/common/Colors';
import { Icon } from '@/common/paperIcons';
import { SwipeActions } from '@/common/SwipeActions';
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

/** Swiped to the left (in the browser also hovered or focused), a row shows a red delete button 100 wide. */
export const SwipeDeleteRow = memo(function SwipeDeleteRow<
  P extends unknown[],
  L extends unknown[],
>({ jobid, onDelete, onPress, onLongPress, renderRow }: SwipeDeleteRowProps<P, L>) {
  const guard = useDragGuard();
  // Kept while the handlers are, so the row's own memo holds.
  const press = useMemo(() => guard.unlessDragged(onPress), [guard, onPress]);
  const longPress = useMemo(() => guard.unlessDragged(onLongPress), [guard, onLongPress]);
  // The button sits under the row until a swipe starts: only then does its icon pulse (an endless
  // animation in every row drawn would cost the list a little work on every frame).
  const [pulsing, setPulsing] = useState(false);
  const icon = <Icon source="delete" size={26} color="#fff" />;
  const renderActions = (close: () => void, reachable: boolean) => (
    <Pressable
      style={styles.action}
      onPress={() => {
        close();
        onDelete(jobid);
      }}
      accessibilityRole="button"
      accessibilityLabel="Raporu sil"
      testID={reachable ? `delete-job-${jobid}` : undefined}
    >
      {pulsing ? <Pulse>{icon}</Pulse> : icon}
    </Pressable>
  );
  return (
    <SwipeActions
      rowKey={String(jobid)}
      renderActions={renderActions}
      onDeleteKey={() => onDelete(jobid)}
      rightThreshold={40}
      friction={1.5}
      onOpenStartDrag={() => {
        guard.onDragStart();
        setPulsing(true);
      }}
      onCloseStartDrag={guard.onDragStart}
      onOpen={guard.onSettled}
      onClose={() => {
        guard.onSettled();
        setPulsing(false);
      }}
    >
      {renderRow(press, longPress)}
    </SwipeActions>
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
