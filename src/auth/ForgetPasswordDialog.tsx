/*
 * Draws the dialog that tells how to get a new password by SMS and opens the message composer on
 * request. Its visibility lives in the store's `user` record, so other components open it by
 * dispatching setForgetPasswordVisible(true), and both dismissing it and pressing Escape dispatch
 * false. The number and message shown in bold are the same strings the composer receives.
 */
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';

import { AppDialog } from '@/common/dialogs/AppDialog';
import { setForgetPasswordVisible } from '@/app/actions';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { Colors } from '@/common/Colors';
import { IconTextButton } from '@/common/paperIcons';
import { Strings } from '@/common/Strings';
import { ForgetPasswordPicture } from '@/common/pictures/ForgetPasswordPicture';
import { usePlatform } from '@/platform/PlatformContext';
import { LayerFocus } from '@/common/dialogs/focus/LayerFocus';
import { primaryAction } from '@/common/dialogs/focus/primaryAction';

/** How to get a new password by SMS, with the composer opened ready to send. */
export function ForgetPasswordDialog() {
  const dispatch = useAppDispatch();
  const platform = usePlatform();
  const visible = useAppSelector((s) => s.user.forgetPasswordDialogVisible);
  // This return must stay below the hooks, since React needs the same hooks to run on each render.
  if (!visible) return null;
  const number = Strings.authscreen_forget_password_number;
  // A rejected compose is swallowed, so a composer that cannot open causes no unhandled rejection
  // and shows no message. The dialog stays open, and the user can press again.
  const sendSms = () => {
    platform.sms
      .compose([number], Strings.authscreen_forget_password_message)
      .catch(() => undefined);
  };
  // `visible` is constant because the early return above does the hiding: the whole tree is
  // unmounted on closing and mounted anew on the next opening.
  return (
    <Portal>
      <AppDialog
        visible
        onDismiss={() => dispatch(setForgetPasswordVisible(false))}
        style={styles.dialog}
        testID="forget-password-dialog"
      >
        <Dialog.Content>
          <View style={styles.picture}>
            <ForgetPasswordPicture />
          </View>
          <Text style={styles.text}>
            {Strings.authscreen_forget_password_description}{' '}
            <Text style={styles.bold}>{Strings.authscreen_forget_password_message}</Text>
            {Strings.authscreen_forget_password_description2}{' '}
            <Text style={styles.bold}>{number}</Text>
            {Strings.authscreen_forget_password_description3}
          </Text>
          <IconTextButton
            mode="contained"
            {...primaryAction}
            icon="send"
            onPress={sendSms}
            style={styles.button}
            accessibilityLabel={Strings.authscreen_forget_sendsms_button}
          >
            {Strings.authscreen_forget_sendsms_button}
          </IconTextButton>
        </Dialog.Content>
        <LayerFocus onEscape={() => dispatch(setForgetPasswordVisible(false))} />
      </AppDialog>
    </Portal>
  );
}

/**
 * The dialog takes 90% of the width up to 440: a window 400 wide gives 360, while one 1000 wide
 * would give 900 and is held at 440.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: Colors.current, maxWidth: 440, width: '90%', alignSelf: 'center' },
  picture: { alignItems: 'center', marginBottom: 16 },
  text: { color: Colors.text, textAlign: 'center', lineHeight: 22 },
  bold: { fontWeight: '700', color: Colors.text },
  button: { marginTop: 20, borderRadius: 8 },
});
