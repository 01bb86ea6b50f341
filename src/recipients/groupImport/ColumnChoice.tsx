import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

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

function Option({
  name,
  spoken,
  on,
  onPress,
}: {
  name: string;
  spoken: string;
  on: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.option, on && styles.on]}
      accessibilityRole="radio"
      aria-checked={on}
      accessibilityLabel={spoken}
    >
      <Text style={on ? styles.onText : styles.text}>{name}</Text>
    </Pressable>
  );
}

const MAX_HINT = 14;
const hint = (text: string | undefined) => {
  const t = (text ?? '').trim();
  return t.length > MAX_HINT ? `${t.slice(0, MAX_HINT)}…` : t;
};

/** One field's column: a row of options, one per column of the table ("Yok" for none). */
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
          <Option
            name="Yok"
            spoken={`${label}: Yok`}
            on={value === undefined}
            onPress={() => onChange(undefined)}
          />
        ) : null}
        {columns.map((c) => {
          const text = hint(firstRow[c]);
          const name = text === '' ? columnLetter(c) : `${columnLetter(c)}: ${text}`;
          return (
            <Option
              key={c}
              name={name}
              spoken={`${label}: ${name}`}
              on={value === c}
              onPress={() => onChange(c)}
            />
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
  option: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  // A frame and bold text: white on the brand colour would be too faint to read.
  on: { backgroundColor: Colors.bg_1, borderColor: Colors.primary, borderWidth: 2 },
  text: { color: Colors.text },
  onText: { color: Colors.text, fontWeight: 'bold' },
});
