import { StyleSheet, View } from 'react-native';
import { Dialog, Portal, Text, TextInput } from 'react-native-paper';

import { AppDialog } from '@/common/dialogs/AppDialog';
import { setloadingWithMessageDialogVisible } from '@/app/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store';
import { Colors } from '@/common/Colors';
import { CancelConfirmActions } from '@/common/dialogs/CancelConfirmActions';
import { Strings } from '@/common/Strings';
import { PasteGuard } from '@/common/PasteGuard';
import { filterDef } from '@/common/textFilters';
import { usePlatform } from '@/platform/PlatformContext';

import { GroupChoice } from './GroupChoice';
import { buildGroupProcessBody } from './model/groups';
import { groupProcessAPI } from './recipientsApi';
import { TwoOptionSwitch, type SwitchMode } from './TwoOptionSwitch';
import { LayerFocus } from '@/common/dialogs/focus/LayerFocus';

/** The dialog's fields; the contacts screen keeps them while it lives. */
export interface GroupDialogFields {
  mode: SwitchMode;
  name: string;
  chosen: (string | number)[];
}

interface GroupDialogProps {
  visible: boolean;
  onDismiss: () => void;
  fields: GroupDialogFields;
  onFieldsChange: (change: Partial<GroupDialogFields>) => void;
}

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
  const deviceCount = useAppSelector((s) => s.api.contactMenuSelected.deviceContacts.length);
  const webCount = useAppSelector((s) => s.api.contactMenuSelected.pelmarContacts.length);
  const changeName = (text: string) => onFieldsChange({ name: filterDef(text) });

  const onCreateGroup = () => {
    const api = store.getState().api;
    const target =
      fields.mode === 1
        ? { mode: 1 as const, name: fields.name }
        : { mode: 2 as const, groupIds: fields.chosen };
    const result = buildGroupProcessBody(target, api.contactMenuSelected, api.deviceContactList);
    if ('error' in result) {
      platform.alert.show('Hata', result.error);
      return;
    }
    dispatch(
      setloadingWithMessageDialogVisible(true, 'Gruplarınız Yükleniyor', 'Lütfen bekleyiniz...'),
    );
    onDismiss();
    void dispatch(groupProcessAPI(result.body));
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
          <TwoOptionSwitch
            value={fields.mode}
            onChange={(mode) => onFieldsChange({ mode })}
            labels={['Yeni Grup Oluştur', 'Mevcut Gruba Ekle']}
            accessibilityLabel="Grup işlemi"
          />
          <View style={styles.gap} />
          {fields.mode === 1 ? (
            <PasteGuard onChangeText={changeName}>
              <TextInput
                mode="outlined"
                label="Yeni Grup Adı"
                accessibilityLabel="Yeni Grup Adı"
                value={fields.name}
                onChangeText={changeName}
                autoCorrect={false}
              />
            </PasteGuard>
          ) : (
            <GroupChoice
              selected={fields.chosen}
              onChange={(chosen) => onFieldsChange({ chosen })}
            />
          )}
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
