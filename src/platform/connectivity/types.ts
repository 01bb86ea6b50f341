import type { Unsubscribe } from '../push/types';

export interface ConnectivityFacility {
  /** Reports the is-connected flag now and at every change. */
  subscribe(listener: (isConnected: boolean) => void): Unsubscribe;
}
