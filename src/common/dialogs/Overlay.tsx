import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface OverlayProps {
  testID: string;
  /** The dialog's spoken name (usually its title). */
  label: string;
  children: ReactNode;
  /** Veil colour behind the content. */
  veil?: string;
}

/**
 * A full-screen layer above everything mounted before it. The root stacks the global dialogs
 * in this way, so that their order on screen is their mount order.
 */
export function Overlay({ testID, label, children, veil = 'rgba(0,0,0,0.7)' }: OverlayProps) {
  return (
    <View
      testID={testID}
      style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: veil }]}
      role="dialog"
      aria-label={label}
      accessibilityViewIsModal
      aria-modal
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
});
