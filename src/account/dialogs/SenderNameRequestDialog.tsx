/*
 * Shows the form that requests a new sender name and checks it before anything is sent. The texts
 * belong to the parent: each keystroke is filtered here and handed up, and the inputs show what
 * comes back down. A request first passes the length checks, then closes the form, and the
 * parent's texts are emptied only once the request has been accepted. A failed check keeps the
 * form open, shows the message and moves the focus to the input at fault.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View, type TextInput as NativeInput } from 'react-native';
import { Dialog, Portal, Text, TextInput } from 'react-native-paper';

import { AppDialog } from '@/common/dialogs/AppDialog';
import { useAppDispatch } from '@/app/store';
import { Colors } from '@/common/Colors';
import { CancelConfirmActions } from '@/common/dialogs/CancelConfirmActions';
import { RemovedCharactersNote } from '@/common/RemovedCharactersNote';
import { useFilterNote } from '@/common/useFilterNote';
import { usePlatform } from '@/platform/PlatformContext';

import { requestSenderName } from '../accountFlows';
import {
  checkSenderNameRequest,
  filterSenderDesc,
  filterSenderName,
  SENDER_DESC_MAX,
  SENDER_NAME_MAX,
  stripSenderDesc,
  stripSenderName,
} from '../model/senderNames';
import { LayerFocus } from '@/common/dialogs/focus/LayerFocus';

/** The form's texts; the "Diğer" screen keeps them while the form is closed. */
export interface RequestFields {
  newSendername: string;
  newSendernameDesc: string;
}

/**
 * Builds a new object on each call, so no two holders share one record.
 */
export const emptyRequestFields = (): RequestFields => ({
  newSendername: '',
  newSendernameDesc: '',
});

/**
 * The texts also serve as React keys in the list below, so no two of them may be equal.
 */
const NOTES = [
  'Talebiniz sistem yöneticisi tarafından onaylandıktan sonra aktifleşir ve sms gönderirken seçebilirsiniz.',
  'Açıklamasını yazmadığınız talepler onaylanmayacaktır !',
  'Gönderici adı karakter sınırı standart 11 karakterdir.',
  'En fazla 3 adet Gönderici Adı kaydedebilirsiniz.',
  'Reddedilen gönderici adlarınızı reddedilme sebebinde belirtilen sorunu çözmeniz halinde yeniden talep edebilirsiniz.',
];

interface SenderNameRequestDialogProps {
  visible: boolean;
  onDismiss: () => void;
  fields: RequestFields;
  /**
   * Takes the whole record, not a single field, so a caller that changes one text must pass the
   * other along.
   */
  onFieldsChange: (fields: RequestFields) => void;
}

/** "Yeni Gönderici Adı": a name and a description for the provider to approve. */
export function SenderNameRequestDialog({
  visible,
  onDismiss,
  fields,
  onFieldsChange,
}: SenderNameRequestDialogProps) {
  const dispatch = useAppDispatch();
  const platform = usePlatform();
  const nameRef = useRef<NativeInput>(null);
  const descRef = useRef<NativeInput>(null);
  // Each input has its own note, so signs removed from the name are not reported under the
  // description.
  const nameNote = useFilterNote(fields.newSendername);
  const descNote = useFilterNote(fields.newSendernameDesc);

  const onRequest = () => {
    const { newSendername: name, newSendernameDesc: desc } = fields;
    // Reports one fault at a time, the name first: 'A' with an empty description gives the name's
    // message, and the description is looked at only when the name has at least 2 characters.
    const fault = checkSenderNameRequest(name, desc);
    if (fault?.field === 'name') {
      nameRef.current?.focus();
      platform.alert.show('Hata', fault.message);
      return;
    }
    if (fault) {
      platform.alert.show('Hata', fault.message);
      descRef.current?.focus();
      return;
    }
    // Closes the form before the request starts, since the request shows its own loading dialog.
    // The texts are not lost by this, because the parent holds them.
    onDismiss();
    // The texts stay for another try until the provider has taken the request.
    void dispatch(requestSenderName(name, desc)).then((accepted) => {
      // A refused request resolves to false and leaves both texts in place, so the user finds them
      // at the next opening.
      if (accepted) onFieldsChange(emptyRequestFields());
    });
  };

  return (
    <Portal>
      <AppDialog
        visible={visible}
        onDismiss={onDismiss}
        style={styles.dialog}
        testID="sender-name-request-dialog"
      >
        <Dialog.Title style={styles.title}>Yeni Gönderici Adı</Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text style={styles.label}>Gönderici Adı</Text>
            <TextInput
              ref={nameRef}
              mode="outlined"
              dense
              accessibilityLabel="Gönderici Adı"
              value={fields.newSendername}
              maxLength={SENDER_NAME_MAX}
              autoCapitalize="characters"
              autoCorrect={false}
              onChangeText={(text) => {
                // The note gets the text with the foreign signs removed but not yet cut to 11
                // characters, so a cut for length does not count as a removed sign.
                nameNote.track(text, stripSenderName(text));
                // The parent receives the filtered text, which then becomes the input's value:
                // 'Abc_Şirket!' turns into 'Abcirket'. Spreading the fields keeps the description.
                onFieldsChange({ ...fields, newSendername: filterSenderName(text) });
              }}
              onSubmitEditing={onRequest}
            />
            <RemovedCharactersNote removed={nameNote.removed} />
            <Text style={styles.label}>Açıklama</Text>
            <TextInput
              ref={descRef}
              mode="outlined"
              accessibilityLabel="Açıklama"
              value={fields.newSendernameDesc}
              maxLength={SENDER_DESC_MAX}
              multiline
              numberOfLines={3}
              style={styles.desc}
              onChangeText={(text) => {
                // Must get the raw text, as the filtered one no longer holds the signs that were
                // dropped.
                descNote.track(text, stripSenderDesc(text));
                // Line breaks are dropped too, although the input is multiline: 'iki' and 'satır'
                // on two lines become 'ikisatır'. Turkish letters stay, unlike in the name.
                onFieldsChange({ ...fields, newSendernameDesc: filterSenderDesc(text) });
              }}
            />
            <RemovedCharactersNote removed={descNote.removed} />
            <View style={styles.notes}>
              {NOTES.map((note) => (
                <Text key={note} style={styles.note}>
                  <Text style={styles.star}>* </Text>
                  {note}
                </Text>
              ))}
            </View>
          </ScrollView>
        </Dialog.ScrollArea>
        <CancelConfirmActions
          confirmText="Talep Oluştur"
          onCancel={onDismiss}
          onConfirm={onRequest}
        />
        <LayerFocus active={visible} onEscape={onDismiss} />
      </AppDialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: Colors.current, maxHeight: '90%' },
  title: { color: Colors.text },
  area: { paddingHorizontal: 0, borderColor: Colors.border },
  content: { paddingHorizontal: 24, paddingVertical: 12, gap: 6 },
  label: { color: Colors.textsecondary, fontSize: 13, marginTop: 4 },
  desc: { minHeight: 80 },
  notes: { gap: 6, marginTop: 6 },
  note: { color: Colors.textsecondary, fontSize: 12 },
  star: { color: Colors.wait },
});
