import { StyleSheet, View } from 'react-native';

import type { OverlayProps } from './layerProps';

/**
 * A full-screen layer above everything mounted before it. On the phone the root stacks the
 * global dialogs in this way, so that their order on screen is their mount order.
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
