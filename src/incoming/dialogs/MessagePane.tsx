import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/common/Colors';
import { Pane, PaneHint } from '@/common/layout/Pane';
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
    <Pane ref={pane} label={open ? parts.header : 'Mesaj'} testID="message-pane">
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
        <PaneHint text="Okumak için listeden bir mesaj seçin." />
      )}
    </Pane>
  );
}

const styles = StyleSheet.create({
  inside: { padding: 24, gap: 12 },
  title: { color: Colors.text },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
