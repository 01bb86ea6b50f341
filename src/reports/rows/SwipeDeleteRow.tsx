import { memo, useRef, type ReactNode } from 'react';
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
      <Pulse>
        <Icon source="delete" size={26} color="#fff" />
      </Pulse>
    </Pressable>
  );
  return (
    <Swipeable
      ref={swipe}
      renderRightActions={renderRightActions}
      rightThreshold={40}
      friction={1.5}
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
