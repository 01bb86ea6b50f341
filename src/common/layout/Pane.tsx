import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/common/Colors';

interface PaneProps {
  /** The region's spoken name. */
  label: string;
  testID: string;
  ref?: Ref<View>;
  children: ReactNode;
}

/** The second pane of a wide window: a named region beside the list it belongs to. */
export function Pane({ label, testID, ref, children }: PaneProps) {
  return (
    <View ref={ref} style={styles.pane} role="region" aria-label={label} testID={testID}>
      {children}
    </View>
  );
}

/** What the pane says while nothing is open in it. */
export function PaneHint({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <Text style={styles.hint}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pane: {
    flex: 1,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: Colors.border,
    backgroundColor: Colors.current,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  hint: { color: Colors.text },
});
