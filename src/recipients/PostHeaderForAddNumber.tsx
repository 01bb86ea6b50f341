/*
 * Draws one typed number as a row of fixed height: its place, the number itself and a delete
 * button. It keeps no state; a press hands the row's position back to the parent, which owns the
 * list.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/common/Colors';
import { IconButton } from '@/common/paperIcons';

interface PostHeaderForAddNumberProps {
  /** From 0; shown from 1. */
  position: number;
  number: string;
  /**
   * Gets the position counted from 0, not the place shown: the row that reads "3." reports 2. A
   * position also tells two equal numbers apart, which the number alone could not.
   */
  onRemove: (position: number) => void;
}

/** One typed number with its place in the list and a trash icon. */
export const PostHeaderForAddNumber = memo(function PostHeaderForAddNumber({
  position,
  number,
  onRemove,
}: PostHeaderForAddNumberProps) {
  return (
    <View style={styles.row} accessibilityLabel={`${position + 1}. ${number}`}>
      <Text style={styles.place}>{`${position + 1}.`}</Text>
      <Text style={styles.number}>{number}</Text>
      <IconButton
        icon="trash-can-outline"
        iconColor={Colors.error}
        size={20}
        onPress={() => onRemove(position)}
        accessibilityRole="button"
        accessibilityLabel={`${number} numarasını sil`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
    height: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  place: { width: 32, color: Colors.textsecondary },
  number: { flex: 1, color: Colors.text, fontSize: 15 },
});
