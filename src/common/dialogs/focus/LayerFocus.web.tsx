import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLayerHistory } from './useLayerHistory';
import { enterLayer } from './domLayers';
import type { LayerFocusProps } from '../layerProps';

const stay = () => undefined;

/**
 * Placed as the last child of a layer's content, it makes that content (its parent element) a
 * focus layer while `active`: focus in on opening, Tab kept inside, Escape for this layer only,
 * focus back to the opener on closing; and an entry of the history, so Back closes it alone.
 */
export function LayerFocus({ active = true, onEscape, address, returnFocusTo }: LayerFocusProps) {
  useLayerHistory(active, onEscape, address);
  const marker = useRef<View>(null);
  const escape = useRef(onEscape);
  const fallback = useRef(returnFocusTo);
  useEffect(() => {
    escape.current = onEscape;
    fallback.current = returnFocusTo;
  });
  useEffect(() => {
    const scope = (marker.current as unknown as HTMLElement | null)?.parentElement;
    if (!active || !scope) return undefined;
    return enterLayer(
      scope,
      () => (escape.current ?? stay)(),
      () => fallback.current,
    );
  }, [active]);
  return <View ref={marker} style={styles.marker} aria-hidden />;
}

const styles = StyleSheet.create({ marker: { display: 'none' } });
