import { StyleSheet, View } from 'react-native';

import { BACKDROP } from './backdrop';
import type { OverlayProps } from './layerProps';

/**
 * A full-screen layer above everything mounted before it. On the phone the root stacks the
 * global dialogs in this way, so that their order on screen is their mount order.
 */
export function Overlay({ testID, label, children }: OverlayProps) {
  return (
    <View
      testID={testID}
      style={[StyleSheet.absoluteFill, styles.center, styles.veil]}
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
  veil: { backgroundColor: BACKDROP },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
});
