import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Colors } from '@/common/Colors';

interface PickerBottomBarProps {
  onCancel: () => void;
  onConfirm: () => void;
}

/** The recipient picker's way out: keep the choice, or put the old one back. */
export function PickerBottomBar({ onCancel, onConfirm }: PickerBottomBarProps) {
  return (
    <View style={styles.bar}>
      <Button mode="outlined" textColor={Colors.cancel_text} onPress={onCancel} style={styles.button} accessibilityRole="button" accessibilityLabel="İptal">
        {' İptal'}
      </Button>
      <Button mode="contained" onPress={onConfirm} style={styles.button} accessibilityRole="button" accessibilityLabel="Tamam">
        Tamam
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
