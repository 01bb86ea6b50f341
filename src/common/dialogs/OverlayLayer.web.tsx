import { useLayoutEffect, useRef } from 'react';
import { Modal, type View } from 'react-native';

import type { OverlayLayerProps } from './layerProps';

/** The boxes of the open layers, oldest first. */
const open: HTMLElement[] = [];

/** Every layer under the newest is out of reach: no focus, no pointer, not read aloud. */
function markCovered() {
  open.forEach((box, i) => {
    const covered = i < open.length - 1;
    box.inert = covered;
    if (covered) box.setAttribute('aria-hidden', 'true');
    else box.removeAttribute('aria-hidden');
  });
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
  return visible ? <OpenLayer {...rest} /> : null;
}

function OpenLayer({
  label,
  onRequestClose,
  transparent = false,
  animationType = 'none',
  children,
}: Omit<OverlayLayerProps, 'visible'>) {
  const content = useRef<View>(null);
  useLayoutEffect(() => {
    const box = boxOf(content.current as unknown as HTMLElement | null);
    if (!box) return undefined;
    open.push(box);
    markCovered();
    return () => {
      open.splice(open.indexOf(box), 1);
      box.inert = false;
      box.removeAttribute('aria-hidden');
      markCovered();
    };
  }, []);
  return (
    <Modal
      ref={content}
      visible
      transparent={transparent}
      animationType={animationType}
      onRequestClose={onRequestClose}
      aria-label={label}
    >
      {children}
    </Modal>
  );
}
