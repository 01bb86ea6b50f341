/*
 * Turns the plan in the store into counts and two short lists, and draws nothing while there is no
 * summary. The counts come from `summary` and cover the whole source, while the lists come from
 * separate fields that may hold fewer rows. The difference between the two is what the closing "ve
 * ... satır daha" line reports.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppSelector } from '@/app/store';
import { Colors } from '@/common/Colors';

/**
 * Built once for the module, not at each render. Turkish grouping uses a dot, so 12001 is shown as
 * "12.001".
 */
const count = new Intl.NumberFormat('tr-TR');

function Figure({ label, value, testID }: { label: string; value: number; testID: string }) {
  return (
    <View style={styles.figure} testID={testID}>
      <Text style={styles.value}>{count.format(value)}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** What the plan found: good numbers, lines left out and why, the first numbers as stored. */
export function ImportFigures() {
  // `already` is a part of `leftOut`, not an addition to it: with 4 numbers read and 3 of them in
  // the group, the figures are good 1, left out 3, already 3.
  const summary = useAppSelector((s) => s.groupImport.summary);
  // An entry carrying `firstLine` also points to that earlier line, as in "(ilk: 2. satır)". Rows
  // are keyed by line number, so a line may appear once in this list.
  const leftOut = useAppSelector((s) => s.groupImport.leftOutShown);
  // Empty names are filtered out before joining, so a number without a surname reads "5301000000 ·
  // Ali" with no dangling separator.
  const sample = useAppSelector((s) => s.groupImport.sample);
  // Comes after the selectors because hooks must run in the same order at each render, and before
  // the first use of `summary`.
  if (summary === null) return null;
  // With 250 lines left out and 100 of them listed, this is 150; at 0 the closing line is not
  // drawn.
  const more = summary.leftOut - leftOut.length;
  return (
    <View style={styles.box}>
      <View style={styles.figures}>
        <Figure label="Uygun numara" value={summary.good} testID="import-good" />
        <Figure label="Atlanan satır" value={summary.leftOut} testID="import-left-out" />
        {summary.already > 0 ? (
          <Figure label="Grupta zaten var" value={summary.already} testID="import-already" />
        ) : null}
      </View>
      {sample.length > 0 ? (
        <View style={styles.list} accessibilityLabel="Kaydedilecek ilk numaralar">
          <Text style={styles.heading}>Kaydedilecek ilk numaralar</Text>
          {sample.map((e) => (
            <Text key={e.line} style={styles.row} testID="import-sample-row">
              {[e.number, e.name, e.surname].filter((t) => t !== '').join(' · ')}
            </Text>
          ))}
        </View>
      ) : null}
      {leftOut.length > 0 ? (
        <View style={styles.list} accessibilityLabel="Atlanan satırlar">
          <Text style={styles.heading}>Atlanan satırlar</Text>
          {leftOut.map((l) => (
            <Text key={l.line} style={styles.row} testID="import-left-out-row">
              <Text style={styles.line}>{`${l.line}. satır: `}</Text>
              {`${l.text} — ${l.reason}${l.firstLine ? ` (ilk: ${l.firstLine}. satır)` : ''}`}
            </Text>
          ))}
          {more > 0 ? (
            <Text style={styles.more}>{`ve ${count.format(more)} satır daha`}</Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 10 },
  figures: { flexDirection: 'row', gap: 12, flexWrap: 'wrap' },
  figure: {
    flexGrow: 1,
    padding: 8,
    borderRadius: 8,
    backgroundColor: Colors.bg_1,
    alignItems: 'center',
  },
  value: { color: Colors.primary, fontWeight: 'bold', fontSize: 18 },
  label: { color: Colors.textsecondary },
  list: { gap: 2 },
  heading: { color: Colors.text, fontWeight: 'bold' },
  row: { color: Colors.text },
  line: { color: Colors.textsecondary },
  more: { color: Colors.textsecondary, fontStyle: 'italic' },
});
