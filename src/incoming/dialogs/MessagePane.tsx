import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/common/Colors';
import { usePaneFocus } from '@/common/layout/usePaneFocus';

import { MessageBody, MessageButtons, type MessagePartsProps } from './MessageParts';

interface MessagePaneProps extends MessagePartsProps {
  /** What is open: a message's id, or the selection being answered; null for nothing. */
  openKey: string | null;
}

/** On a wide window the opened message sits beside the inbox instead of over it. */
export function MessagePane({ openKey, ...parts }: MessagePaneProps) {
  const pane = useRef<View>(null);
  usePaneFocus(pane, openKey, parts.onClose);
  const open = openKey !== null;
  return (
    <View
      ref={pane}
      style={styles.pane}
      role="region"
      aria-label={open ? parts.header : 'Mesaj'}
      testID="message-pane"
    >
      {open ? (
        <ScrollView contentContainerStyle={styles.inside}>
          <Text variant="titleMedium" style={styles.title} role="heading" numberOfLines={2}>
            {parts.header}
          </Text>
          <MessageBody {...parts} />
          <View style={styles.actions}>
            <MessageButtons {...parts} />
          </View>
        </ScrollView>
      ) : (
        <View style={styles.empty}>
          <Text style={styles.hint}>Okumak için listeden bir mesaj seçin.</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pane: {
    flex: 1,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: Colors.border,
    backgroundColor: Colors.current,
  },
  inside: { padding: 24, gap: 12 },
  title: { color: Colors.text },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  hint: { color: Colors.text },
});
