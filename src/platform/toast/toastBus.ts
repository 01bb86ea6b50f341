import { createEmitter } from '../emitter';

/** Carries toasts to the mounted ToastHost where the system has no toast of its own. */
export const toastBus = createEmitter<string>();

export type ToastBus = typeof toastBus;

export const TOAST_DURATION_MS = 2000;
