import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface TabPageProps {
  /** The page its tab bar shows; the others stay mounted but out of reach. */
  shown: boolean;
  children: ReactNode;
}

/** One page of a top-tab view: a page that is not shown is hidden from the screen reader. */
export function TabPage({ shown, children }: TabPageProps) {
  return (
    <View
      style={styles.fill}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!shown}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
