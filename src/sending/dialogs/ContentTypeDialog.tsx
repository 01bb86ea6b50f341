/*
 * Offers the content types as a radio group and hands the marked one to the caller on
 * confirmation. The mark is a draft: cancelling drops it, and the caller's selected value changes
 * only through onChoose.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';

import { AppDialog } from '@/common/dialogs/AppDialog';
import { Colors } from '@/common/Colors';
import { CancelConfirmActions } from '@/common/dialogs/CancelConfirmActions';
import { Strings } from '@/common/Strings';

import { IysChoices, iysType } from '../model/iys';
import { PostHeaderforIYS } from '../rows/PostHeaderforIYS';
import { LayerFocus } from '@/common/dialogs/focus/LayerFocus';

interface ContentTypeDialogProps {
  visible: boolean;
  /**
   * The type marked on opening; a negative value means that no description is shown.
   */
  selected: number;
  onClose: () => void;
  /**
   * Receives the marked type even if the user changed nothing. The dialog does not close itself
   * afterwards, so the caller has to clear visible.
   */
  onChoose: (type: number) => void;
}

/** The three content types; under them the description of the marked one. */
export function ContentTypeDialog(props: ContentTypeDialogProps) {
  // The state sits in the inner component, so hiding unmounts it and each opening starts again
  // from selected. With useState here, a cancelled mark would still be there at the next opening.
  if (!props.visible) return null;
  return <OpenDialog {...props} />;
}

function OpenDialog({ selected, onClose, onChoose }: ContentTypeDialogProps) {
  const [marked, setMarked] = useState(selected);
  // A negative mark skips the lookup: with -1 the list is empty and the description box is left
  // out.
  const info = marked >= 0 ? iysType(marked).info : [];
  return (
    <Portal>
      <AppDialog visible onDismiss={onClose} style={styles.dialog} testID="content-type-dialog">
        <Dialog.Title style={styles.title}>{Strings.sendsms_commercial}</Dialog.Title>
        <Dialog.Content>
          <View accessibilityRole="radiogroup" accessibilityLabel={Strings.sendsms_commercial}>
            {IysChoices.map((type) => (
              <PostHeaderforIYS
                key={type.value}
                type={type}
                marked={type.value === marked}
                onPress={setMarked}
              />
            ))}
          </View>
          {info.length > 0 ? (
            <View style={styles.info} accessibilityLiveRegion="polite">
              {info.map((line) => (
                <Text key={line} style={styles.infoText}>
                  {line}
                </Text>
              ))}
            </View>
          ) : null}
        </Dialog.Content>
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
  dialog: { backgroundColor: Colors.current },
  title: { color: Colors.text },
  info: { marginTop: 8, padding: 8, backgroundColor: Colors.bg_1, borderRadius: 8 },
  infoText: { color: Colors.textsecondary, fontSize: 12 },
});
