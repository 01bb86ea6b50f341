import type { Unsubscribe } from '../push/types';

export interface BackFacility {
  /** Hardware back key; the handler returns true when it handled the key. */
  subscribe(handler: () => boolean): Unsubscribe;
  exitApp(): void;
}
