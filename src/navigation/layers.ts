import { useEffect, useLayoutEffect, useRef } from 'react';

import type { LayerAddress } from './places';
import { requestJob, requestedJob, requestedMessage, requestMessage } from './requests';

/** An open sheet or dialog, as the history sees it. */
export interface HistoryLayer {
  /** What Back does to it (the layer's own close). */
  close: () => void;
  address?: LayerAddress;
}

// Process record: the open layers, oldest first.
let open: HistoryLayer[] = [];
const listeners = new Set<() => void>();

function changed() {
  listeners.forEach((notify) => notify());
}

export function openLayers(): readonly HistoryLayer[] {
  return open;
}

export function subscribeLayers(notify: () => void): () => void {
  listeners.add(notify);
  return () => listeners.delete(notify);
}

/** The address part of the newest layer that has one. */
export function layerAddress(): LayerAddress {
  for (let i = open.length - 1; i >= 0; i--) {
    const address = open[i]?.address;
    if (address) return address;
  }
  return {};
}

/**
 * Called by every sheet and dialog: while `visible`, the layer is on the history's stack, and
 * Back runs `onClose` for the newest one.
 */
export function useHistoryLayer(
  visible: boolean,
  onClose: () => void,
  address?: LayerAddress,
): void {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  const job = address?.job;
  const message = address?.message;
  // Before the layer is painted: a Back pressed as soon as it shows must find its entry, or it
  // would go back past it and close the layer under it too. A dialog put up by a portal is
  // committed outside any event, where plain effects wait until after the paint.
  useLayoutEffect(() => {
    if (!visible) return undefined;
    const layer: HistoryLayer = {
      close: () => close.current(),
      address: job !== undefined || message !== undefined ? { job, message } : undefined,
    };
    open = [...open, layer];
    if (job !== undefined && job === requestedJob()) requestJob(undefined);
    if (message !== undefined && message === requestedMessage()) requestMessage(undefined);
    changed();
    return () => {
      open = open.filter((l) => l !== layer);
      changed();
    };
  }, [visible, job, message]);
}

/** Tests only. */
export function resetLayers(): void {
  open = [];
  changed();
}
