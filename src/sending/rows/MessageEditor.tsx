/*
 * Draws the message input with its send button, the two counters and the note on removed
 * characters. The text is owned by the parent: each edit goes out through onChangeText and comes
 * back as `message`. The only state kept here is whether the input has focus, which switches the
 * border of the surrounding box.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/common/Colors';
import { IconButton } from '@/common/paperIcons';
import { RemovedCharactersNote } from '@/common/RemovedCharactersNote';
import { FONT_FAMILY } from '@/common/theme';
import { Strings } from '@/common/Strings';
import { usePasteGuard } from '@/common/usePasteGuard';

/**
 * The counters and the removed characters arrive ready-made, so nothing is counted or filtered in
 * this component.
 */
interface MessageEditorProps {
  message: string;
  /**
   * Locks only the text input; the send button follows sendDisabled alone, so a caller that wants
   * both blocked must set both.
   */
  editable: boolean;
  sendDisabled: boolean;
  /** "length/max" and "parts Boy". */
  counters: { left: string; right: string };
  /**
   * The parent has to store the text it receives here and pass it back as `message`, since the
   * input is controlled and would otherwise fall back to the old value.
   */
  onChangeText: (text: string) => void;
  onSend: () => void;
  /** What the filter took out of the last change. */
  removed?: readonly string[];
}

/** The message box with its round send button, and the counters under it. */
export function MessageEditor({
  message,
  editable,
  sendDisabled,
  counters,
  onChangeText,
  onSend,
  removed = [],
}: MessageEditorProps) {
  // The whole box shows the focus, in place of the browser's ring around the bare text area.
  const [focused, setFocused] = useState(false);
  // The paste guard gets the same callback as the input, so text it reports takes the same path as
  // typed text. Its ref must stay on the view that wraps the input.
  const box = usePasteGuard(onChangeText);
  return (
    <View style={styles.wrap}>
      <View ref={box} style={[styles.box, focused && styles.focused]}>
        <TextInput
          style={styles.input}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          multiline
          value={message}
          editable={editable}
          onChangeText={onChangeText}
          placeholder={Strings.sendsms_placeholder}
          placeholderTextColor={Colors.textsecondary}
          textAlignVertical="top"
          accessibilityLabel="Mesaj"
          testID="compose-message"
        />
        <IconButton
          icon="send"
          mode="contained"
          containerColor={Colors.primary}
          iconColor="#fff"
          size={22}
          style={styles.send}
          disabled={sendDisabled}
          onPress={onSend}
          accessibilityRole="button"
          accessibilityLabel="Mesajı gönder"
          accessibilityState={{ disabled: sendDisabled }}
        />
      </View>
      <View style={styles.counters}>
        <Text
          style={styles.counter}
          testID="compose-length"
          accessibilityLabel={`Karakter ${counters.left}`}
        >
          {counters.left}
        </Text>
        <Text style={styles.counter} testID="compose-size" accessibilityLabel={counters.right}>
          {counters.right}
        </Text>
      </View>
      <RemovedCharactersNote removed={removed} />
    </View>
  );
}

/**
 * The focused border grows from 1 to 2, and the margin of -1 makes up for it: 2 - 1 = 1 on each
 * side, so the text does not shift when focus changes. The box's bottom padding of 52 keeps a
 * strip free for the send button, which is positioned absolutely and would otherwise cover the
 * last lines.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: 14, marginTop: 8 },
  box: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 10,
    minHeight: 150,
    paddingBottom: 52,
  },
  focused: { borderColor: Colors.primary, borderWidth: 2, margin: -1 },
  input: {
    minHeight: 140,
    padding: 10,
    color: Colors.text,
    fontFamily: FONT_FAMILY,
    fontSize: 15,
    // a zero-width solid outline: the browser's own 'auto' ring ignores the width
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  send: { position: 'absolute', right: 4, bottom: 4 },
  counters: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
    paddingTop: 4,
  },
  counter: { color: Colors.textsecondary, fontSize: 13 },
});
