import { openExternal } from './openExternal';
import { appStoreUrl, playStoreUrl } from './storeUrls';
import type { LinksFacility } from './types';

// Schemes a browser hands on by itself; custom ones (farvimo:, market:) go nowhere on a desktop.
const OPENABLE = /^(https?|sms|mailto|tel):/i;

export const links = {
  async openURL(url) {
    openExternal(url);
  },
  canOpenURL: async (url) => OPENABLE.test(url),
  isAppInstalled: async () => false,
  async openAppWithExtras() {
    throw new Error('Opening an app with extras is only available on Android');
  },
  async openStorePage(store) {
    // Android browsers go to Play, every other to the App Store.
    const android = typeof navigator !== 'undefined' && /Android/i.test(navigator.userAgent);
    openExternal(android ? playStoreUrl(store) : appStoreUrl(store));
  },
} satisfies LinksFacility;
