import { useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/**
 * In the browser the banner is the newest layer of the overlay stack: a box at the end of the
 * page, made when the banner is, after every sheet and dialog open then. It takes no focus and
 * no touches, so the layer below stays in use.
 */
export function DropDownAlertLayer({ children }: { children: ReactNode }) {
  const [box] = useState(() => {
    const element = document.createElement('div');
    // The level React Native Web gives its modals: among them, the later box is drawn on top.
    element.style.cssText = 'position:fixed;inset:0;z-index:9999;pointer-events:none;display:flex';
    return element;
  });
  useLayoutEffect(() => {
    document.body.appendChild(box);
    return () => box.remove();
  }, [box]);
  return createPortal(children, box);
}
