/*
 * Shows the active sender names from the store as a radio list and reports the marked id on
 * confirmation. The mark is local state: pressing a row changes nothing outside the dialog until
 * `onChoose` is called, and cancelling leaves the caller's selection as it was. The dialog does
 * not close itself after a choice; the caller does that through `visible`.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';

import { AppDialog } from '@/common/dialogs/AppDialog';
import { useAppSelector } from '@/app/store';
import { Colors } from '@/common/Colors';
import { CancelConfirmActions } from '@/common/dialogs/CancelConfirmActions';
import { Strings } from '@/common/Strings';

import type { SenderNameEntry } from '../model/senderNames';
import { PostHeaderForSenderName } from '../rows/PostHeaderForSenderName';
import { LayerFocus } from '@/common/dialogs/focus/LayerFocus';

interface SenderNameDialogProps {
  visible: boolean;
  selectedID: number;
  onClose: () => void;
  onChoose: (sendernameid: number) => void;
}

/** The active sender names; "Tamam" hands back the marked one. */
export function SenderNameDialog(props: SenderNameDialogProps) {
  // The inner dialog is mounted anew at each opening, which is what makes the mark start again
  // from `selectedID`.
  if (!props.visible) return null;
  return <OpenDialog {...props} />;
}

function OpenDialog({ selectedID, onClose, onChoose }: SenderNameDialogProps) {
  // The cast checks nothing at run time; ids go through `Number()` in the row comparison, so an id
  // held as the string "7" still matches a marked 7.
  const names = useAppSelector((s) => s.api.activeSenderNameList) as SenderNameEntry[];
  // `selectedID` is read at mount, and later changes to it don't move the mark. If no row has that
  // id, nothing looks marked and confirming hands the same id back.
  const [marked, setMarked] = useState(selectedID);
  return (
    <Portal>
      <AppDialog visible onDismiss={onClose} style={styles.dialog} testID="sender-name-dialog">
        <Dialog.Title style={styles.title}>{Strings.sendsms_select_sendername}</Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView accessibilityRole="radiogroup" accessibilityLabel="Gönderici adları">
            {names.length === 0 ? <Text style={styles.empty}>Kayıt Bulunamadı</Text> : null}
            {names.map((entry) => (
              <PostHeaderForSenderName
                key={String(entry.sendernameid)}
                entry={entry}
                marked={Number(entry.sendernameid) === marked}
                onPress={setMarked}
              />
            ))}
          </ScrollView>
        </Dialog.ScrollArea>
        <CancelConfirmActions
          confirmText={Strings.ok}
          onCancel={onClose}
          onConfirm={() => onChoose(marked)}
        />
        <LayerFocus onEscape={onClose} />
      </AppDialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: Colors.current, maxHeight: '80%' },
  title: { color: Colors.text },
  area: { paddingHorizontal: 12, borderColor: Colors.border },
  empty: { color: Colors.textsecondary, textAlign: 'center', padding: 16 },
});
