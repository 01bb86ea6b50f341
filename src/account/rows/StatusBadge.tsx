/*
 * Turns a raw status into a small coloured pill: `statusBadge` picks the text and the kind, and
 * the kind picks the colour.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/common/Colors';

import { statusBadge, type BadgeKind } from '../model/senderNames';

/**
 * Typed over `BadgeKind`, so a kind without a colour does not compile.
 */
const colourOf: Record<BadgeKind, string> = {
  wait: Colors.wait,
  success: Colors.success,
  error: Colors.error,
};

/** The approval state of a sender name as a coloured badge. */
export function StatusBadge({ status }: { status: unknown }) {
  const badge = statusBadge(status);
  // A status without a badge takes no space in the row.
  if (!badge) return null;
  return (
    <View style={[styles.badge, { backgroundColor: colourOf[badge.kind] }]}>
      <Text style={styles.text}>{badge.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  text: { color: '#fff', fontSize: 12 },
});
