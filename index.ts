import { registerRootComponent } from 'expo';
import { createElement, startTransition, useEffect, useState, type ComponentType } from 'react';
import { AppRegistry, LogBox } from 'react-native';

import type { AppProps } from '@/app/App';
import { configuration } from '@/app/config/configuration';
import { settings } from '@/app/config/settings';
import { applyColorLook } from '@/common/Colors';
import { startColorLook } from '@/common/colorLookChoice';
import { systemColorLook } from '@/common/systemColorLook';
import { platform } from '@/platform';
import { createFetchTransport } from '@/service/transport';

const services = {
  platform,
  settings,
  transport: createFetchTransport(undefined, { timeoutMs: settings.requestTimeoutMs }),
};

/** Lets the browser paint and take input before what comes next. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Views make their styles from the colours when their modules load, so the look is chosen first
// and the app's modules are loaded only then: a part per task (the store and its cases, Paper's
// theme, the drawn icons, Paper's controls, the sign-in scene, the rest), so that no one task
// holds the page for long. Paper's controls come a few modules at a time: loaded at once, with the
// text field, they held the page for 250–390 ms on a 4x slowed CPU.
/* eslint-disable @typescript-eslint/no-require-imports */
const APP_PARTS = [
  () => require('@/app/store'),
  () => require('@/common/theme'),
  () => require('@/common/SvgIcon'),
  () => require('react-native-paper/lib/module/components/MaterialCommunityIcon'),
  () => require('react-native-paper/lib/module/components/Icon'),
  () => require('react-native-paper/lib/module/components/Surface'),
  () => require('react-native-paper/lib/module/components/TouchableRipple/TouchableRipple'),
  () => require('react-native-paper/lib/module/components/IconButton/IconButton'),
  () => require('react-native-paper/lib/module/components/TextInput/TextInputFlat'),
  () => require('react-native-paper/lib/module/components/TextInput/TextInputOutlined'),
  () => require('react-native-paper/lib/module/components/TextInput/TextInput'),
  () => require('react-native-paper/lib/module/components/Menu/Menu'),
  () => require('@/common/paperIcons'),
  () => require('@/auth/LoginScreen'),
  () => require('@/app/Root'),
];
async function loadApp(): Promise<ComponentType<AppProps>> {
  for (const part of APP_PARTS) {
    part();
    await nextTask();
  }
  return (require('@/app/App') as typeof import('@/app/App')).App;
}
/* eslint-enable @typescript-eslint/no-require-imports */

function PelmarSms() {
  const [App, setApp] = useState<ComponentType<AppProps>>();
  useEffect(() => {
    startColorLook(platform.storage, systemColorLook)
      .catch(() => 'default' as const)
      .then((look) => {
        applyColorLook(look);
        return loadApp();
      })
      // A transition: the first scene renders in slices the browser can paint between.
      .then((app) => startTransition(() => setApp(() => app)));
  }, []);
  return App ? createElement(App, { services }) : null;
}

// First, so that an error anywhere after it is reported.
platform.crash.start(settings.sentryDsn, () => [configuration.cryptoSecretKey]);
platform.launchScreen.preventAutoHide();
LogBox.ignoreAllLogs();
registerRootComponent(PelmarSms);
AppRegistry.registerComponent('pelmar_sms', () => PelmarSms);
// A push while the app is not running only leaves a notice for the next main screen.
platform.push.registerHeadlessTask(() => {
  configuration.fromNotification = true;
});
