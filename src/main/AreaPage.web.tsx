import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { ReadableColumn } from '@/common/layout/ReadableColumn';
import { useDrawnLater } from '@/common/useDrawnLater';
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
 * views would drop the pages they do not show, and its lists would lose their scroll. A new
 * area's content comes in the frame after the press that opened it has painted; until then its
 * page is blank, over the area left.
 */
export function AreaPage({ shown, twoPanes, children }: AreaPageProps) {
  const page = useInert(shown);
  const drawn = useDrawnLater();
  return (
    <View
      ref={page}
      style={[
        StyleSheet.absoluteFill,
        shown ? styles.shown : styles.hidden,
        !drawn && styles.blank,
      ]}
      pointerEvents={shown ? 'auto' : 'none'}
    >
      {drawn ? <ReadableColumn twoPanes={twoPanes}>{children}</ReadableColumn> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  shown: { zIndex: 1 },
  hidden: { zIndex: 0, visibility: 'hidden' } as object,
  blank: { backgroundColor: Colors.current },
});
