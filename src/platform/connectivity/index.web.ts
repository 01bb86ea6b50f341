/*
 * Feeds a listener the browser's online flag, first at once, then on each window event.
 */
import type { ConnectivityFacility } from './types';

export const connectivity = {
  subscribe(listener) {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    // Runs synchronously, so the listener is called before the caller holds the unsubscribe
    // function.
    listener(navigator.onLine);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
} satisfies ConnectivityFacility;
