import type { BackFacility } from './types';

// A browser has no hardware back key to take over, and a page cannot close its own tab.
export const back = {
  subscribe() {
    return () => {};
  },
  exitApp() {},
} satisfies BackFacility;
