/*
 * Hands a handler to React Native's back-key event and returns a function that ends that
 * subscription.
 */
import { BackHandler } from 'react-native';

import type { BackFacility } from './types';

export const back = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp() {
    BackHandler.exitApp();
  },
} satisfies BackFacility;
