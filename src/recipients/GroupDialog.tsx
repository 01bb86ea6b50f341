/*
 * Turns the contacts picked on the contacts screen into one group request. The parent owns the
 * visibility and the fields, and GroupTargetChoice edits those fields through onFieldsChange. On
 * confirmation the fields, the picks and the phone's contact list go to buildGroupProcessBody,
 * which yields either an error to show or a body to send. The outcome of the request is not
 * handled here; it reaches the user through the store.
 */
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';

import { AppDialog } from '@/common/dialogs/AppDialog';
import { setloadingWithMessageDialogVisible } from '@/app/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store';
import { Colors } from '@/common/Colors';
import { CancelConfirmActions } from '@/common/dialogs/CancelConfirmActions';
import { Strings } from '@/common/Strings';
import { usePlatform } from '@/platform/PlatformContext';

import { GroupTargetChoice, type GroupTargetFields } from './GroupTargetChoice';
import { buildGroupProcessBody } from './model/groups';
import { groupProcessAPI } from './recipientsApi';
import { LayerFocus } from '@/common/dialogs/focus/LayerFocus';

/** The dialog's fields; the contacts screen keeps them while it lives. */
export type GroupDialogFields = GroupTargetFields;

interface GroupDialogProps {
  visible: boolean;
  onDismiss: () => void;
  fields: GroupDialogFields;
  onFieldsChange: (change: Partial<GroupDialogFields>) => void;
}

/**
 * The spaces are written inside the strings because the number is a nested Text: count 2 reads
 * "Telefon rehberinden 2 Numara".
 */
function CountLine({ from, count }: { from: string; count: number }) {
  return (
    <Text style={styles.count}>
      {`${from} `}
      <Text style={styles.countNumber}>{count}</Text>
      {` ${Strings.number}`}
    </Text>
  );
}

/** Makes a new group of the picked contacts, or adds them to existing groups. */
export function GroupDialog({ visible, onDismiss, fields, onFieldsChange }: GroupDialogProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const platform = usePlatform();
  // Only the lengths are selected, so swapping one pick for another does not render the dialog
  // again.
  const deviceCount = useAppSelector((s) => s.api.contactMenuSelected.deviceContacts.length);
  const webCount = useAppSelector((s) => s.api.contactMenuSelected.pelmarContacts.length);

  const onCreateGroup = () => {
    // The state is read at the moment of the press, so the request is built from the current picks
    // and contact list without subscribing to them.
    const api = store.getState().api;
    const target =
      fields.mode === 1
        ? { mode: 1 as const, name: fields.name }
        : { mode: 2 as const, groupIds: fields.chosen };
    const result = buildGroupProcessBody(target, api.contactMenuSelected, api.deviceContactList);
    // Leaving here, before anything is dispatched or cleared, keeps the dialog open with what the
    // user entered.
    if ('error' in result) {
      platform.alert.show('Hata', result.error);
      return;
    }
    // The loading message is raised before the dialog closes and the request starts, so the user
    // sees progress at once.
    dispatch(
      setloadingWithMessageDialogVisible(true, 'Gruplarınız Yükleniyor', 'Lütfen bekleyiniz...'),
    );
    onDismiss();
    void dispatch(groupProcessAPI(result.body));
    // The body is already built, so clearing cannot change what is sent. It happens without
    // waiting for the answer, so a refused request also loses the name and chosen groups. The mode
    // is left out and therefore survives to the next opening.
    onFieldsChange({ chosen: [], name: '' });
  };

  return (
    <Portal>
      <AppDialog visible={visible} onDismiss={onDismiss} style={styles.dialog}>
        <Dialog.Title style={styles.title}>Grup Oluştur</Dialog.Title>
        <Dialog.Content style={styles.content}>
          {deviceCount > 0 ? (
            <CountLine from={Strings.contact_from_contact} count={deviceCount} />
          ) : null}
          {webCount > 0 ? (
            <CountLine from={Strings.contact_from_pelmarcontact} count={webCount} />
          ) : null}
          <View style={styles.gap} />
          <GroupTargetChoice fields={fields} onChange={onFieldsChange} />
        </Dialog.Content>
        <CancelConfirmActions
          confirmText="Oluştur"
          onCancel={onDismiss}
          onConfirm={onCreateGroup}
        />
        <LayerFocus active={visible} onEscape={onDismiss} />
      </AppDialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: Colors.current },
  title: { color: Colors.text },
  content: { gap: 4 },
  count: { color: Colors.textsecondary },
  countNumber: { color: Colors.primary, fontWeight: 'bold' },
  gap: { height: 8 },
});
