/*
 * Shows one sender name as a radio row. The row keeps no selection of its own: a press reports the
 * entry's id, and the parent answers by passing a new `marked`.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/common/Colors';

import type { SenderNameEntry } from '../model/senderNames';
import { RadioRow } from './RadioRow';

interface PostHeaderForSenderNameProps {
  entry: SenderNameEntry;
  marked: boolean;
  onPress: (sendernameid: number) => void;
}

/** A sender name to choose: its radio mark and the name, bolder when marked. */
export function PostHeaderForSenderName({ entry, marked, onPress }: PostHeaderForSenderNameProps) {
  // The name is made a string once, so the shown text and the spoken label stay identical.
  const name = String(entry.sendername);
  return (
    <RadioRow
      marked={marked}
      accessibilityLabel={name}
      onPress={() => onPress(Number(entry.sendernameid))}
    >
      <Text style={[styles.name, marked && styles.marked]}>{name}</Text>
    </RadioRow>
  );
}

const styles = StyleSheet.create({
  name: { color: Colors.text },
  marked: { fontWeight: 'bold' },
});
