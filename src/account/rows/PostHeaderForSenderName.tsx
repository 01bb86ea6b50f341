/*
 * Draws one choice in a radio group of sender names. It keeps no state of its own: the caller
 * passes `marked` in and hears of a press through `onPress`, so the mark moves when the caller
 * renders again with new props.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/common/Colors';
import { SvgIcon } from '@/common/SvgIcon';

interface PostHeaderForSenderNameProps {
  sendernameid: number | string;
  sendername: string;
  marked: boolean;
  /**
   * Receives the row's own id, so one callback can serve a whole list. Keep that callback stable:
   * a new function on each render would make `memo` redraw the row every time.
   */
  onPress: (sendernameid: number | string) => void;
}

/** A sender name to choose: a radio mark and the name, bolder when marked. */
export const PostHeaderForSenderName = memo(function PostHeaderForSenderName({
  sendernameid,
  sendername,
  marked,
  onPress,
}: PostHeaderForSenderNameProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(sendernameid)}
      accessibilityRole="radio"
      accessibilityLabel={sendername}
      accessibilityState={{ checked: marked }}
      aria-checked={marked}
    >
      <SvgIcon
        name={marked ? 'radiobox-marked' : 'radiobox-blank'}
        size={22}
        color={marked ? Colors.primary : Colors.textsecondary}
      />
      <Text style={[styles.name, marked && styles.marked]}>{sendername}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  name: { color: Colors.text, fontSize: 15 },
  marked: { fontWeight: 'bold' },
});
