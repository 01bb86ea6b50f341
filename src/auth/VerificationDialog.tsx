/*
 * Runs the second sign-in step as a series of rounds, each with its own countdown and typed code.
 * The outer component decides whether a round exists and gives it a key; the inner one holds the
 * state, and functions from the verification model compute the next state on opening, on
 * confirming and on every second. Results of a request do not come back to the caller: they reach
 * the round through the shared error count and a store flag, both read by the interval. Closing,
 * or asking for a new code, ends the round by unmounting it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, HelperText, Portal, Text, TextInput } from 'react-native-paper';

import { AppDialog } from '@/common/dialogs/AppDialog';
import { setLoadingDialogVisible } from '@/app/actions';
import { getCurrentUser } from '@/app/currentUser';
import { replaceScene } from '@/app/scenes';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store';
import { Colors } from '@/common/Colors';
import { SvgIcon } from '@/common/SvgIcon';
import { Strings } from '@/common/Strings';
import { cutTo } from '@/common/textFilters';
import { usePlatform } from '@/platform/PlatformContext';

import { setReferenceCodeIsError, setSecondSecurityVisible } from './authActions';
import { loginAPI, loginControlAPI } from './authApi';
import { getCurrentError } from './currentError';
import { confirmVerification, openedVerification, tickVerification } from './verificationModel';
import { LayerFocus } from '@/common/dialogs/focus/LayerFocus';
import { primaryAction } from '@/common/dialogs/focus/primaryAction';

/**
 * Applied as maxLength and again when the text is cut on change, so the stored key cannot exceed
 * six characters.
 */
const KEY_MAX = 6;

/** Asks for the code the service sent by SMS, with a two-minute countdown. */
export function VerificationDialog() {
  const visible = useAppSelector((s) => s.api.secondSecurityDialogVisible);
  // Each opening (and each "Tekrar Gönder") is a fresh round with its own countdown.
  const [round, setRound] = useState(0);
  // Returning null unmounts the round, which discards its state and stops its interval; the next
  // opening therefore begins anew.
  if (!visible) return null;
  // A changed key makes React mount a new round instead of updating the old one, so initial state
  // and opening effects run again.
  return <VerificationRound key={round} onSendAgain={() => setRound((n) => n + 1)} />;
}

function VerificationRound({ onSendAgain }: { onSendAgain: () => void }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const platform = usePlatform();
  // Read live from the store: a resend starts its new round before the answer is in, and the text
  // follows once the new reference code arrives.
  const referencecode = useAppSelector((s) => s.api.referencecode);
  const [vs, setVs] = useState(openedVerification);

  // The error flag and count live outside this component, so a remount alone would not reset them.
  // Without this, rejections from an earlier round would count against the new one.
  useEffect(() => {
    dispatch(setReferenceCodeIsError(false));
    getCurrentError().count = 0;
    // An automatic sign-in that needs a code must end with this dialog in view.
    replaceScene('auth');
    platform.launchScreen.hide();
  }, [dispatch, platform]);

  // Depends on the ticking flag, not on the whole state, so the interval is not torn down and
  // restarted by each second's update.
  useEffect(() => {
    if (!vs.ticking) return undefined;
    const timer = setInterval(() => {
      // Fetched from the store at every step, since a value captured when the interval began would
      // go stale. A rejection thus becomes visible at the next step, up to one second after its
      // answer.
      const isError = store.getState().api.referenceCodeIsError;
      setVs((s) => tickVerification(s, getCurrentError().count, isError));
    }, 1000);
    return () => clearInterval(timer);
  }, [vs.ticking, store]);

  // Serves the cancel button and the Escape key. The dialog is not dismissable otherwise, so a tap
  // outside does not lose the round.
  const close = () => {
    setVs((s) => ({ ...s, ticking: false }));
    dispatch(setSecondSecurityVisible(false));
  };
  // The model returns the next state and whether to send. The state is applied in both cases
  // because it carries the hint: with 12345 the hint appears, send is false, and neither the
  // loading dialog nor a request starts.
  const confirm = () => {
    const { state, send } = confirmVerification(vs);
    setVs(state);
    if (!send) return;
    dispatch(setLoadingDialogVisible(true));
    void dispatch(loginControlAPI(referencecode, vs.key));
  };
  // Signs in again with the credentials held for the current user, which makes the service issue a
  // new code. The round is replaced without waiting for the answer, so the countdown is back at
  // 120 at once.
  const sendAgain = () => {
    setVs((s) => ({ ...s, ticking: false }));
    dispatch(setLoadingDialogVisible(true));
    const user = getCurrentUser();
    void dispatch(loginAPI(user.subscriber, user.password));
    onSendAgain();
  };

  // There are three panels: entry with field and clock, timeout with the resend button, and
  // expired with text only. The first button closes in all three; only its label differs, reading
  // as an acknowledgement once the code has expired.
  return (
    <Portal>
      <AppDialog visible dismissable={false} style={styles.dialog} testID="verification-dialog">
        <Dialog.Content>
          {vs.panel === 'entry' ? (
            <View>
              <Text style={styles.text}>
                {vs.info1} <Text style={styles.bold}>{String(referencecode ?? '')}</Text>
                {Strings.authscreen_2steps_securitycode_info2}
              </Text>
              <View style={styles.row}>
                <TextInput
                  mode="outlined"
                  style={styles.input}
                  placeholder={Strings.authscreen_2steps_securitycode_placeholder}
                  accessibilityLabel={Strings.authscreen_2steps_securitycode_placeholder}
                  keyboardType="number-pad"
                  maxLength={KEY_MAX}
                  value={vs.key}
                  onChangeText={(t) => setVs((s) => ({ ...s, key: cutTo(t, KEY_MAX) }))}
                  onSubmitEditing={confirm}
                />
                <View
                  style={styles.clock}
                  accessibilityLabel={`Kalan süre ${vs.secondTime} saniye`}
                >
                  <SvgIcon name="clock-outline" size={20} color={Colors.primary} />
                  <Text style={styles.seconds} testID="verification-seconds">
                    {vs.secondTime}
                  </Text>
                </View>
              </View>
              {vs.hint ? (
                <HelperText type="error">Lütfen doğrulama kodunu giriniz.</HelperText>
              ) : null}
            </View>
          ) : (
            <Text style={styles.text}>
              {vs.panel === 'timeout'
                ? Strings.authscreen_2steps_securitycode_timeout_error
                : Strings.authscreen_2steps_securitycode_password_error}
            </Text>
          )}
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            textColor={Colors.cancel_text}
            onPress={close}
            accessibilityLabel={vs.panel === 'expired' ? Strings.ok : Strings.cancel}
          >
            {vs.panel === 'expired' ? Strings.ok : Strings.cancel}
          </Button>
          {vs.panel === 'entry' ? (
            <Button
              mode="contained"
              {...primaryAction}
              onPress={confirm}
              accessibilityLabel={Strings.authscreen_2steps_securitycode_acceptbutton}
            >
              {Strings.authscreen_2steps_securitycode_acceptbutton}
            </Button>
          ) : null}
          {vs.panel === 'timeout' ? (
            <Button
              mode="contained"
              {...primaryAction}
              onPress={sendAgain}
              accessibilityLabel={Strings.authscreen_2steps_securitycode_timeout_errorbutton}
            >
              {Strings.authscreen_2steps_securitycode_timeout_errorbutton}
            </Button>
          ) : null}
        </Dialog.Actions>
        <LayerFocus onEscape={close} />
      </AppDialog>
    </Portal>
  );
}

/**
 * The minimum width of 28 with right alignment keeps the clock from narrowing below that as digits
 * drop away, for instance from 10 to 9.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: Colors.current, maxWidth: 440, width: '90%', alignSelf: 'center' },
  text: { color: Colors.text, lineHeight: 22 },
  bold: { fontWeight: '700', color: Colors.text },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 12 },
  input: { flex: 1, backgroundColor: Colors.current },
  clock: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Colors.bg_1,
    borderRadius: 8,
    padding: 8,
  },
  seconds: { color: Colors.primary, minWidth: 28, textAlign: 'right' },
});
