import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Colors';

/** The white strip of buttons under the contacts screen; its buttons share the width. */
export function BottomActionBar({ children }: { children: ReactNode }) {
  return <View style={styles.bar}>{children}</View>;
}

export const bottomActionStyles = StyleSheet.create({ button: { flex: 1 } });

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    backgroundColor: Colors.current,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
});
