import { StyleSheet, View } from 'react-native';
import { Chip, Text } from 'react-native-paper';

import { Colors } from '@/common/Colors';

import { columnLetter } from './importModel';

interface ColumnChoiceProps {
  label: string;
  /** The chosen column, or undefined for none. */
  value: number | undefined;
  columnCount: number;
  /** What each column holds in the first row, shown beside its letter. */
  firstRow: readonly string[];
  /** Offered for name and surname, which may be left out. */
  optional: boolean;
  onChange: (column: number | undefined) => void;
}

const MAX_HINT = 14;
const hint = (text: string | undefined) => {
  const t = (text ?? '').trim();
  return t.length > MAX_HINT ? `${t.slice(0, MAX_HINT)}…` : t;
};

/** One field's column: a row of chips, one per column of the table ("Yok" for none). */
export function ColumnChoice({
  label,
  value,
  columnCount,
  firstRow,
  optional,
  onChange,
}: ColumnChoiceProps) {
  const columns = Array.from({ length: columnCount }, (_, i) => i);
  return (
    <View style={styles.line} accessibilityRole="radiogroup" accessibilityLabel={label}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.chips}>
        {optional ? (
          <Chip
            compact
            selected={value === undefined}
            showSelectedCheck={false}
            style={value === undefined ? styles.on : undefined}
            onPress={() => onChange(undefined)}
            accessibilityRole="radio"
            accessibilityState={{ checked: value === undefined }}
            accessibilityLabel={`${label}: Yok`}
          >
            Yok
          </Chip>
        ) : null}
        {columns.map((c) => {
          const text = hint(firstRow[c]);
          const name = text === '' ? columnLetter(c) : `${columnLetter(c)}: ${text}`;
          return (
            <Chip
              key={c}
              compact
              selected={value === c}
              showSelectedCheck={false}
              style={value === c ? styles.on : undefined}
              onPress={() => onChange(c)}
              accessibilityRole="radio"
              accessibilityState={{ checked: value === c }}
              accessibilityLabel={`${label}: ${name}`}
            >
              {name}
            </Chip>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { gap: 4 },
  label: { color: Colors.text, fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  on: { backgroundColor: Colors.bg_1, borderColor: Colors.primary, borderWidth: 1 },
});
