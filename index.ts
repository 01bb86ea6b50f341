import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState, type ComponentType } from 'react';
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

// Views make their styles from the colours when their modules load, so the look is chosen first
// and the app's modules are loaded only then.
function loadApp(): ComponentType<AppProps> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('@/app/App') as typeof import('@/app/App')).App;
}

function PelmarSms() {
  const [App, setApp] = useState<ComponentType<AppProps>>();
  useEffect(() => {
    startColorLook(platform.storage, systemColorLook)
      .catch(() => 'default' as const)
      .then((look) => {
        applyColorLook(look);
        setApp(() => loadApp());
      });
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
