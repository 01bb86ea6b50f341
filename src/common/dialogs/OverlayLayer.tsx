import { Modal } from 'react-native';

import { useHistoryLayer } from '@/navigation/layers';

import type { OverlayLayerProps } from './layerProps';

/**
 * One layer of the app's overlay stack: sheets, dialogs and alerts all open through it, so the
 * one opened last is drawn on top. On the phone each is a native modal window, and those stack
 * in the order they are presented.
 */
export function OverlayLayer({
  visible,
  label,
  onRequestClose,
  transparent = false,
  animationType = 'none',
  address,
  children,
}: OverlayLayerProps) {
  useHistoryLayer(visible && address !== false, onRequestClose, address || undefined);
  return (
    <Modal
      visible={visible}
      transparent={transparent}
      animationType={animationType}
      onRequestClose={onRequestClose}
      aria-label={label}
    >
      {children}
    </Modal>
  );
}
