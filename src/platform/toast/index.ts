import { Platform, ToastAndroid } from 'react-native';

import { toastBus } from './toastBus';
import type { ToastFacility } from './types';

export const toast = {
  show(message) {
    // iOS has no system toast: ToastHost shows it.
    if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
    else toastBus.emit(message);
  },
} satisfies ToastFacility;
