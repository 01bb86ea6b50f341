import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInert } from '@/common/useInert.web';

interface TabPageProps {
  /** The page its tab bar shows; the others stay mounted but out of reach. */
  shown: boolean;
  children: ReactNode;
}

/**
 * One page of a top-tab view. In the browser the pages sit side by side; a page that is not
 * shown is made inert, so Tab never lands in it and a screen reader does not read it.
 */
export function TabPage({ shown, children }: TabPageProps) {
  const page = useInert(shown);
  return (
    <View ref={page} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
