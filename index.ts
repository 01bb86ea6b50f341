import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppRegistry, LogBox } from 'react-native';

import { App } from '@/app/App';
import { configuration } from '@/app/config/configuration';
import { settings } from '@/app/config/settings';
import { platform } from '@/platform';
import { createFetchTransport } from '@/service/transport';

const services = {
  platform,
  settings,
  transport: createFetchTransport(undefined, { timeoutMs: settings.requestTimeoutMs }),
};

function PelmarSms() {
  return createElement(App, { services });
}

platform.launchScreen.preventAutoHide();
LogBox.ignoreAllLogs();
registerRootComponent(PelmarSms);
AppRegistry.registerComponent('pelmar_sms', () => PelmarSms);
// A push while the app is not running only leaves a notice for the next main screen.
platform.push.registerHeadlessTask(() => {
  configuration.fromNotification = true;
});
