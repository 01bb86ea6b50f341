import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { focusInitialStop, layerOpen } from '@/common/dialogs/focus/domLayers';

/**
 * A detail pane beside its list takes the keyboard as a layer would, without trapping it: the
 * focus goes into the pane when something opens there (`openKey`), Escape closes it while no
 * layer is open over the page, and the focus goes back to the row that opened it.
 */
export function usePaneFocus(
  pane: RefObject<View | null>,
  openKey: string | null,
  onClose: () => void,
): void {
  const close = useRef(onClose);
  const opener = useRef<HTMLElement | null>(null);
  useEffect(() => {
    close.current = onClose;
  });

  useEffect(() => {
    const scope = pane.current as unknown as HTMLElement | null;
    if (openKey === null || !scope) return undefined;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body && !scope.contains(active)) {
      opener.current = active;
    }
    // Once the pane has drawn what opened in it.
    const frame = requestAnimationFrame(() => focusInitialStop(scope));
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || layerOpen()) return;
      event.preventDefault();
      close.current();
    };
    // Captured: a text field stops the keys it gets from going further.
    document.addEventListener('keydown', onKey, true);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKey, true);
    };
  }, [openKey, pane]);

  useEffect(() => {
    if (openKey !== null) return;
    const back = opener.current;
    opener.current = null;
    if (!back?.isConnected) return;
    const scope = pane.current as unknown as HTMLElement | null;
    const active = document.activeElement;
    // Only when the focus was lost with the pane's content, not when the user is elsewhere.
    if (active === null || active === document.body || scope?.contains(active)) back.focus();
  }, [openKey, pane]);
}
