import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

interface AreaPageProps {
  /** The area the bottom navigation shows; the others stay mounted out of sight. */
  shown: boolean;
  /** Only the browser lays a list and its detail side by side. */
  twoPanes?: boolean;
  children: ReactNode;
}

// Far below the screen, as Paper's own navigation parks the areas it does not show.
const FAR_AWAY = 9999;

/** One area of the main screen: a hidden one keeps its state, out of sight and out of reach. */
export function AreaPage({ shown, children }: AreaPageProps) {
  return (
    <View
      style={[StyleSheet.absoluteFill, shown ? styles.shown : styles.hidden]}
      pointerEvents={shown ? 'auto' : 'none'}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      collapsable={false}
      // iOS may leave a clipped view blank once shown again.
      removeClippedSubviews={Platform.OS === 'ios' ? !shown : true}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  shown: { zIndex: 1 },
  hidden: { zIndex: 0, opacity: 0, transform: [{ translateY: FAR_AWAY }] },
});
