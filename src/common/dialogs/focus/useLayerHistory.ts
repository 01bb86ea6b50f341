import { useHistoryLayer } from '@/navigation/layers';

import type { LayerFocusProps } from '../layerProps';

const stay = () => undefined;

/**
 * Every layer drawn with a focus marker is an entry of the history while it is open: Back closes
 * it as Escape does. A layer that no key may close (a spinner) adds none.
 */
export function useLayerHistory(
  active: boolean,
  onEscape: LayerFocusProps['onEscape'],
  address: LayerFocusProps['address'],
): void {
  useHistoryLayer(
    active && address !== false && onEscape !== undefined,
    onEscape ?? stay,
    address || undefined,
  );
}
