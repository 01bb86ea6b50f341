import { useEffect, useState } from 'react';
import { Button, Dialog, Text } from 'react-native-paper';

import { AppDialog } from '@/common/dialogs/AppDialog';
import { OverlayLayer } from '@/common/dialogs/OverlayLayer';

import { alertBus, type AlertBus, type AlertRequest } from './alertBus';
import type { AlertButton } from './types';

export interface SystemAlertHostProps {
  /** Where alerts come from; the app's bus unless a test hands in its own. */
  bus?: AlertBus;
}

/**
 * The system alert box where the platform has none (the web): one dialog at a time, in the order
 * the alerts were raised, each a layer of the overlay stack, so that an alert raised over a sheet
 * or a dialog is drawn over it. Natively nothing is sent to the bus, so the host renders nothing.
 */
// As a system alert box, it closes only by one of its buttons.
const stay = () => undefined;

export function SystemAlertHost({ bus = alertBus }: SystemAlertHostProps) {
  const [queue, setQueue] = useState<AlertRequest[]>([]);

  useEffect(() => bus.subscribe((request) => setQueue((q) => [...q, request])), [bus]);

  const current = queue[0];
  if (!current) return null;

  const press = (button: AlertButton) => {
    setQueue((q) => q.slice(1));
    button.onPress?.();
  };

  return (
    <OverlayLayer
      visible
      transparent
      label={current.title || current.message}
      onRequestClose={stay}
    >
      <AppDialog visible dismissable={false} testID="system-alert">
        {current.title !== '' && (
          <Dialog.Title accessibilityRole="header">{current.title}</Dialog.Title>
        )}
        {current.message !== '' && (
          <Dialog.Content>
            <Text variant="bodyMedium">{current.message}</Text>
          </Dialog.Content>
        )}
        <Dialog.Actions>
          {current.buttons.map((button, index) => (
            <Button
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => press(button)}
            >
              {button.text}
            </Button>
          ))}
        </Dialog.Actions>
      </AppDialog>
    </OverlayLayer>
  );
}
