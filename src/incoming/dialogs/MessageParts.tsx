/*
 * Supplies the body and the buttons of an opened message, which the dialog and the wide pane each
 * place in their own frame. Both parts ask the same `answers` test, so the input and the answer
 * button appear or vanish together. Nothing is stored here: the answer's text, its counters and
 * the removed characters come in as props, and each edit goes out through `onChangeMessage`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { Colors } from '@/common/Colors';
import { primaryAction } from '@/common/dialogs/focus/primaryAction';
import { IconTextButton } from '@/common/paperIcons';
import { PasteGuard } from '@/common/PasteGuard';
import { RemovedCharactersNote } from '@/common/RemovedCharactersNote';
import { Strings } from '@/common/Strings';

import { dialogText } from '../model/screen';

export interface MessagePartsProps {
  header: string;
  desc: string;
  /** The answer input and "Cevapla" are offered. */
  canAnswer: boolean;
  /** No active sender name: answers are impossible, and the view says why. */
  noSenderName: boolean;
  /**
   * The answer being typed, held by the caller; the input shows an edit only after the caller
   * passes the new text back.
   */
  message: string;
  /** "length/max" and "parts Boy" under the answer. */
  counters: { left: string; right: string };
  onChangeMessage: (text: string) => void;
  /** What the filter took out of the last change of the answer. */
  removed?: readonly string[];
  onAnswer: () => void;
  onClose: () => void;
}

/**
 * A missing sender name outweighs `canAnswer`: with both true the body shows the warning and no
 * input, and the buttons shrink to "Kapat". With both false there is neither input nor warning.
 */
const answers = (p: MessagePartsProps) => p.canAnswer && !p.noSenderName;

/** The message's text, and the answer box with its counters when an answer can go. */
export function MessageBody(props: MessagePartsProps) {
  // `removed` falls back to an empty list, so the note below gets an array even from a caller that
  // leaves it out.
  const { desc, noSenderName, message, counters, onChangeMessage, removed = [] } = props;
  const answering = answers(props);
  // An empty `desc` draws no bubble at all. The input and the PasteGuard around it share one
  // handler, so text from either reaches the caller the same way.
  return (
    <>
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
      {answering ? <RemovedCharactersNote removed={removed} /> : null}
    </>
  );
}

/** "İptal" and "Cevapla", or "Kapat" alone when no answer can go. */
export function MessageButtons(props: MessagePartsProps) {
  const { onAnswer, onClose } = props;
  // `primaryAction` is spread on exactly one button in either case: on "Cevapla" when an answer
  // can go, otherwise on "Kapat". A new branch should keep one such button.
  return answers(props) ? (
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
    <Button mode="contained" {...primaryAction} onPress={onClose} accessibilityRole="button">
      Kapat
    </Button>
  );
}

const styles = StyleSheet.create({
  bubble: { maxHeight: 300, backgroundColor: Colors.bg_1, borderRadius: 12 },
  bubbleInside: { padding: 12 },
  text: { color: Colors.text },
  warning: { color: Colors.error },
  input: { minHeight: 96, backgroundColor: Colors.current },
  buttons: { flexDirection: 'row', gap: 8 },
  counters: { flexDirection: 'row', justifyContent: 'space-between', marginTop: -4 },
  counter: { color: Colors.textsecondary, fontSize: 12 },
});
