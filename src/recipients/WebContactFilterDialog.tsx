/*
 * Shows a form for filtering web contacts and sends the request for it. Each opening mounts a new
 * FilterForm, whose fields are filled from the last request body in the store; edits then stay in
 * local state until a search. Searching and clearing both close the dialog, turn the loading
 * dialog on and dispatch contactsAPI, and they differ in the body they send. Cancelling only
 * closes, so unsent edits are lost.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { setActivityLoadingDialog } from '@/app/actions';
import { useAppDispatch, useAppStore } from '@/app/store';
import { Colors } from '@/common/Colors';
import { FilterDialogFrame } from '@/common/dialogs/FilterDialogFrame';
import { FilterTextField } from '@/common/dialogs/FilterTextField';
import { filterContactName } from '@/common/textFilters';

import { GroupChoice } from './GroupChoice';
import {
  buildFilterBody,
  dialogBody,
  fieldsFromLastBody,
  type WebContactFilterFields,
} from './model/webContacts';
import { contactsAPI } from './recipientsApi';

const NAME_MAX = 30;
const NUMBER_MAX = 15;

interface WebContactFilterDialogProps {
  visible: boolean;
  onDismiss: () => void;
}

/** The filter dialog and its fields, which start from the filter of the last request. */
function FilterForm({ onDismiss }: { onDismiss: () => void }) {
  const dispatch = useAppDispatch();
  // The store itself is taken, not a selector, because the state is read just once for the
  // starting fields. Later store changes neither render the form again nor overwrite what is being
  // typed.
  const store = useAppStore();
  const [fields, setFields] = useState<WebContactFilterFields>(() =>
    fieldsFromLastBody(dialogBody(store.getState().api)),
  );
  // Merges one changed field into the newest state, so two changes in a row do not undo each
  // other.
  const change = (part: Partial<WebContactFilterFields>) => setFields((f) => ({ ...f, ...part }));

  // The fields are already captured by this render, so closing the dialog first does not lose
  // them. The request is not awaited; void marks that as intended.
  const search = () => {
    onDismiss();
    dispatch(setActivityLoadingDialog(true));
    void dispatch(contactsAPI(buildFilterBody(fields)));
  };
  const clear = () => {
    onDismiss();
    change({ number: '' });
    dispatch(setActivityLoadingDialog(true));
    // Sends only the page number, with no field from the form, so the request starts again from
    // page 1 whatever was typed.
    void dispatch(contactsAPI({ page: 1 }));
  };

  return (
    <FilterDialogFrame
      visible
      onCancel={onDismiss}
      onClear={clear}
      onSearch={search}
      testID="web-contact-filter"
    >
      <FilterTextField
        label="Ad"
        value={fields.name}
        max={NAME_MAX}
        filter={filterContactName}
        onChange={(name) => change({ name })}
      />
      <FilterTextField
        label="Soyad"
        value={fields.surname}
        max={NAME_MAX}
        filter={filterContactName}
        onChange={(surname) => change({ surname })}
      />
      <FilterTextField
        label="Numara"
        value={fields.number}
        max={NUMBER_MAX}
        phone
        onChange={(number) => change({ number })}
      />
      <Text style={styles.label}>Grup</Text>
      <GroupChoice selected={fields.groupIds} onChange={(groupIds) => change({ groupIds })} />
    </FilterDialogFrame>
  );
}

/** Asks the service for phonebook entries by name, surname, number or group. */
export function WebContactFilterDialog({ visible, onDismiss }: WebContactFilterDialogProps) {
  // Made at every opening, so the form starts from the filter of the last request.
  return visible ? <FilterForm onDismiss={onDismiss} /> : null;
}

const styles = StyleSheet.create({
  label: { color: Colors.text, marginTop: 4 },
});
