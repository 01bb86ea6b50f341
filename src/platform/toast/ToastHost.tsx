import { useEffect, useState } from 'react';
import { Portal, Snackbar } from 'react-native-paper';

import { TOAST_DURATION_MS, toastBus, type ToastBus } from './toastBus';

export interface ToastHostProps {
  /** Where toasts come from; the app's bus unless a test hands in its own. */
  bus?: ToastBus;
}

/** Short toasts on systems without their own (iOS, the web): one at a time, each for about 2 s. */
export function ToastHost({ bus = toastBus }: ToastHostProps) {
  const [queue, setQueue] = useState<{ id: number; message: string }[]>([]);

  useEffect(() => {
    let next = 0;
    return bus.subscribe((message) => setQueue((q) => [...q, { id: next++, message }]));
  }, [bus]);

  const current = queue[0];
  if (!current) return null;

  return (
    <Portal>
      <Snackbar
        key={current.id}
        visible
        duration={TOAST_DURATION_MS}
        onDismiss={() => setQueue((q) => q.slice(1))}
        accessibilityLiveRegion="polite"
        testID="toast"
      >
        {current.message}
      </Snackbar>
    </Portal>
  );
}
