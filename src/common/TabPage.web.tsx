import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDrawnLater } from '@/common/useDrawnLater';
import { useInert } from '@/common/useInert.web';

interface TabPageProps {
  /** The page its tab bar shows; the others stay mounted but out of reach. */
  shown: boolean;
  children: ReactNode;
}

/**
 * One page of a top-tab view. In the browser the pages sit side by side; a page that is not
 * shown is made inert, so Tab never lands in it and a screen reader does not read it. Its
 * content comes in the frame after the tab press has painted.
 */
export function TabPage({ shown, children }: TabPageProps) {
  const page = useInert(shown);
  const drawn = useDrawnLater();
  return (
    <View ref={page} style={styles.fill}>
      {drawn ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
