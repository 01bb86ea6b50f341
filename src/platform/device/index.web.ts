/*
 * Builds the device record in the browser from the user-agent text, the app configuration and an
 * id of its own making. Nothing but the id is kept, so each call reads the rest afresh and load()
 * has nothing to wait for.
 */
import Constants from 'expo-constants';

import { randomHex } from '../random';
import type { DeviceFacility, DeviceInfo } from './types';
import { deviceFromUserAgent } from './userAgent';

const ID_KEY = 'pelmar.deviceId';

let sessionId: string | undefined;

/** Made once and kept in localStorage; kept for the session only where storage is blocked. */
function uniqueId(): string {
  try {
    const stored = window.localStorage.getItem(ID_KEY);
    if (stored) return stored;
    // An id handed out while storage was blocked is reused here, so it doesn't change once storage
    // works.
    const made = sessionId ?? randomHex(16);
    window.localStorage.setItem(ID_KEY, made);
    return made;
  } catch {
    sessionId ??= randomHex(16);
    return sessionId;
  }
}

export function webDeviceInfo(): DeviceInfo {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return {
    systemName: 'Web',
    ...deviceFromUserAgent(ua),
    uniqueId: uniqueId(),
    appVersion: Constants.expoConfig?.version ?? '1.0.0',
  };
}

export const device = {
  load: async () => webDeviceInfo(),
  info: webDeviceInfo,
} satisfies DeviceFacility;
