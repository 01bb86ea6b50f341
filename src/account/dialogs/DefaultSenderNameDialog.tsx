/*
 * Lets the user mark one of the account's active sender names and save it as the default. The
 * names come from the store, while the mark is local state, set again from the given default at
 * each opening. A tap on a row only moves the mark; saving closes the dialog first and then
 * dispatches the change, which sends the id to the service and reloads the account record a second
 * later.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';

import { AppDialog } from '@/common/dialogs/AppDialog';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { Colors } from '@/common/Colors';
import { CancelConfirmActions } from '@/common/dialogs/CancelConfirmActions';
import { PostHeaderForSenderName } from '@/sending/rows/PostHeaderForSenderName';

import { changeDefaultSenderName } from '../accountFlows';
import { isSet } from '../model/senderNames';
import { selectOtherActiveNames } from '../selectors';
import { LayerFocus } from '@/common/dialogs/focus/LayerFocus';

interface DefaultSenderNameDialogProps {
  visible: boolean;
  /** `userinformation.defaultsendername` when the dialog opens. */
  defaultId: unknown;
  onClose: () => void;
}

/** Picks the account's default sender name among its active names (the own number left out). */
export function DefaultSenderNameDialog({
  visible,
  defaultId,
  onClose,
}: DefaultSenderNameDialogProps) {
  const dispatch = useAppDispatch();
  const names = useAppSelector(selectOtherActiveNames);
  // Undefined means that nothing is marked. The id keeps the type it came with and the rows
  // compare it as text, so 1002 and '1002' mark the same row.
  const [marked, setMarked] = useState<number | string | undefined>(undefined);
  const [wasVisible, setWasVisible] = useState(false);

  // Each opening starts from the current default.
  if (visible !== wasVisible) {
    // Setting state during render makes React render again before the children show the old mark.
    // Storing the new value makes the condition false on that second pass; without it the renders
    // would loop.
    setWasVisible(visible);
    // A default of 0, '' or null opens the list with no mark.
    if (visible) setMarked(isSet(defaultId) ? defaultId : undefined);
  }

  const onMark = useCallback((id: number | string) => setMarked(id), []);

  const onSave = () => {
    // Without a mark, saving does nothing and the dialog stays open.
    if (marked === undefined) return;
    onClose();
    dispatch(changeDefaultSenderName(marked));
  };

  return (
    <Portal>
      <AppDialog
        visible={visible}
        onDismiss={onClose}
        style={styles.dialog}
        testID="default-sender-name-dialog"
      >
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView contentContainerStyle={styles.content}>
            {names.length === 0 ? (
              <Text style={styles.empty}>Hiç gönderici adınız yok</Text>
            ) : (
              names.map((n) => (
                <PostHeaderForSenderName
                  key={String(n.sendernameid)}
                  entry={n}
                  marked={marked !== undefined && String(marked) === String(n.sendernameid)}
                  onPress={onMark}
                />
              ))
            )}
          </ScrollView>
        </Dialog.ScrollArea>
        <CancelConfirmActions confirmText="Kaydet" onCancel={onClose} onConfirm={onSave} />
        <LayerFocus active={visible} onEscape={onClose} />
      </AppDialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: Colors.current, maxHeight: '80%' },
  // no title above: no rule above the list either
  area: { paddingHorizontal: 0, borderColor: Colors.border, borderTopWidth: 0, paddingTop: 12 },
  content: { paddingHorizontal: 24, paddingVertical: 8 },
  empty: { color: Colors.textsecondary, paddingVertical: 16, textAlign: 'center' },
});
