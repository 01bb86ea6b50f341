import { alertBus, withDefaultButtons } from './alertBus';
import type { AlertButton, AlertFacility } from './types';

// React Native Web's Alert does nothing; SystemAlertHost shows what arrives on the bus.
export const alert = {
  show(title: string, message: string, buttons?: AlertButton[]) {
    alertBus.emit({ title, message, buttons: withDefaultButtons(buttons) });
  },
} satisfies AlertFacility;
