/*
 * Asks a yes/no question on a card centred over a full-screen backdrop. It keeps no state: the
 * owner passes visible in and gets the answer through one of two callbacks, so the dialog stays up
 * until the owner sets visible to false. A request to close the layer takes the same path as the
 * cancel button.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from '../Colors';
import type { IconName } from '../icons';
import { DialogCard } from './DialogCard';
import { BACKDROP } from './backdrop';
import { OverlayLayer } from './OverlayLayer';
import { primaryAction } from './focus/primaryAction';

export interface ConfirmationDialogProps {
  visible: boolean;
  /**
   * Also the spoken name of the layer and the badge. Without it the layer is named by text, then
   * by confirmText, while the badge goes straight to confirmText: with only a text given, the
   * layer speaks that text and the badge says "Tamam".
   */
  title?: string;
  text?: string;
  icon: IconName;
  /** Badge and confirm button colour; the error colour by default. */
  headerColor?: string;
  confirmText?: string;
  cancelText?: string;
  onConfirm: () => void;
  /**
   * Must be fit to run without a button press, since the layer calls it as well, for example on
   * Android's Back.
   */
  onCancel: () => void;
}

/** The common yes/no dialog. Each button only runs its action; the screen closes the dialog. */
export function ConfirmationDialog({
  visible,
  title,
  text,
  icon,
  headerColor = Colors.error,
  confirmText = 'Tamam',
  cancelText = 'İptal',
  onConfirm,
  onCancel,
}: ConfirmationDialogProps) {
  return (
    <OverlayLayer
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      label={title ?? text ?? confirmText}
    >
      <View style={styles.veil} testID="confirmation-dialog">
        <DialogCard
          icon={icon}
          color={headerColor}
          iconLabel={title ?? confirmText}
          title={title}
          actions={
            <>
              <Button
                textColor={Colors.cancel_text}
                onPress={onCancel}
                accessibilityLabel={cancelText}
              >
                {cancelText}
              </Button>
              <Button
                mode="contained"
                {...primaryAction}
                buttonColor={headerColor}
                onPress={onConfirm}
                accessibilityLabel={confirmText}
              >
                {confirmText}
              </Button>
            </>
          }
        >
          {text ? <Text style={styles.text}>{text}</Text> : null}
        </DialogCard>
      </View>
    </OverlayLayer>
  );
}

/**
 * The layer is opened transparent, so the backdrop colour has to come from veil, which fills it.
 * The padding keeps the card 24 away from the window's edges on a narrow phone.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: BACKDROP,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  text: { color: Colors.text, textAlign: 'center' },
});
