import { StyleSheet, View } from 'react-native';

import type { OverlayProps } from './layerProps';
import { OverlayLayer } from './OverlayLayer';

const stay = () => undefined;

/**
 * A full-screen dialog of the root, as a layer of the overlay stack: opened over a sheet, it is
 * drawn over the sheet. No key closes it, and Back does not: its own buttons do.
 */
export function Overlay({ testID, label, children, veil = 'rgba(0,0,0,0.7)' }: OverlayProps) {
  return (
    <OverlayLayer visible transparent label={label} onRequestClose={stay} address={false}>
      <View testID={testID} style={[styles.fill, { backgroundColor: veil }]}>
        {children}
      </View>
    </OverlayLayer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
