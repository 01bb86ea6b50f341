import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Colors';

import { useLayoutKind } from './useLayoutKind';
import { areaMaxWidth, showsTwoPanes } from './widths';

interface ReadableColumnProps {
  /** A list with its detail beside it: two columns' width on a wide window. */
  twoPanes?: boolean;
  /**
   * A page with one pane inside an area of two (the reports' other tabs): a column of its own
   * only where the area is wider than one.
   */
  inTwoPaneArea?: boolean;
  children: ReactNode;
}

/**
 * A screen or sheet on a window wider than a phone: its rows in a centred column of readable
 * width rather than stretched from edge to edge. On a phone it adds nothing.
 */
export function ReadableColumn({
  twoPanes = false,
  inTwoPaneArea = false,
  children,
}: ReadableColumnProps) {
  const kind = useLayoutKind();
  const maxWidth = areaMaxWidth(kind, twoPanes);
  if (maxWidth === undefined || (inTwoPaneArea && !showsTwoPanes(kind))) return <>{children}</>;
  return (
    <View style={styles.around}>
      <View style={[styles.column, { maxWidth }]} testID="readable-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  around: { flex: 1, alignItems: 'center', backgroundColor: Colors.bg_1 },
  column: {
    flex: 1,
    width: '100%',
    overflow: 'hidden',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
    backgroundColor: Colors.current,
  },
});
