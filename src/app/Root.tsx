/*
 * Connects the platform's events to the store and lays out what is on screen. On mount it
 * dispatches the start action and subscribes to the back key, connectivity and push messages; the
 * handlers only dispatch, apart from the back key, which leaves the app. `useScene` decides
 * between the login screen and the main scene, while the shared dialogs stay mounted beside either
 * one.
 */
import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { LoginScreen } from '@/auth/LoginScreen';
import { Colors } from '@/common/Colors';
import { DropDownAlert } from '@/common/DropDownAlert';
import { ConnectionErrorDialog } from '@/common/dialogs/ConnectionErrorDialog';
import { LoadingDialog } from '@/common/dialogs/LoadingDialog';
import { NewIncomingDialog } from '@/common/dialogs/NewIncomingDialog';
import { StateWithMessageDialog } from '@/common/dialogs/StateWithMessageDialog';
import { SystemAlertHost } from '@/platform/alert/SystemAlertHost';
import { usePlatform } from '@/platform/PlatformContext';
import { ToastHost } from '@/platform/toast/ToastHost';

import {
  getFirstInitialState,
  setConnectionErrorVisible,
  setStateWithNewIncomingDialogVisible,
} from './actions';
import { MainScene, MainSceneDialogs } from './mainScene';
import { useScene } from './scenes';
import { useAppDispatch } from './store';

/** The scene router, then the global dialogs in their stacking order, the banner on top. */
export function Root() {
  const dispatch = useAppDispatch();
  const platform = usePlatform();
  const scene = useScene();

  useEffect(() => {
    // The back key closes the app on every scene; no scene handles it itself.
    const removeBack = platform.back.subscribe(() => {
      platform.back.exitApp();
      return true;
    });
    // Goes out before connectivity and push are subscribed, so nothing they dispatch can come
    // ahead of it.
    dispatch(getFirstInitialState());
    const removeConnectivity = platform.connectivity.subscribe((isConnected) =>
      dispatch(setConnectionErrorVisible(isConnected)),
    );
    // One handler serves both push cases; the message itself is not read, the dialog is merely
    // asked to show.
    const showNotice = () => dispatch(setStateWithNewIncomingDialogVisible(true));
    const removeForeground = platform.push.onForegroundMessage(showNotice);
    const removeBackground = platform.push.onBackgroundMessage(showNotice);
    // Without this, a new `platform` or a remount would leave the old handlers active and each
    // event would be handled twice.
    return () => {
      removeBack();
      removeConnectivity();
      removeForeground();
      removeBackground();
    };
  }, [dispatch, platform]);

  // Later siblings draw over earlier ones, so the order here is the stacking order. The inner
  // `Portal.Host` keeps portals opened by a scene inside that scene's layer, below the dialogs
  // that follow. `MainSceneDialogs` is left out during sign-in.
  return (
    <View style={styles.root}>
      <StatusBar barStyle="dark-content" backgroundColor={Colors.current} translucent={false} />
      <Portal.Host>
        <View style={styles.scene}>{scene === 'auth' ? <LoginScreen /> : <MainScene />}</View>
      </Portal.Host>
      <LoadingDialog />
      {scene === 'auth' ? null : <MainSceneDialogs />}
      <NewIncomingDialog />
      <ConnectionErrorDialog />
      <StateWithMessageDialog />
      <SystemAlertHost />
      <ToastHost />
      <DropDownAlert />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.current },
  scene: { flex: 1 },
});
