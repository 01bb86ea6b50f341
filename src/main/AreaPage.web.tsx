import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ReadableColumn } from '@/common/layout/ReadableColumn';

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
  const page = useRef<View>(null);
  useLayoutEffect(() => {
    const node = page.current as unknown as HTMLElement | null;
    if (node) node.inert = !shown;
  }, [shown]);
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
