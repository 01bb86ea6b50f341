/*
 * Draws a chart's colour key as a column of rows in the order of the items it is given, with no
 * state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/common/AppText';

import { Colors } from '@/common/Colors';

export interface LegendItem {
  name: string;
  color: string;
  /**
   * Printed as it comes, with no digit grouping: 1200 reads "(1200)", so a caller that wants
   * "1.200" passes a ready string.
   */
  total: number | string;
}

/** One line per section: a square of its colour, its name and its total. */
export function ChartLegend({ items }: { items: readonly LegendItem[] }) {
  return (
    <View style={styles.box}>
      {items.map((item, i) => (
        <View key={i} style={styles.line}>
          <View style={[styles.square, { backgroundColor: item.color }]} />
          <Text style={styles.text}>{`${item.name} (${item.total})`}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', gap: 6, paddingLeft: 16 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  square: { width: 12, height: 12, borderRadius: 2 },
  text: { color: Colors.text, fontSize: 13, flexShrink: 1 },
});
