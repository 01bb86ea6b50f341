/*
 * Draws the usage and spending summaries, each as a small table above a ring chart. Both boxes
 * read the same totals selector from the store and take their chart sections from a selector of
 * their own, so they need no props. `Row` lays out the table lines and `SectionChart` pairs the
 * ring with its legend.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/common/AppText';

import { useAppSelector } from '@/app/store';
import { Colors } from '@/common/Colors';

import { ChartLegend } from '../charts/ChartLegend';
import { RingChart } from '../charts/RingChart';
import type { NamedSection } from '../model/statistics';
import { selectSpendingSections, selectStatisticsTotals, selectUsageSections } from './selectors';

/** A ring chart with its legend beside it. */
export function SectionChart({ sections, label }: { sections: NamedSection[]; label: string }) {
  // The ring and the legend get the same array, so their entries and order cannot drift apart.
  return (
    <View style={styles.chart}>
      <RingChart sections={sections} label={label} />
      <ChartLegend items={sections} />
    </View>
  );
}

/**
 * One table line, used for headings and data. Cells are placed by position, so each line in a box
 * must list its values in the order of the heading.
 */
function Row({
  cells,
  head = false,
  testID,
}: {
  /**
   * Numbers are turned into text before drawing, so a total of 0 still appears as "0".
   */
  cells: (string | number)[];
  head?: boolean;
  testID?: string;
}) {
  return (
    <View style={[styles.tr, head && styles.th]} testID={testID}>
      {cells.map((c, i) => (
        <Text key={i} style={[styles.td, i === 0 && styles.first, head && styles.thText]}>
          {String(c)}
        </Text>
      ))}
    </View>
  );
}

/** "KULLANIM": messages and parts sent and reached, and the usage chart. */
export function UsageBox() {
  const t = useAppSelector(selectStatisticsTotals);
  // The figures and the chart come from two selectors over the same store; a change to how usage
  // is counted must keep both in step.
  const sections = useAppSelector(selectUsageSections);
  return (
    <View style={styles.box} testID="usage-box">
      <Row head cells={['KULLANIM', 'Adet', 'Boy']} />
      <Row
        cells={['Gönderilen', t.totalSendingPiece, t.totalSendingLength]}
        testID="usage-Gönderilen"
      />
      <Row cells={['Ulaşan', t.totalSuccessPiece, t.totalSuccessLength]} testID="usage-Ulaşan" />
      <SectionChart sections={sections} label="Kullanım grafiği" />
    </View>
  );
}

/** "HARCAMA": parts paid from campaign, package and credit, and the spending chart. */
export function SpendingBox() {
  const t = useAppSelector(selectStatisticsTotals);
  const sections = useAppSelector(selectSpendingSections);
  // Only credit has a price, so campaign and package put '-' in the "Tutar" column. The dash also
  // keeps three cells in the line, without which the columns would no longer line up.
  return (
    <View style={styles.box} testID="spending-box">
      <Row head cells={['HARCAMA', 'Adet', 'Tutar']} />
      <Row cells={['Kampanyadan', t.totalCampaign, '-']} />
      <Row cells={['Paketten', t.totalPackage, '-']} />
      <Row cells={['Krediden', t.totalCredit, `${t.totalCreditPrice} TL`]} />
      <SectionChart sections={sections} label="Harcama grafiği" />
    </View>
  );
}

/**
 * `first` overrides the flex of `td`: with three cells the label takes 1.4 of 3.4 parts, about 41%
 * of the width, and each figure about 29%.
 */
const styles = StyleSheet.create({
  box: {
    margin: 12,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 6,
    overflow: 'hidden',
  },
  chart: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  tr: {
    flexDirection: 'row',
    paddingVertical: 7,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  th: { backgroundColor: Colors.bg_1 },
  td: { flex: 1, color: Colors.text, fontSize: 13, textAlign: 'right' },
  first: { flex: 1.4, textAlign: 'left' },
  thText: { fontWeight: '700' },
});
