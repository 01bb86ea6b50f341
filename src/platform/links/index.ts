import * as IntentLauncher from 'expo-intent-launcher';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { appStoreUrl, marketUrl, playStoreUrl } from './storeUrls';
import type { LinksFacility } from './types';

/** How long a launch may take to fail before we take it as started. */
const LAUNCH_FAILURE_WINDOW_MS = 500;

function notOnThisSystem(what: string): Error {
  return new Error(`${what} is only available on Android`);
}

export const links = {
  async openURL(url) {
    await Linking.openURL(url);
  },

  canOpenURL: (url) => Linking.canOpenURL(url),

  async isAppInstalled(packageId) {
    if (Platform.OS !== 'android') return false;
    // Android has no direct "is installed" call here; the package's icon is found exactly when it is
    // installed and visible to us (the package is listed under <queries> in the manifest).
    try {
      return (await IntentLauncher.getApplicationIconAsync(packageId)) !== '';
    } catch {
      return false;
    }
  },

  async openAppWithExtras(packageId, extras) {
    if (Platform.OS !== 'android') throw notOnThisSystem('Opening an app with extras');
    // The launcher activity of a React Native app is <package>.MainActivity. startActivityAsync
    // settles only when that activity returns, so a failure to start is awaited only briefly.
    const started = IntentLauncher.startActivityAsync('android.intent.action.MAIN', {
      packageName: packageId,
      className: `${packageId}.MainActivity`,
      category: 'android.intent.category.LAUNCHER',
      extra: extras,
    });
    const failed = await Promise.race([
      started.then(
        () => false,
        () => true,
      ),
      new Promise<false>((resolve) => setTimeout(() => resolve(false), LAUNCH_FAILURE_WINDOW_MS)),
    ]);
    // Another launcher activity name: open the app at least, without the contact.
    if (failed) IntentLauncher.openApplication(packageId);
  },

  async openStorePage(store) {
    if (Platform.OS === 'android') {
      const market = marketUrl(store);
      if (await Linking.canOpenURL(market).catch(() => false)) {
        await Linking.openURL(market);
        return;
      }
      await Linking.openURL(playStoreUrl(store));
      return;
    }
    await Linking.openURL(appStoreUrl(store));
  },
} satisfies LinksFacility;
