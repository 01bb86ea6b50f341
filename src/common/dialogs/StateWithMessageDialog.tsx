/*
 * Shows how a request ended, reading everything it draws from the store. The state code selects
 * icon, colour and spoken label through resultKind and resultLook, and together with fromWhere
 * decides whether the reports button is offered. That button closes the dialog first and changes
 * tabs in a later timer, which also refreshes a job list that was loaded before.
 */
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Button, Text } from 'react-native-paper';

import {
  setBottomNavigationIndex,
  setOutgoingMenuLastIndex,
  setStateWithMessageDialogVisible,
} from '@/app/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store';
import { refreshOutgoing } from '@/reports/reportThunks';

import { Colors } from '../Colors';
import { DialogCard } from './DialogCard';
import { Overlay } from './Overlay';
import { offersReports, resultKind, resultLook } from './resultKind';
import { primaryAction } from './focus/primaryAction';

/** The result of a request: error, success or information, with its title and text. */
export function StateWithMessageDialog() {
  const dispatch = useAppDispatch();
  // The store itself is needed because the timer in goReports must read the state as it is when it
  // fires, not as it was at the last render.
  const store = useAppStore();
  const { height } = useWindowDimensions();
  const visible = useAppSelector((s) => s.api.stateWithMessageDialogVisible);
  const state = useAppSelector((s) => s.api.stateWithMessageDialogState);
  const title = useAppSelector((s) => s.api.stateWithMessageDialogTitle);
  const desc = useAppSelector((s) => s.api.stateWithMessageDialogDesc);
  const fromWhere = useAppSelector((s) => s.api.stateWithMessageFromWhere);
  // Has to stay below the hooks: returning earlier would change how many run between a hidden and
  // a shown render.
  if (!visible) return null;
  const look = resultLook[resultKind(state)];

  // Hands the current state, title and text back along with false, as the action takes all four.
  const close = () => dispatch(setStateWithMessageDialogVisible(false, state, title, desc));
  const goReports = () => {
    // A fromWhere of 1 marks a send. For any other value the button would only close the dialog,
    // since the timer returns at once.
    const wasSend = fromWhere === 1;
    close();
    // The delay lets the close go through before the tabs change. The tests advance their clock by
    // this same 4 ms, so a longer delay here needs a longer step there.
    setTimeout(() => {
      if (!wasSend) return;
      dispatch(setBottomNavigationIndex(3));
      dispatch(setOutgoingMenuLastIndex(0));
      // A job list made earlier is kept as it was: asked again (its filter kept), it shows the
      // job just sent. One not made yet asks for itself when it is.
      if (store.getState().api.outgoingLastJbody.page !== undefined) dispatch(refreshOutgoing());
    }, 4);
  };

  // An empty title falls back to the look's label for the layer's spoken name. The text scrolls
  // within three quarters of the window height, 600 of 800 for example, so a long message cannot
  // push the buttons off the screen by itself.
  return (
    <Overlay testID="state-with-message-dialog" label={title || look.label} onEscape={close}>
      <DialogCard
        icon={look.icon}
        color={look.color}
        iconLabel={look.label}
        title={title}
        actions={
          <>
            <Button textColor={Colors.cancel_text} onPress={close} accessibilityLabel="Kapat">
              {' Kapat'}
            </Button>
            {offersReports(state, fromWhere) ? (
              <Button
                mode="contained"
                {...primaryAction}
                onPress={goReports}
                accessibilityLabel="Raporlara Git"
              >
                {'  Raporlara Git'}
              </Button>
            ) : null}
          </>
        }
      >
        <ScrollView style={{ maxHeight: height * 0.75 }} contentContainerStyle={styles.descBox}>
          <Text style={styles.desc}>{desc}</Text>
        </ScrollView>
      </DialogCard>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  descBox: { paddingHorizontal: 4 },
  desc: { color: Colors.text, textAlign: 'center' },
});
