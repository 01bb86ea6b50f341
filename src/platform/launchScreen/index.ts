import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreenFacility } from './types';

export const launchScreen = {
  preventAutoHide() {
    // Fails only when the launch image is already gone; then there is nothing to keep.
    SplashScreen.preventAutoHideAsync().catch(() => {});
  },
  hide() {
    SplashScreen.hideAsync().catch(() => {});
  },
} satisfies LaunchScreenFacility;
