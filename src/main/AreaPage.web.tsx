import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ReadableColumn } from '@/common/layout/ReadableColumn';
import { useInert } from '@/common/useInert.web';

interface AreaPageProps {
  /** The area the bottom navigation shows; the others stay mounted out of sight. */
  shown: boolean;
  /** A list with its detail beside it on a wide window. */
  twoPanes?: boolean;
  children: ReactNode;
}

/**
 * One area of the main screen. A hidden area keeps its size and is only made invisible and
 * inert: taken out of the layout (`display: none`) it would report a zero width, so its tab
 * views would drop the pages they do not show, and its lists would lose their scroll.
 */
export function AreaPage({ shown, twoPanes, children }: AreaPageProps) {
  const page = useInert(shown);
  return (
    <View
      ref={page}
      style={[StyleSheet.absoluteFill, shown ? styles.shown : styles.hidden]}
      pointerEvents={shown ? 'auto' : 'none'}
    >
      <ReadableColumn twoPanes={twoPanes}>{children}</ReadableColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  shown: { zIndex: 1 },
  hidden: { zIndex: 0, visibility: 'hidden' } as object,
});
