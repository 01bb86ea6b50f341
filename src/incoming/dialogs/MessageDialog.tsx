import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text, TextInput } from 'react-native-paper';

import { AppDialog } from '@/common/dialogs/AppDialog';
import { Colors } from '@/common/Colors';
import { IconTextButton } from '@/common/paperIcons';
import { PasteGuard } from '@/common/PasteGuard';
import { Strings } from '@/common/Strings';

import { dialogText } from '../model/screen';
import { LayerFocus } from '@/common/dialogs/focus/LayerFocus';
import { primaryAction } from '@/common/dialogs/focus/primaryAction';

interface MessageDialogProps {
  visible: boolean;
  header: string;
  desc: string;
  /** The answer input and "Cevapla" are offered. */
  canAnswer: boolean;
  /** No active sender name: answers are impossible, and the dialog says why. */
  noSenderName: boolean;
  message: string;
  /** "length/max" and "parts Boy" under the answer. */
  counters: { left: string; right: string };
  onChangeMessage: (text: string) => void;
  onAnswer: () => void;
  onClose: () => void;
}

/** An opened message, or the selected ones, with the answer box. */
export function MessageDialog({
  visible,
  header,
  desc,
  canAnswer,
  noSenderName,
  message,
  counters,
  onChangeMessage,
  onAnswer,
  onClose,
}: MessageDialogProps) {
  if (!visible) return null;
  const answering = canAnswer && !noSenderName;
  return (
    <Portal>
      <AppDialog visible onDismiss={onClose} style={styles.dialog} testID="message-dialog">
        <Dialog.Title style={styles.title} accessibilityRole="header" numberOfLines={2}>
          {header}
        </Dialog.Title>
        <Dialog.Content style={styles.content}>
          {desc !== '' ? (
            <ScrollView style={styles.bubble} contentContainerStyle={styles.bubbleInside}>
              <Text style={styles.text} selectable>
                {dialogText(desc)}
              </Text>
            </ScrollView>
          ) : null}
          {noSenderName ? (
            <Text style={styles.warning}>
              Gönderici adınız bulunmadığından dolayı SMS gönderemezsiniz.
            </Text>
          ) : null}
          {answering ? (
            <PasteGuard onChangeText={onChangeMessage}>
              <TextInput
                mode="outlined"
                multiline
                placeholder={Strings.sendsms_placeholder}
                accessibilityLabel="Cevap mesajı"
                value={message}
                onChangeText={onChangeMessage}
                style={styles.input}
              />
            </PasteGuard>
          ) : null}
          {answering ? (
            <View style={styles.counters}>
              <Text style={styles.counter} accessibilityLabel={`Karakter ${counters.left}`}>
                {counters.left}
              </Text>
              <Text style={styles.counter}>{counters.right}</Text>
            </View>
          ) : null}
        </Dialog.Content>
        <Dialog.Actions>
          {answering ? (
            <View style={styles.buttons}>
              <Button textColor={Colors.cancel_text} onPress={onClose} accessibilityRole="button">
                {Strings.cancel}
              </Button>
              <IconTextButton
                mode="contained"
                {...primaryAction}
                icon="reply"
                onPress={onAnswer}
                accessibilityRole="button"
              >
                Cevapla
              </IconTextButton>
            </View>
          ) : (
            <Button
              mode="contained"
              {...primaryAction}
              onPress={onClose}
              accessibilityRole="button"
            >
              Kapat
            </Button>
          )}
        </Dialog.Actions>
        <LayerFocus onEscape={onClose} />
      </AppDialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: Colors.current },
  title: { color: Colors.text, fontSize: 18 },
  content: { gap: 12 },
  bubble: { maxHeight: 300, backgroundColor: Colors.bg_1, borderRadius: 12 },
  bubbleInside: { padding: 12 },
  text: { color: Colors.text },
  warning: { color: Colors.error },
  input: { minHeight: 96, backgroundColor: Colors.current },
  buttons: { flexDirection: 'row', gap: 8 },
  counters: { flexDirection: 'row', justifyContent: 'space-between', marginTop: -4 },
  counter: { color: Colors.textsecondary, fontSize: 12 },
});
