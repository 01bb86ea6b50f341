import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text, TextInput } from 'react-native-paper';

import { setActivityLoadingDialog } from '@/app/actions';
import { useAppDispatch, useAppStore } from '@/app/store';
import { Colors } from '@/common/Colors';
import { IconTextButton } from '@/common/paperIcons';
import { RemovedCharactersNote } from '@/common/RemovedCharactersNote';
import { filterContactName, filterContactNumber } from '@/common/textFilters';
import { useFilteredChange } from '@/common/useFilterNote';

import { GroupChoice } from './GroupChoice';
import {
  buildFilterBody,
  dialogBody,
  fieldsFromLastBody,
  type WebContactFilterFields,
} from './model/webContacts';
import { contactsAPI } from './recipientsApi';
import { LayerFocus } from '@/common/dialogs/focus/LayerFocus';

const NAME_MAX = 30;
const NUMBER_MAX = 15;

interface WebContactFilterDialogProps {
  visible: boolean;
  onDismiss: () => void;
}

/** The dialog's inside; made at every opening, so it starts from the filter of the last request. */
function FilterForm({ onDismiss }: { onDismiss: () => void }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [fields, setFields] = useState<WebContactFilterFields>(() =>
    fieldsFromLastBody(dialogBody(store.getState().api)),
  );
  const change = (part: Partial<WebContactFilterFields>) => setFields((f) => ({ ...f, ...part }));
  const name = useFilteredChange(
    fields.name,
    filterContactName,
    (text) => change({ name: text }),
    NAME_MAX,
  );
  const surname = useFilteredChange(
    fields.surname,
    filterContactName,
    (text) => change({ surname: text }),
    NAME_MAX,
  );
  const number = useFilteredChange(
    fields.number,
    filterContactNumber,
    (text) => change({ number: text }),
    NUMBER_MAX,
  );

  const search = () => {
    onDismiss();
    dispatch(setActivityLoadingDialog(true));
    void dispatch(contactsAPI(buildFilterBody(fields)));
  };
  const clear = () => {
    onDismiss();
    change({ number: '' });
    dispatch(setActivityLoadingDialog(true));
    void dispatch(contactsAPI({ page: 1 }));
  };

  return (
    <>
      <View style={styles.titleRow}>
        <Text variant="titleLarge" style={styles.title} accessibilityRole="header">
          Filtrele
        </Text>
        <IconTextButton
          icon="filter-remove-outline"
          textColor={Colors.error}
          onPress={clear}
          accessibilityRole="button"
          accessibilityLabel="Temizle"
        >
          Temizle
        </IconTextButton>
      </View>
      <Dialog.Content style={styles.content}>
        <TextInput
          mode="outlined"
          dense
          label="Ad"
          accessibilityLabel="Ad"
          value={fields.name}
          maxLength={NAME_MAX}
          onChangeText={name.onChangeText}
        />
        <RemovedCharactersNote removed={name.removed} />
        <TextInput
          mode="outlined"
          dense
          label="Soyad"
          accessibilityLabel="Soyad"
          value={fields.surname}
          maxLength={NAME_MAX}
          onChangeText={surname.onChangeText}
        />
        <RemovedCharactersNote removed={surname.removed} />
        <TextInput
          mode="outlined"
          dense
          label="Numara"
          accessibilityLabel="Numara"
          value={fields.number}
          maxLength={NUMBER_MAX}
          keyboardType="numeric"
          onChangeText={number.onChangeText}
        />
        <RemovedCharactersNote removed={number.removed} />
        <Text style={styles.label}>Grup</Text>
        <GroupChoice selected={fields.groupIds} onChange={(groupIds) => change({ groupIds })} />
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          textColor={Colors.cancel_text}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="İptal"
        >
          İptal
        </Button>
        <IconTextButton
          mode="contained"
          icon="magnify"
          onPress={search}
          accessibilityRole="button"
          accessibilityLabel="Ara"
        >
          Ara
        </IconTextButton>
      </Dialog.Actions>
    </>
  );
}

/** Asks the service for phonebook entries by name, surname, number or group. */
export function WebContactFilterDialog({ visible, onDismiss }: WebContactFilterDialogProps) {
  if (!visible) return null;
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} style={styles.dialog}>
        <FilterForm onDismiss={onDismiss} />
        <LayerFocus onEscape={onDismiss} />
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: Colors.current },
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
  content: { gap: 8 },
  label: { color: Colors.text, marginTop: 4 },
});
