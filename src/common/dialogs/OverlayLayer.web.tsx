import { useEffect, useRef } from 'react';
import { Modal, type View } from 'react-native';

import { useHistoryLayer } from '@/navigation/layers';

import { LayerFocus } from './focus/LayerFocus';
import type { OverlayLayerProps } from './layerProps';

/** The boxes of the open layers, oldest first. */
const open: HTMLElement[] = [];

function cover(element: HTMLElement, covered: boolean) {
  element.inert = covered;
  if (covered) element.setAttribute('aria-hidden', 'true');
  else element.removeAttribute('aria-hidden');
}

/**
 * Everything under the newest layer is out of reach: no focus, no pointer, not read aloud. That
 * is the older layers, and the app itself (the page's root) while any layer is open.
 */
function markCovered() {
  open.forEach((box, i) => cover(box, i < open.length - 1));
  const app = document.getElementById('root');
  if (app) cover(app, open.length > 0);
}

/** The box React Native Web made for a modal at the end of the page. */
function boxOf(node: HTMLElement | null): HTMLElement | null {
  let box = node;
  while (box && box.parentElement !== document.body) box = box.parentElement;
  return box;
}

/**
 * One layer of the app's overlay stack in the browser. React Native Web puts every modal in a
 * box of its own at the end of the page when the modal is made, and the last box is drawn on
 * top; a layer is therefore made when it opens (not when its screen is made), so the one opened
 * last is on top, and it takes the keyboard focus from the layers below it.
 */
export function OverlayLayer({ visible, ...rest }: OverlayLayerProps) {
  useHistoryLayer(
    visible && rest.address !== false,
    rest.onRequestClose,
    rest.address || undefined,
  );
  return visible ? <OpenLayer {...rest} /> : null;
}

function OpenLayer({
  label,
  onRequestClose,
  transparent = false,
  animationType = 'none',
  returnFocusTo,
  children,
}: Omit<OverlayLayerProps, 'visible' | 'address'>) {
  const content = useRef<View>(null);
  // After the modal's own effects: it notes the focused element first, to give focus back to it
  // when it closes, before covering the app takes the focus away.
  useEffect(() => {
    const node = content.current as unknown as HTMLElement | null;
    const box = boxOf(node);
    if (!node || !box) return undefined;
    // The modal names itself a dialog only once its fade-in has ended; it is one from the start.
    if (!node.getAttribute('role')) node.setAttribute('role', 'dialog');
    open.push(box);
    markCovered();
    return () => {
      open.splice(open.indexOf(box), 1);
      cover(box, false);
      markCovered();
    };
  }, []);
  return (
    <Modal
      ref={content}
      visible
      transparent={transparent}
      animationType={animationType}
      aria-label={label}
    >
      {children}
      {/* Escape goes to the top layer alone, Paper dialogs opened over this one included; the
          history entry is the layer's own, above, as on the phone. */}
      <LayerFocus onEscape={onRequestClose} address={false} returnFocusTo={returnFocusTo} />
    </Modal>
  );
}
