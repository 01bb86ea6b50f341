/*
 * Shows the shared message parts in a dialog over the screen, drawn through a Portal. The body and
 * the buttons get the same props, so they agree on whether an answer can go. Dismissing the dialog
 * and pressing Escape both end in `onClose`.
 */
import { StyleSheet } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { AppDialog } from '@/common/dialogs/AppDialog';
import { Colors } from '@/common/Colors';
import { LayerFocus } from '@/common/dialogs/focus/LayerFocus';

import { MessageBody, MessageButtons, type MessagePartsProps } from './MessageParts';

interface MessageDialogProps extends MessagePartsProps {
  visible: boolean;
}

/** An opened message, or the selected ones, with the answer box. */
export function MessageDialog({ visible, ...parts }: MessageDialogProps) {
  // Nothing is mounted while hidden. The answer's text comes in as a prop, so unmounting the input
  // does not lose it.
  if (!visible) return null;
  return (
    <Portal>
      <AppDialog visible onDismiss={parts.onClose} style={styles.dialog} testID="message-dialog">
        <Dialog.Title style={styles.title} accessibilityRole="header" numberOfLines={2}>
          {parts.header}
        </Dialog.Title>
        <Dialog.Content style={styles.content}>
          <MessageBody {...parts} />
        </Dialog.Content>
        <Dialog.Actions>
          <MessageButtons {...parts} />
        </Dialog.Actions>
        {/* The screen keeps the message's history entry: the same one serves the wide pane. */}
        <LayerFocus onEscape={parts.onClose} address={false} />
      </AppDialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: Colors.current },
  title: { color: Colors.text, fontSize: 18 },
  content: { gap: 12 },
});
