import type { LayerFocusProps } from '../layerProps';

/** On the phone the platform's modal windows keep the focus; nothing to do here. */
export function LayerFocus(_props: LayerFocusProps) {
  return null;
}
