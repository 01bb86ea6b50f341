/*
 * Draws a fixed set of skeleton rows that a screen reader meets as one progress bar labelled
 * "Yükleniyor".
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Colors';

const ROWS = Array.from({ length: 13 }, (_, i) => i);

/** Grey rows standing in for a list while its first page loads. */
export function Placeholders({ testID = 'report-placeholders' }: { testID?: string }) {
  // Bar widths come from the row index, not from chance, so they stay put when the list redraws.
  // Row 0 gets 35% and 55%, row 1 gets 52% and 66%, row 2 gets 39% and 77%; the remainder keeps
  // them within 35 to 64 and 55 to 84.
  return (
    <View testID={testID} accessibilityLabel="Yükleniyor" accessibilityRole="progressbar">
      {ROWS.map((i) => (
        <View key={i} style={styles.row}>
          <View style={styles.lines}>
            <View style={[styles.bar, { width: `${35 + ((i * 17) % 30)}%` }]} />
            <View style={[styles.bar, { width: `${55 + ((i * 11) % 30)}%` }]} />
          </View>
          <View style={[styles.bar, styles.side]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  lines: { flex: 1, gap: 8 },
  bar: { height: 10, borderRadius: 5, backgroundColor: Colors.bg_1 },
  side: { width: 70 },
});
