/*
 * Frames a list of choices inside an Overlay, with an optional header above and two buttons below.
 * It holds no state: the caller owns the selection and has to close the dialog in both callbacks,
 * as ApprovedDialog does.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Colors } from '@/common/Colors';
import { Overlay } from '@/common/dialogs/Overlay';
import { Strings } from '@/common/Strings';

interface ChoiceCardProps {
  testID: string;
  /** Spoken name of the dialog (the approval links have no visible title). */
  accessibilityLabel: string;
  /**
   * When omitted, nothing is drawn above the list, and accessibilityLabel is the only name the
   * dialog has.
   */
  header?: ReactNode;
  children: ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
}

/** A root dialog of choices: header, a list, and "İptal" / "Tamam". */
export function ChoiceCard({
  testID,
  accessibilityLabel,
  header,
  children,
  onCancel,
  onConfirm,
}: ChoiceCardProps) {
  return (
    // Escape is "İptal", as the phone's back key is.
    <Overlay testID={testID} label={accessibilityLabel} onEscape={onCancel}>
      <View style={styles.card}>
        {header}
        <View style={styles.body}>{children}</View>
        <View style={styles.actions}>
          <Button
            textColor={Colors.cancel_text}
            onPress={onCancel}
            accessibilityRole="button"
            accessibilityLabel={Strings.cancel}
          >
            {Strings.cancel}
          </Button>
          <Button
            mode="contained"
            onPress={onConfirm}
            accessibilityRole="button"
            accessibilityLabel={Strings.ok}
          >
            {Strings.ok}
          </Button>
        </View>
      </View>
    </Overlay>
  );
}

/**
 * The card stops at 85% of the height available to it. Because body may shrink, a long list gives
 * up height first and the buttons stay in view; the list itself must scroll, as body does not.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 460,
    maxHeight: '85%',
    backgroundColor: Colors.current,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  body: { flexShrink: 1 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 8,
    marginTop: 8,
  },
});
