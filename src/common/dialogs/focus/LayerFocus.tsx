import type { LayerFocusProps } from '../layerProps';
import { useLayerHistory } from './useLayerHistory';

/**
 * On the phone the platform's modal windows keep the focus; the layer still takes the back key
 * through the history, so that a menu or a portal dialog closes before the area changes.
 */
export function LayerFocus({ active = true, onEscape, address }: LayerFocusProps) {
  useLayerHistory(active, onEscape, address);
  return null;
}
