/*
 * Draws one expandable group of the statistics: a head with three figures and, once opened, a line
 * per message size. Both are derived from the same records through the model functions, with
 * `kind` choosing between usage and spending. The exported column styles are shared with the
 * page's heading line, so headings and figures keep the same widths.
 */
import { memo, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/AppText';

import { Colors } from '@/common/Colors';
import { SvgIcon } from '@/common/SvgIcon';

import { groupSpending, groupUsage, spendingLines, usageLines } from '../model/statistics';
import type { StatisticRecord } from '../model/types';

export type GroupKind = 'usage' | 'spending';

interface StatisticsGroupRowProps {
  /** The title as shown ("05.03.2021" or a user's name). */
  title: string;
  records: readonly StatisticRecord[];
  /**
   * Anything other than "usage" is worked out as spending.
   */
  kind: GroupKind;
  shaded: boolean;
}

/**
 * Index keys are enough because the cells hold no state and their positions are fixed.
 */
function Cells({ values }: { values: (string | number)[] }) {
  return (
    <>
      {values.map((v, i) => (
        <Text key={i} style={styles.value}>
          {String(v)}
        </Text>
      ))}
    </>
  );
}

/** One day or user: its three figures, and per size its lines while expanded. */
export const StatisticsGroupRow = memo(function StatisticsGroupRow({
  title,
  records,
  kind,
  shaded,
}: StatisticsGroupRowProps) {
  // Lives in the row, so it survives new records as long as the parent keeps the same key for the
  // group.
  const [expanded, setExpanded] = useState(false);
  // The animation must be configured before the state changes, since it applies to the next layout
  // pass.
  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((e) => !e);
  };
  // `package` is a reserved word in module code and cannot name a variable, hence the renaming to
  // `p`.
  const head =
    kind === 'usage'
      ? (({ sent, delivered, undelivered }) => [sent, delivered, undelivered])(groupUsage(records))
      : (({ package: p, credit, campaign }) => [p, credit, campaign])(groupSpending(records));
  // Both kinds are brought to one shape so the drawing below needs no further case. A usage line
  // of size 2 with 10 sent, 8 delivered and 2 undelivered becomes the values [10, 8, 2] under "2
  // Boy".
  const lines =
    kind === 'usage'
      ? usageLines(records).map((l) => ({
          size: l.size,
          values: [l.sent, l.delivered, l.undelivered],
        }))
      : spendingLines(records).map((l) => ({
          size: l.size,
          values: [l.package, l.credit, l.campaign],
        }));
  return (
    <View style={shaded ? styles.shaded : undefined}>
      <Pressable
        onPress={toggle}
        style={styles.head}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
      >
        <SvgIcon
          name={expanded ? 'minus-box-outline' : 'plus-box-outline'}
          size={18}
          color={Colors.primary}
        />
        <Text style={styles.title}>{title}</Text>
        <Cells values={head} />
      </Pressable>
      {expanded
        ? lines.map((l, i) => (
            <View
              key={i}
              style={[styles.line, i % 2 === 1 && styles.lineShade]}
              testID="group-line"
            >
              <Text style={styles.title}>{`${l.size} Boy`}</Text>
              <Cells values={l.values} />
            </View>
          ))
        : null}
    </View>
  );
});

/**
 * The title takes 1.3 shares of the free width against 1 for each value. `spacer` must stay as
 * wide as the 18 point icon.
 */
export const groupColumns = StyleSheet.create({
  /** Where the head line has its plus icon. */
  spacer: { width: 18 },
  title: { flex: 1.3, color: Colors.text, fontSize: 12, paddingLeft: 6 },
  value: { flex: 1, color: Colors.text, fontSize: 12, textAlign: 'right' },
});

const styles = StyleSheet.create({
  ...groupColumns,
  shaded: { backgroundColor: Colors.bg_1 },
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 10 },
  line: {
    flexDirection: 'row',
    paddingVertical: 6,
    paddingHorizontal: 10,
    backgroundColor: '#fff',
  },
  indent: { paddingLeft: 14 },
  lineShade: { backgroundColor: '#CCF2F2' },
});
