import type { LaunchScreenFacility } from './types';

// The browser shows the page as soon as it is rendered; there is no launch image to hold.
export const launchScreen = {
  preventAutoHide() {},
  hide() {},
} satisfies LaunchScreenFacility;
