/*
 * Draws a row of pressable dots and reports the index of the one pressed; the current page is held
 * by the parent, so a dot changes only when a new page prop arrives.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Colors';

/** The dots over a two-page view; each dot also turns to its page. */
export function PageDots({
  count,
  page,
  onPage,
}: {
  count: number;
  /**
   * Counted from 0, unlike the spoken label, which says "Sayfa 1" for page 0.
   */
  page: number;
  /**
   * Also called for the dot that is already current, so the receiver must cope with an unchanged
   * page.
   */
  onPage: (page: number) => void;
}) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {Array.from({ length: count }, (_, i) => (
        <Pressable
          key={i}
          onPress={() => onPage(i)}
          accessibilityRole="tab"
          aria-selected={i === page}
          accessibilityLabel={`Sayfa ${i + 1}`}
          hitSlop={8}
        >
          <View style={[styles.dot, i === page && styles.current]} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10, paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.border },
  current: { backgroundColor: Colors.primary, width: 18 },
});
