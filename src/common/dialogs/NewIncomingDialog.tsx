/*
 * Asks whether to read a new message while the store's flag is set. Either answer lowers the flag
 * and resets configuration.fromNotification; only "Evet" also switches the bottom tab and requests
 * the incoming messages.
 */
import { StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { setBottomNavigationIndex, setStateWithNewIncomingDialogVisible } from '@/app/actions';
import { configuration } from '@/app/config/configuration';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { incomingSinceLastAPI } from '@/incoming/incomingApi';

import { Colors } from '../Colors';
import { DialogCard } from './DialogCard';
import { Overlay } from './Overlay';
import { primaryAction } from './focus/primaryAction';

/** "Yeni mesajınız var": opened by a push message, leads to the incoming area. */
export function NewIncomingDialog() {
  const dispatch = useAppDispatch();
  const visible = useAppSelector((s) => s.api.newIncomingDialogVisibleState);
  // Stands below the hooks, which must run in the same order on each render, shown or not.
  if (!visible) return null;

  // Also given to Overlay as onEscape, so leaving by the keyboard in the browser does the same
  // clean-up as "Hayır".
  const no = () => {
    dispatch(setStateWithNewIncomingDialogVisible(false));
    // This mark lives on the shared configuration object, not in the store, so lowering the
    // dialog's flag does not reset it and both answers have to.
    configuration.fromNotification = false;
  };
  const yes = () => {
    dispatch(setStateWithNewIncomingDialogVisible(false));
    dispatch(setBottomNavigationIndex(2));
    // Not awaited: the dialog is closed and the tab chosen before the request is made, and void
    // marks the promise as left alone on purpose.
    void dispatch(incomingSinceLastAPI());
    configuration.fromNotification = false;
  };

  return (
    <Overlay testID="new-incoming-dialog" label="Yeni mesajınız var" onEscape={no}>
      <DialogCard
        icon="message-text"
        color={Colors.primary}
        iconLabel="Yeni mesaj"
        title="Yeni mesajınız var"
        actions={
          <>
            <Button textColor={Colors.cancel_text} onPress={no} accessibilityLabel="Hayır">
              Hayır
            </Button>
            <Button mode="contained" {...primaryAction} onPress={yes} accessibilityLabel="Evet">
              Evet
            </Button>
          </>
        }
      >
        <Text style={styles.text}>Okumak ister misiniz ?</Text>
      </DialogCard>
    </Overlay>
  );
}

const styles = StyleSheet.create({ text: { color: Colors.text, textAlign: 'center' } });
