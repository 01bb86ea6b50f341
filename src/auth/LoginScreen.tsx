/*
 * Shows the sign-in form and decides whether an attempt goes out. On mount the fields are seeded
 * from the current user, a push token is requested and an automatic sign-in is started, whose
 * result may refill the name and password. Typed text passes through a filter hook before it
 * reaches state. An attempt is checked against the picture now on screen: a problem becomes an
 * alert, otherwise the manual sign-in is dispatched, and either way picture and typed code are
 * replaced 10 ms later. The two dialogs sit beside the scroll view and are mounted along with the
 * form.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInput as NativeInput,
} from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { setForgetPasswordVisible, setLoadingDialogVisible } from '@/app/actions';
import { settings } from '@/app/config/settings';
import { getCurrentUser } from '@/app/currentUser';
import { prefetchMainScene } from '@/app/mainScene';
import { useAppDispatch } from '@/app/store';
import { Colors } from '@/common/Colors';
import { decorative, TextInputIcon } from '@/common/paperIcons';
import { PasteGuard } from '@/common/PasteGuard';
import { SvgIcon } from '@/common/SvgIcon';
import { DropDownHolder } from '@/common/DropDownHolder';
import { Strings } from '@/common/Strings';
import { RemovedCharactersNote } from '@/common/RemovedCharactersNote';
import { filterPassword, filterSecurity, filterUsername } from '@/common/textFilters';
import { useFilteredChange } from '@/common/useFilterNote';
import { LogoLight } from '@/common/pictures/LogoLight';
import { usePlatform } from '@/platform/PlatformContext';

import { ForgetPasswordDialog } from './ForgetPasswordDialog';
import { LoginForm } from './LoginForm';
import { SecurityCodePicture } from './SecurityCodePicture';
import { drawSecurityCode, securityCodeMatches, signInInputError } from './securityCode';
import { autoSignIn, signInByHand } from './signIn';
import { VerificationDialog } from './VerificationDialog';

/**
 * Used twice, in the filter hook and as the field's maxLength, so both limits stay equal.
 */
const PASSWORD_MAX = 45;
const SECURITY_MAX = 4;

/** Sign-in by subscriber number or user name, password and the local security code. */
export function LoginScreen() {
  const dispatch = useAppDispatch();
  const platform = usePlatform();
  // The initialiser runs once, so the picture and the prefilled code come from the same draw. If a
  // subscriber is already held, password and code are filled in as well and the form can be
  // submitted as it opens; otherwise both start blank.
  const [initial] = useState(() => {
    const user = getCurrentUser();
    const captcha = drawSecurityCode();
    const known = user.subscriber !== '';
    return {
      username: String(user.subscriber),
      password: known ? user.password : '',
      captcha,
      inputCaptcha: known ? String(captcha.code) : '',
    };
  });
  const [username, setUsername] = useState(initial.username);
  const [password, setPassword] = useState(initial.password);
  // The picture draws this object and the attempt compares against it, so what the user sees and
  // what is checked cannot drift apart.
  const [captcha, setCaptcha] = useState(initial.captcha);
  const [inputCaptcha, setInputCaptcha] = useState(initial.inputCaptcha);
  const [passwordShow, setPasswordShow] = useState(false);
  const passwordRef = useRef<NativeInput>(null);
  const captchaRef = useRef<NativeInput>(null);
  // Kept in a ref because changing it must not render again, and because the cleanup has to reach
  // the latest timer.
  const renewTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Nothing here waits for anything else: the token request, the loading reset and the automatic
  // sign-in start in one pass. A failed token request is swallowed, so sign-in carries on and the
  // notification field keeps whatever it held.
  useEffect(() => {
    platform.push
      .getToken(settings.pushSenderId)
      .then((token) => {
        // The user is looked up again when the token arrives, not captured at mount, so the token
        // lands on whoever is current at that moment.
        getCurrentUser().notification = token;
      })
      .catch(() => undefined);
    // Comes before autoSignIn, so a loading state which that call sets while starting is not
    // cleared again here.
    dispatch(setLoadingDialogVisible(false));
    void dispatch(autoSignIn()).then((used) => {
      // With nothing returned the seeded fields stay as they are. Otherwise name and password are
      // set directly, without the filters, and the security code is left alone.
      if (!used) return;
      setUsername(used.subscriber);
      setPassword(used.password);
    });
    // Drops a renewal still pending from an attempt made within the last 10 ms before the screen
    // goes away.
    return () => clearTimeout(renewTimer.current);
  }, [dispatch, platform]);

  // Each hook call pairs one field's value, filter and setter, and hands back the change handler
  // plus the removed characters for the note below that field. The user name gets no length limit;
  // the other two do.
  const user = useFilteredChange(username, filterUsername, setUsername);
  // Shared by the paste guard and the input, so pasted and typed names go through the same filter.
  const changeUsername = user.onChangeText;
  const pass = useFilteredChange(password, filterPassword, setPassword, PASSWORD_MAX);
  const code = useFilteredChange(inputCaptcha, filterSecurity, setInputCaptcha, SECURITY_MAX);

  // A code typed for the old picture can only fail against the new one.
  const renewCaptcha = () => {
    // Picture and typed code change together. The refresh icon does this at once, an attempt after
    // its 10 ms delay.
    setCaptcha(drawSecurityCode());
    setInputCaptcha('');
  };

  // Reached from the button and from the keyboard's go key. All values come from the current
  // render. Say the picture shows 4821 and 0000 was typed: the match is false, the returned text
  // is alerted, nothing is dispatched, and 10 ms later a new picture stands over an empty code
  // field.
  const attempt = () => {
    const error = signInInputError(username, password, securityCodeMatches(inputCaptcha, captcha));
    if (error) DropDownHolder.alert('error', 'Hata', error);
    else void dispatch(signInByHand(username, password));
    // Every attempt burns the code: a further try needs the new one typed.
    clearTimeout(renewTimer.current);
    // Clearing first means two quick presses lead to one redraw, 10 ms after the second. The
    // callback uses only state setters, so it does not matter which render created it.
    renewTimer.current = setTimeout(renewCaptcha, 10);
  };

  // The keyboard's next key leads from name to password to code, and go submits. With taps set to
  // "handled", a press on a button works while the keyboard is open instead of merely closing it.
  return (
    <LoginForm>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.logo}>
          <LogoLight />
        </View>
        <PasteGuard onChangeText={changeUsername}>
          <TextInput
            mode="outlined"
            placeholder={Strings.authscreen_username_placeholder}
            accessibilityLabel={Strings.authscreen_username_placeholder}
            value={username}
            onChangeText={changeUsername}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="username"
            textContentType="username"
            returnKeyType="next"
            onSubmitEditing={() => passwordRef.current?.focus()}
            left={
              <TextInputIcon icon="account-outline" color={Colors.textsecondary} {...decorative} />
            }
            style={styles.input}
          />
        </PasteGuard>
        <RemovedCharactersNote removed={user.removed} style={styles.note} />
        <TextInput
          ref={passwordRef}
          mode="outlined"
          placeholder={Strings.authscreen_password_placeholder}
          accessibilityLabel={Strings.authscreen_password_placeholder}
          value={password}
          onChangeText={(t) => {
            // Also called on change, not just on focus, since text can arrive in an unfocused
            // field, for example from autofill.
            prefetchMainScene();
            pass.onChangeText(t);
          }}
          onFocus={prefetchMainScene}
          maxLength={PASSWORD_MAX}
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry={!passwordShow}
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="next"
          onSubmitEditing={() => captchaRef.current?.focus()}
          left={<TextInputIcon icon="lock-outline" color={Colors.textsecondary} {...decorative} />}
          right={
            <TextInputIcon
              icon={passwordShow ? 'eye-off-outline' : 'eye-outline'}
              onPress={() => setPasswordShow((v) => !v)}
              accessibilityLabel={passwordShow ? 'Şifreyi gizle' : 'Şifreyi göster'}
              color={Colors.textsecondary}
            />
          }
          style={styles.input}
        />
        <RemovedCharactersNote removed={pass.removed} named={passwordShow} style={styles.note} />
        <View style={styles.captchaRow}>
          <TextInput
            ref={captchaRef}
            mode="outlined"
            placeholder={Strings.authscreen_securitycode_placeholder}
            accessibilityLabel={Strings.authscreen_securitycode_placeholder}
            value={inputCaptcha}
            onChangeText={code.onChangeText}
            maxLength={SECURITY_MAX}
            keyboardType="phone-pad"
            autoComplete="off"
            returnKeyType="go"
            onSubmitEditing={attempt}
            left={
              <TextInputIcon
                icon="shield-check-outline"
                color={Colors.textsecondary}
                {...decorative}
              />
            }
            style={[styles.input, styles.captchaInput]}
          />
          <View style={styles.captchaPanel}>
            <Pressable
              onPress={renewCaptcha}
              accessibilityRole="button"
              accessibilityLabel="Yeni güvenlik kodu"
              hitSlop={8}
            >
              <SvgIcon name="refresh" size={22} color={Colors.primary} />
            </Pressable>
            <SecurityCodePicture code={captcha} />
          </View>
        </View>
        <RemovedCharactersNote removed={code.removed} style={styles.note} />
        <Button
          mode="contained"
          onPress={attempt}
          style={styles.login}
          contentStyle={styles.loginContent}
          accessibilityLabel={Strings.authscreen_login_button}
        >
          {Strings.authscreen_login_button}
        </Button>
        <Pressable
          onPress={() => dispatch(setForgetPasswordVisible(true))}
          accessibilityRole="button"
          accessibilityLabel={Strings.authscreen_forget_password}
          style={styles.forget}
        >
          <Text style={styles.forgetText}>{Strings.authscreen_forget_password}</Text>
        </Pressable>
        <Text style={styles.version}>{`v${platform.device.info().appVersion}`}</Text>
      </ScrollView>
      <VerificationDialog />
      <ForgetPasswordDialog />
    </LoginForm>
  );
}

/**
 * The note's margin of -8 pulls it up into the 12 below an input, leaving a gap of 4. The picture
 * panel repeats the input's bottom margin of 12 so the two stay level in their centred row.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: 24,
    maxWidth: 480,
    width: '100%',
    alignSelf: 'center',
  },
  logo: { alignItems: 'center', marginBottom: 32 },
  input: { backgroundColor: Colors.current, marginBottom: 12 },
  note: { marginTop: -8, marginBottom: 12 },
  captchaRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  captchaInput: { flex: 1 },
  captchaPanel: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.bg_1,
    borderRadius: 7,
    paddingLeft: 8,
    paddingRight: 4,
    marginBottom: 12,
    gap: 4,
  },
  login: { marginTop: 8, borderRadius: 8 },
  loginContent: { height: 48 },
  forget: { alignSelf: 'center', padding: 12, marginTop: 4 },
  forgetText: { color: Colors.primary },
  version: { textAlign: 'center', color: Colors.textsecondary, marginTop: 24 },
});
