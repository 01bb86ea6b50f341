/*
 * Shows one sender name as a row that is read aloud as a single item. The badge text comes from
 * `statusBadge` twice, once for the spoken label and once inside `StatusBadge`, so both agree.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/common/Colors';

import { statusBadge, type SenderNameEntry } from '../model/senderNames';
import { StatusBadge } from './StatusBadge';

/** A sender name, its description under it and its approval badge. */
export const SenderNameRow = memo(function SenderNameRow({ entry }: { entry: SenderNameEntry }) {
  // `filter(Boolean)` drops an empty description and a missing badge, so no stray comma is left:
  // 'PELMAR' with neither gives just 'PELMAR'.
  const label = [entry.sendername, entry.description, statusBadge(entry.status)?.text]
    .filter(Boolean)
    .join(', ');
  // `accessible` makes the row one element for screen readers, so the label has to carry the texts
  // inside.
  return (
    <View style={styles.row} accessible accessibilityLabel={label} testID="sender-name-row">
      <View style={styles.texts}>
        <Text style={styles.name}>{entry.sendername}</Text>
        {entry.description ? <Text style={styles.desc}>{entry.description}</Text> : null}
      </View>
      <StatusBadge status={entry.status} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  texts: { flex: 1, gap: 2 },
  name: { color: Colors.text, fontSize: 15 },
  desc: { color: Colors.textsecondary, fontSize: 12 },
});
