import { StyleSheet, View } from 'react-native';

import { BACKDROP } from './backdrop';
import type { OverlayProps } from './layerProps';
import { OverlayLayer } from './OverlayLayer';

const stay = () => undefined;

/**
 * A full-screen dialog of the root, as a layer of the overlay stack: opened over a sheet, it is
 * drawn over the sheet. Escape closes it only where its owner says how, else its buttons do; it
 * takes no history entry, so Back does not close it.
 */
export function Overlay({ testID, label, children, onEscape = stay }: OverlayProps) {
  return (
    <OverlayLayer visible transparent label={label} onRequestClose={onEscape} address={false}>
      <View testID={testID} style={[styles.fill, styles.veil]}>
        {children}
      </View>
    </OverlayLayer>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: BACKDROP },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
