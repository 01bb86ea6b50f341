import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Colors } from '@/common/Colors';

interface ContactsBottomBarProps {
  /** Groups cannot be put into a new group. */
  showGroupButton: boolean;
  onGroup: () => void;
  onSend: () => void;
}

/** The contacts tab's actions on what is picked. */
export function ContactsBottomBar({ showGroupButton, onGroup, onSend }: ContactsBottomBarProps) {
  return (
    <View style={styles.bar}>
      {showGroupButton ? (
        <Button mode="outlined" icon="account-multiple-plus" onPress={onGroup} style={styles.button} accessibilityRole="button" accessibilityLabel="Grup Oluştur">
          {' Grup Oluştur '}
        </Button>
      ) : null}
      <Button mode="contained" icon="send" onPress={onSend} style={styles.button} accessibilityRole="button" accessibilityLabel="Mesaj Gönder">
        {'  Mesaj Gönder '}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    backgroundColor: Colors.current,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  button: { flex: 1 },
});
