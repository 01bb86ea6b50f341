/*
 * Checks when the native getToken() may ask for a device push token. build() sets the system and
 * the sender the build carries, then getToken() runs against mocked Expo modules. On Android the
 * wanted sender must equal the configured one before a token is requested; on iOS the sender plays
 * no part.
 */
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { push as nativePush } from './index';
import type { PushFacility } from './types';

// __esModule makes the default import resolve to this object. Its extra is read on each getToken()
// call, which lets build() swap it per case.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('expo-device', () => ({ isDevice: true }));
// Importing './index' calls defineTask() at once, so the mock has to provide it or the import
// itself would throw.
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: false })),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-token' })),
}));

// Typed by the contract: the web variant of the type check resolves './index' to the web module.
const push: PushFacility = nativePush;
const tokenCall = jest.mocked(Notifications.getDevicePushTokenAsync);

/**
 * Call this first in each test: the replaced OS is restored afterwards, but extra keeps its last
 * value.
 */
function build(os: 'android' | 'ios', firebaseSenderId?: string) {
  jest.replaceProperty(Platform, 'OS', os);
  Constants.expoConfig!.extra = firebaseSenderId === undefined ? {} : { firebaseSenderId };
}

afterEach(() => {
  jest.restoreAllMocks();
  // Drops the recorded calls, which would otherwise count against the cases that expect no
  // request.
  tokenCall.mockClear();
});

describe('native push token', () => {
  it('Android: asks for the token of the sender the build is configured for', async () => {
    build('android', '123456789012');
    await expect(push.getToken('123456789012')).resolves.toBe('fcm-token');
    expect(tokenCall).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no Firebase configuration', undefined, '123456789012', 'no Firebase configuration'],
    ['an empty one', '', '123456789012', 'no Firebase configuration'],
    ['another sender', '123456789012', '999', 'not the sender this build is configured for'],
  ])('Android with %s: rejects without asking', async (_, built, wanted, message) => {
    build('android', built);
    await expect(push.getToken(wanted)).rejects.toThrow(message);
    expect(tokenCall).not.toHaveBeenCalled();
  });

  it('iOS: APNs has no sender, the token is asked for as it is', async () => {
    build('ios');
    tokenCall.mockResolvedValueOnce({ type: 'ios', data: 'apns-token' });
    await expect(push.getToken('123456789012')).resolves.toBe('apns-token');
  });
});
