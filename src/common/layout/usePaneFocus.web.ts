import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { focusInitialStop, layerOpen } from '@/common/dialogs/focus/domLayers';

/**
 * A detail pane beside its list takes the keyboard as a layer would, without trapping it: the
 * focus goes into the pane when something opens there (`openKey`), Escape closes it while no
 * layer is open over the page, and the focus goes back to the row that opened it. Opened by its
 * address (a reload, Forward) nothing opened it: the focus then goes to `returnFocusTo`, the
 * `nativeID` of its row, when that is drawn.
 */
export function usePaneFocus(
  pane: RefObject<View | null>,
  openKey: string | null,
  onClose: () => void,
  returnFocusTo?: string,
): void {
  const close = useRef(onClose);
  const opener = useRef<HTMLElement | null>(null);
  const fallback = useRef<string | undefined>(undefined);
  useEffect(() => {
    close.current = onClose;
    if (openKey !== null) fallback.current = returnFocusTo;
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
    const id = fallback.current;
    const back = opener.current?.isConnected
      ? opener.current
      : id === undefined
        ? null
        : document.getElementById(id);
    opener.current = null;
    fallback.current = undefined;
    if (!back?.isConnected) return;
    const scope = pane.current as unknown as HTMLElement | null;
    const active = document.activeElement;
    // Only when the focus was lost with the pane's content, not when the user is elsewhere.
    if (active === null || active === document.body || scope?.contains(active)) back.focus();
  }, [openKey, pane]);
}
