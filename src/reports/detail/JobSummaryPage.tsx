/*
 * Shows one job's summary from two sources: the header texts come in as a prop, while the chart,
 * legend and table figures are read from the store. The page only displays them; it dispatches
 * nothing and keeps no local state. Its parts scroll together as one column.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/common/AppText';

import { useAppSelector } from '@/app/store';
import { Colors } from '@/common/Colors';

import { ChartLegend } from '../charts/ChartLegend';
import { RingChart } from '../charts/RingChart';
import { billingText } from '../model/jobDetail';

/**
 * memo compares this object by reference, so a parent that builds a new one on every render makes
 * the page render again too. An empty subuserid hides its line; the other texts keep their label
 * even when empty.
 */
export interface JobHeaderTexts {
  sendername: string;
  ipadres: string;
  menu: string;
  subuserid: string;
  message: string;
}

/**
 * The bold label is nested inside the value's Text, so both flow and wrap as one paragraph.
 * Nothing is put between them, which is why callers end the label with a space.
 */
function Labelled({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      {value}
    </Text>
  );
}

/** Page 1 of a job's detail: the header box, the ring chart with its legend, the status table. */
export const JobSummaryPage = memo(function JobSummaryPage({ header }: { header: JobHeaderTexts }) {
  // Three separate slices: these rows fill the table, totals the legend and sections the ring.
  // Ring and legend each take colours from their own slice, so a status must have the same colour
  // in both for the legend to match.
  const rows = useAppSelector((s) => s.api.outgoingsmsdetail);
  const totals = useAppSelector((s) => s.api.outgoingforGraph);
  const sections = useAppSelector((s) => s.api.outgoingforGraphNames);
  // With all three slices empty the page still draws: RingChart shows its grey ring, the legend
  // has no lines and the table is just its heading row.
  return (
    <ScrollView contentContainerStyle={styles.page} focusable accessibilityLabel="Rapor özeti">
      <View style={styles.box}>
        <View style={styles.pair}>
          <Labelled label="Başlık: " value={header.sendername} />
          <Labelled label="IP: " value={header.ipadres} />
        </View>
        <Labelled label="Nereden: " value={header.menu} />
        {header.subuserid !== '' ? (
          <Labelled label="Alt Kullanıcı: " value={header.subuserid} />
        ) : null}
        <Labelled label="Mesaj: " value={header.message} />
      </View>
      <View style={styles.chart}>
        <RingChart sections={sections} label="Durum grafiği" />
        <ChartLegend
          items={totals.map((t) => ({ name: t.status, color: t.color, total: t.total }))}
        />
      </View>
      <View style={[styles.tr, styles.th]}>
        {['Durum', 'Mesaj Boyu', 'Adet', 'Açıklama'].map((h, i) => (
          <Text
            key={h}
            style={[styles.td, styles.thText, i === 0 && styles.wide, i === 3 && styles.wide]}
          >
            {h}
          </Text>
        ))}
      </View>
      {rows.map((r, i) => (
        <View key={i} style={styles.tr} testID="status-row">
          <Text style={[styles.td, styles.wide]}>{r.status}</Text>
          <Text style={styles.td}>{`${r.msglength} Boy`}</Text>
          <Text style={styles.td}>{String(r.recordcount)}</Text>
          <Text style={[styles.td, styles.wide]}>{billingText(r.billingamount)}</Text>
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * Heading and data rows line up because both give "wide" to the first and last cells: shares of
 * 1.5, 1, 1 and 1.5 make roughly 30%, 20%, 20% and 30% of the row. A change to one row's cells
 * must be made in the other.
 */
const styles = StyleSheet.create({
  page: { padding: 14, gap: 14 },
  box: { borderWidth: 1, borderColor: Colors.border, borderRadius: 6, padding: 12, gap: 4 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  line: { color: Colors.text, fontSize: 13 },
  label: { fontWeight: '700' },
  chart: { flexDirection: 'row', alignItems: 'center' },
  tr: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
    paddingVertical: 6,
  },
  th: { backgroundColor: Colors.bg_1 },
  td: { flex: 1, minWidth: 0, color: Colors.text, fontSize: 12, paddingHorizontal: 4 },
  thText: { fontWeight: '700' },
  wide: { flex: 1.5 },
});
