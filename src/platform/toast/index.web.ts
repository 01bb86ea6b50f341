/*
 * Sends every toast to toastBus, for a subscribed ToastHost to show.
 */
import { toastBus } from './toastBus';
import type { ToastFacility } from './types';

export const toast = {
  show(message) {
    toastBus.emit(message);
  },
} satisfies ToastFacility;
