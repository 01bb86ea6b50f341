import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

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

export const push = {
  async getToken() {
    // The sender id lives in the push configuration the app is built with (google-services.json).
    if (!Device.isDevice) throw new Error('Push tokens need a real device');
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
