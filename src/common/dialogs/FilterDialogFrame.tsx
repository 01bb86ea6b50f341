/*
 * Puts a list's filter fields between a title row with a clear button and a row with cancel and
 * search. It holds no filter values: the fields arrive as children, and the owner keeps their
 * state, the visible flag and the work behind each callback.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { Colors } from '../Colors';
import { IconTextButton } from '../paperIcons';
import { Strings } from '../Strings';
import { AppDialog } from './AppDialog';
import { LayerFocus } from './focus/LayerFocus';

interface FilterDialogFrameProps {
  visible: boolean;
  /**
   * Runs for the cancel button, for Paper's own dismissal such as a tap outside the dialog, and
   * for Escape through LayerFocus.
   */
  onCancel: () => void;
  onClear: () => void;
  /**
   * Like onClear, it only reports the press. The frame stays open until the owner sets visible to
   * false.
   */
  onSearch: () => void;
  /** A tap anywhere on the dialog closes the open drop-downs. */
  onBackgroundPress?: () => void;
  /**
   * Drawn in a scroll area at most 460 high, so a long set of fields scrolls while the title row
   * and the buttons stay in view.
   */
  children: ReactNode;
  testID?: string;
}

/** The frame of every list filter: "Filtrele" with "Temizle", the fields, "İptal" and "Ara". */
export function FilterDialogFrame({
  visible,
  onCancel,
  onClear,
  onSearch,
  onBackgroundPress,
  children,
  testID,
}: FilterDialogFrameProps) {
  // Portal draws the dialog above the screen that renders it. The Pressable catches taps that no
  // field or button took; accessible={false} stops it from merging everything inside into one
  // element for a screen reader, and focusable={false} keeps it from being a keyboard stop.
  // LayerFocus is given visible because this frame is rendered while closed too.
  return (
    <Portal>
      <AppDialog visible={visible} onDismiss={onCancel} style={styles.dialog} testID={testID}>
        <Pressable onPress={onBackgroundPress} accessible={false} focusable={false}>
          <View style={styles.titleRow}>
            <Text variant="titleLarge" style={styles.title} accessibilityRole="header">
              Filtrele
            </Text>
            <IconTextButton
              icon="filter-remove-outline"
              textColor={Colors.error}
              onPress={onClear}
              accessibilityLabel="Temizle"
            >
              Temizle
            </IconTextButton>
          </View>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            {children}
          </ScrollView>
          <Dialog.Actions>
            <Button textColor={Colors.cancel_text} onPress={onCancel} accessibilityLabel="İptal">
              {Strings.cancel}
            </Button>
            <IconTextButton
              mode="contained"
              icon="magnify"
              onPress={onSearch}
              accessibilityLabel="Ara"
            >
              Ara
            </IconTextButton>
          </Dialog.Actions>
        </Pressable>
        <LayerFocus active={visible} onEscape={onCancel} />
      </AppDialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxHeight: '90%' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 24,
    paddingRight: 12,
    paddingTop: 16,
    paddingBottom: 8,
  },
  title: { color: Colors.text },
  scroll: { maxHeight: 460 },
  content: { gap: 10, paddingHorizontal: 24, paddingBottom: 8 },
});
