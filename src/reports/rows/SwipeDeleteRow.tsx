import { memo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { Colors } from '@/common/Colors';
import { Icon } from '@/common/paperIcons';

import type { Id } from '../model/types';
import { Pulse } from './Pulse';

interface SwipeDeleteRowProps {
  jobid: Id;
  onDelete: (jobid: Id) => void;
  children: ReactNode;
}

/** Swiped to the left, a row shows a red delete button 100 wide. */
export const SwipeDeleteRow = memo(function SwipeDeleteRow({
  jobid,
  onDelete,
  children,
}: SwipeDeleteRowProps) {
  const swipe = useRef<Swipeable>(null);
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
      onSwipeableOpenStartDrag={() => setPulsing(true)}
      onSwipeableClose={() => setPulsing(false)}
    >
      {children}
    </Swipeable>
  );
});

const styles = StyleSheet.create({
  action: {
    width: 100,
    backgroundColor: Colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
