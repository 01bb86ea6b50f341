import { addAuthListeners } from '@/auth/authListeners';
import { addSendingListeners } from '@/sending/sendingListeners';

import type { AppStartListening } from './store';

/** Side effects that follow reducer cases: storage, scenes, alerts. */
export function addAppListeners(startListening: AppStartListening): void {
  addAuthListeners(startListening);
  addSendingListeners(startListening);
}
