import { createEmitter } from '../emitter';
import type { AlertButton } from './types';

export interface AlertRequest {
  title: string;
  message: string;
  buttons: AlertButton[];
}

/** Carries alerts from the web `show` to the mounted SystemAlertHost. */
export const alertBus = createEmitter<AlertRequest>();

export type AlertBus = typeof alertBus;

/** The button an alert gets when the caller names none. */
export const DEFAULT_ALERT_BUTTONS: AlertButton[] = [{ text: 'Tamam' }];

export function withDefaultButtons(buttons?: AlertButton[]): AlertButton[] {
  return buttons && buttons.length > 0 ? buttons : DEFAULT_ALERT_BUTTONS;
}
