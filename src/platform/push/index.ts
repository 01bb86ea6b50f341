import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, Platform } from 'react-native';

import { createEmitter } from '../emitter';
import type { PushFacility } from './types';

const BACKGROUND_TASK = 'pelmar-push-received';

const background = createEmitter<void>();
let headlessTask: (() => void) | undefined;

// Must be defined at module load: the system may start the bundle just to run it. It runs for every
// push outside the foreground; with a live view listening it is the background handler, with none
// (the process was started for this push) it is the headless task.
TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_TASK, async ({ data }) => {
  const isTap = typeof data === 'object' && data !== null && 'actionIdentifier' in data;
  if (isTap || AppState.currentState === 'active') return; // the foreground listener has it
  if (background.size > 0) background.emit();
  else headlessTask?.();
});

/**
 * Android's token is always for the sender of the Firebase project the build carries
 * (google-services.json): a token is asked for only when that is the sender wanted.
 */
function checkAndroidSender(senderId: string): void {
  const extra = (Constants.expoConfig?.extra ?? {}) as { firebaseSenderId?: string };
  const built = extra.firebaseSenderId ?? '';
  if (built === '') throw new Error('This build has no Firebase configuration for push tokens');
  if (senderId !== built) {
    throw new Error(`Push sender ${senderId} is not the sender this build is configured for`);
  }
}

export const push = {
  async getToken(senderId) {
    if (!Device.isDevice) throw new Error('Push tokens need a real device');
    if (Platform.OS === 'android') checkAndroidSender(senderId);
    const permission = await Notifications.getPermissionsAsync();
    if (!permission.granted && permission.canAskAgain)
      await Notifications.requestPermissionsAsync();
    const token = await Notifications.getDevicePushTokenAsync();
    if (typeof token.data !== 'string' || token.data === '') throw new Error('No push token');
    return token.data;
  },

  onForegroundMessage(handler) {
    const subscription = Notifications.addNotificationReceivedListener(() => handler());
    return () => subscription.remove();
  },

  onBackgroundMessage(handler) {
    return background.subscribe(() => handler());
  },

  registerHeadlessTask(task) {
    headlessTask = task;
    Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => {
      // Without the task a push to a stopped app only shows the system notice; nothing to undo.
    });
  },
} satisfies PushFacility;
