/*
 * Asks for an explicit tick before a send may go on. The tick lives in local state and gates the
 * send button together with the caller's sending flag; closing and sending are both left to the
 * caller's callbacks. PreviewDialog mounts it on demand, between its own send button and the real
 * send.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { AppDialog } from '@/common/dialogs/AppDialog';
import { Colors } from '@/common/Colors';
import { SvgIcon } from '@/common/SvgIcon';
import { Strings } from '@/common/Strings';
import { LayerFocus } from '@/common/dialogs/focus/LayerFocus';
import { primaryAction } from '@/common/dialogs/focus/primaryAction';

interface AcceptanceDialogProps {
  /** A send is under way: "Gönder" takes no input. */
  sending: boolean;
  /**
   * Called by the close button, by a dismissal of the dialog and by Escape; the parent has to
   * unmount the dialog, since it has no visible prop.
   */
  onClose: () => void;
  /**
   * Reached only through the enabled button, so the box was ticked and no send was running at the
   * last render.
   */
  onSend: () => void;
}

/** A non-commercial send from a commercial account: the subscriber takes the responsibility. */
export function AcceptanceDialog({ sending, onClose, onSend }: AcceptanceDialogProps) {
  // Starts unticked on each mount. As the parent unmounts the dialog on closing, an earlier tick
  // is not carried over to the next send.
  const [accepted, setAccepted] = useState(false);
  // Both conditions must hold: ticked while a send is running gives false, and so does unticked
  // while idle.
  const canSend = accepted && !sending;
  // primaryAction is spread before disabled and onPress, so the values written here win over props
  // of the same name. The button colour is left undefined while sending is not allowed, which lets
  // Paper draw its own disabled look instead of the primary colour.
  return (
    <Portal>
      <AppDialog visible onDismiss={onClose} style={styles.dialog} testID="acceptance-dialog">
        <View style={styles.badge} accessibilityRole="image" accessibilityLabel="Uyarı">
          <SvgIcon name="exclamation" size={34} color="#fff" />
        </View>
        <Dialog.Content>
          <Text style={styles.text}>{Strings.no_iys_accept}</Text>
          <Pressable
            style={styles.check}
            onPress={() => setAccepted((a) => !a)}
            accessibilityRole="checkbox"
            accessibilityLabel="Kabul Ediyorum"
            accessibilityState={{ checked: accepted }}
            aria-checked={accepted}
          >
            <View
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              aria-hidden
            >
              <SvgIcon
                name={accepted ? 'checkbox-marked' : 'checkbox-blank-outline'}
                size={24}
                color={accepted ? Colors.primary : Colors.textsecondary}
              />
            </View>
            <Text style={styles.checkText}>Kabul Ediyorum</Text>
          </Pressable>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            textColor={Colors.cancel_text}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Kapat"
          >
            Kapat
          </Button>
          <Button
            mode="contained"
            {...primaryAction}
            disabled={!canSend}
            buttonColor={canSend ? Colors.primary : undefined}
            onPress={onSend}
            accessibilityRole="button"
            accessibilityLabel="Gönder"
            accessibilityState={{ disabled: !canSend }}
          >
            Gönder
          </Button>
        </Dialog.Actions>
        <LayerFocus onEscape={onClose} />
      </AppDialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: Colors.current, paddingTop: 8 },
  badge: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: Colors.error,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  text: { color: Colors.text, textAlign: 'center' },
  check: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16 },
  checkText: { color: Colors.text },
});
